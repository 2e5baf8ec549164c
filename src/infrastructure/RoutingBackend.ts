import {
  AssociateReferralDocument,
  ShouldDisplayInterestsPromptDocument,
} from '@/infrastructure/apollo/__generated__/graphql';
import type { ReferralAssociation, RoutingBackend } from '@/domain/useCases/InitialRouting';

import type { GraphQLGateway } from './graphqlGateway';

/** The two backend calls of initial routing, over the app's GraphQL client. */
export class GraphQLRoutingBackend implements RoutingBackend {
  constructor(private readonly client: GraphQLGateway) {}

  async associateReferral(input: ReferralAssociation): Promise<void> {
    await this.client.mutate({ mutation: AssociateReferralDocument, variables: { input } });
  }

  async shouldDisplayInterestsPrompt(): Promise<boolean> {
    const { data } = await this.client.query({ query: ShouldDisplayInterestsPromptDocument, fetchPolicy: 'network-only' });
    return data?.me?.shouldDisplayInterestsPrompt === true;
  }
}
