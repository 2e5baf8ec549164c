import { LatestLegalsDocument, OnboardingFlow, RegisterDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { GraphQLGateway } from './graphqlGateway';

import type { LegalIds } from '@/domain/useCases/InitialRouting';

export type { LegalIds };

interface KeyValueWriter {
  save(key: string, value: string): Promise<void>;
}

/** The legal documents a new account accepts, and the registration that records them. */
export class LegalRepository {
  constructor(
    private readonly client: GraphQLGateway,
    private readonly localStorage: KeyValueWriter,
  ) {}

  async getLegals(): Promise<LegalIds> {
    const { data } = await this.client.query({
      query: LatestLegalsDocument,
      variables: { onboardingFlow: OnboardingFlow.SignUp },
    });
    const legals = data?.latestLegals;
    const privacyPolicyId = legals?.privacyPolicy?.id;
    const termsAndConditionsId = legals?.termsAndConditions?.id;
    const web3TermsAndConditionsId = legals?.web3TermsAndConditions?.id;
    if (!privacyPolicyId || !termsAndConditionsId || !web3TermsAndConditionsId) throw new Error('Null legals');
    return { privacyPolicyId, termsAndConditionsId, web3TermsAndConditionsId };
  }

  async registerUser(ids: LegalIds, appsflyerId: string | null, appsflyerAppId: string): Promise<void> {
    const { data } = await this.client.mutate({
      mutation: RegisterDocument,
      variables: { input: { ...ids, appsflyerId, appsflyerAppId } },
    });
    // The answer is a union: only its success type means the account was registered.
    const answer = data?.register?.__typename;
    if (answer !== 'RegisterSuccess') throw new Error(`Registration not accepted: ${answer ?? 'no answer'}`);
    await this.localStorage.save(LOCAL_STORAGE_KEYS.HAS_CALLED_REGISTER, 'true');
  }
}
