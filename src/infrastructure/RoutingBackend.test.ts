import {
  AssociateReferralDocument,
  ShouldDisplayInterestsPromptDocument,
} from '@/infrastructure/apollo/__generated__/graphql';

import { GraphQLRoutingBackend } from './RoutingBackend';

describe('GraphQLRoutingBackend', () => {
  it('sends the referral association as the mutation input', async () => {
    const client = { query: jest.fn(), mutate: jest.fn(async () => ({ data: {} })) };
    const input = { appsFlyerId: 'own-af', campaignId: 'c1', referrerAppsFlyerId: 'ref-af', referrerId: 'User:r9' };
    await new GraphQLRoutingBackend(client as never).associateReferral(input);
    expect(client.mutate).toHaveBeenCalledWith({ mutation: AssociateReferralDocument, variables: { input } });
  });

  it.each([
    [{ me: { shouldDisplayInterestsPrompt: true } }, true],
    [{ me: { shouldDisplayInterestsPrompt: false } }, false],
    [{ me: null }, false],
    [undefined, false],
  ])('asks the network for the interests prompt (%j → %s)', async (data, expected) => {
    const client = { query: jest.fn(async () => ({ data })), mutate: jest.fn() };
    await expect(new GraphQLRoutingBackend(client as never).shouldDisplayInterestsPrompt()).resolves.toBe(expected);
    expect(client.query).toHaveBeenCalledWith({ query: ShouldDisplayInterestsPromptDocument, fetchPolicy: 'network-only' });
  });
});
