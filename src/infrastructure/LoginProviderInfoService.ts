import createDebug from 'debug';

import { AccountExistsDocument, IsLoggedInWithWrongProviderDocument } from '@/infrastructure/apollo/__generated__/graphql';

import type { GraphQLGateway } from './graphqlGateway';

const log = createDebug('vimbo:infrastructure:LoginProviderInfoService');

/** Answers the account questions of the login checks from the backend. */
export class LoginProviderInfoService {
  constructor(private readonly client: GraphQLGateway) {}

  async isWrongProvider(): Promise<boolean> {
    const { data } = await this.client.query({ query: IsLoggedInWithWrongProviderDocument, fetchPolicy: 'network-only' });
    return data?.me?.isLoggedInWithWrongProvider ?? false;
  }

  async getProviderName(): Promise<string> {
    log('getting correct login provider name...');
    const { data } = await this.client.query({ query: IsLoggedInWithWrongProviderDocument, fetchPolicy: 'network-only' });
    return data?.me?.shouldLogInWith ?? '';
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
