import createDebug from 'debug';

import { AccountExistsDocument, IsLoggedInWithWrongProviderDocument } from '@/infrastructure/apollo/__generated__/graphql';

import type { GraphQLGateway } from './graphqlGateway';

const log = createDebug('vimbo:infrastructure:LoginProviderInfoService');

export interface LoginProviderAnswer {
  isWrongProvider: boolean;
  /** The provider the account signs in with, as the backend names it ("" when it gives none). */
  providerName: string;
}

/** Answers the account questions of the login checks from the backend. */
export class LoginProviderInfoService {
  constructor(private readonly client: GraphQLGateway) {}

  /** Both answers of one `isLoggedInWithWrongProvider` request: whether the provider is wrong, and the one to use. */
  async getLoginProvider(): Promise<LoginProviderAnswer> {
    log('getting correct login provider name...');
    const { data } = await this.client.query({ query: IsLoggedInWithWrongProviderDocument, fetchPolicy: 'network-only' });
    return {
      isWrongProvider: data?.me?.isLoggedInWithWrongProvider ?? false,
      providerName: data?.me?.shouldLogInWith ?? '',
    };
  }

  async isWrongProvider(): Promise<boolean> {
    return (await this.getLoginProvider()).isWrongProvider;
  }

  async getProviderName(): Promise<string> {
    return (await this.getLoginProvider()).providerName;
  }

  /**
   * Whether the signed-in identity already has an account. A failed request
   * rejects: taking it for "no account" would send an existing user to sign-up.
   */
  async isUserRegistered(): Promise<boolean> {
    const { data } = await this.client.query({ query: AccountExistsDocument, fetchPolicy: 'network-only' });
    return data?.me?.accountExists ?? false;
  }
}
