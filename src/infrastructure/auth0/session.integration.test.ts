/**
 * The session against the local identity service and GraphQL backend, through
 * the real GraphQL client: a backend process with one-second tokens is started
 * for this file.
 */
import { gql, InMemoryCache } from '@apollo/client';
import { jwtDecode } from 'jwt-decode';

import type { User } from '@/domain/user';
import { AuthenticatedUser } from '@/domain/useCases/AuthenticatedUser';
import { RefreshUser } from '@/domain/useCases/RefreshUser';
import { createClient } from '@/infrastructure/apollo/client';
import { UserState } from '@/infrastructure/user/UserState';
import { type LocalBackend, localClientOverrides, startLocalBackend } from '@/../jest/localBackend';
import { localIdentity } from '@/../jest/localIdentity';

// Jest's default of five seconds is tight for starting a backend process and then waiting out a
// real token.
jest.setTimeout(30_000);

const ME = gql`
  query IntegrationMe {
    me {
      id
    }
  }
`;

let backend: LocalBackend;
let url: string;

beforeAll(async () => {
  backend = await startLocalBackend({ VIMBO_TOKEN_LIFETIME_SECONDS: '1' });
  url = backend.url;
});

afterAll(() => {
  // Jest runs this hook even when beforeAll failed, and backend is then still undefined.
  backend?.stop();
});

it('many requests refused together cause one refresh, and each goes out again with the new token', async () => {
  const { provider, signIn } = localIdentity(url);
  const saved: User[] = [];
  // Keeps the users handed to save, so that the last stored token can be compared with the
  // client's.
  const repository = { user: null, save: async (user: User) => void saved.push(user), signOutRefused: async () => undefined };
  const reAuthenticate = { execute: jest.fn() };
  const refreshUser = new RefreshUser(provider, repository, reAuthenticate, {
    reachability: { isConnected: async () => true, waitForConnection: async () => undefined },
  });
  // A spy without its own implementation calls through, so this counts real refreshes.
  const renewals = jest.spyOn(provider, 'refreshCredentials');
  const client = createClient(new InMemoryCache(), refreshUser, localClientOverrides(url));
  const authenticatedUser = new AuthenticatedUser({ identify: () => undefined }, new UserState(), client, refreshUser);

  const user = await signIn('alice@test.vimbo.local');
  await authenticatedUser.manage(user);
  // One-second tokens are due for a scheduled refresh at once; this test drives refreshes by refusals only.
  refreshUser.stop();
  const firstToken = user.credentials!.accessToken;
  const { exp } = jwtDecode<{ exp: number }>(firstToken);
  // exp is in seconds. With exp 100 the loop polls every 50 ms until the clock has passed 100050
  // ms, so the first token has surely expired when the queries start.
  while (Date.now() <= exp * 1000 + 50) await new Promise((resolve) => setTimeout(resolve, 50));

  // network-only keeps the cache from answering, and the queries start together without waiting
  // for one another, so their refusals can overlap.
  const results = await Promise.all(
    Array.from({ length: 8 }, () => client.query<{ me: { id: string } }>({ query: ME, fetchPolicy: 'network-only' })),
  );

  expect(results.map((result) => result.data.me.id)).toEqual(Array(8).fill(results[0].data.me.id));
  // The line above only shows that the answers agree; this one ties them to the user who signed
  // in.
  expect(results[0].data.me.id).toContain('alice');
  expect(renewals).toHaveBeenCalledTimes(1);
  expect(reAuthenticate.execute).not.toHaveBeenCalled();
  expect(client.accessToken).not.toBe(firstToken);
  // The refreshed token must reach both the client and the repository, or the stored user would
  // keep the expired one.
  expect(saved.at(-1)?.credentials?.accessToken).toBe(client.accessToken);
});
