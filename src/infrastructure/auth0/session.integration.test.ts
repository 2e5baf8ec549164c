/**
 * The session against the local identity service and GraphQL backend, through
 * the real GraphQL client: a backend process with one-second tokens is started
 * for this file.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { jwtDecode } from 'jwt-decode';

import { SignInType, type User } from '@/domain/user';
import { AuthenticatedUser } from '@/domain/useCases/AuthenticatedUser';
import { RefreshUser } from '@/domain/useCases/RefreshUser';
import { createClient } from '@/infrastructure/apollo/client';
import { UserState } from '@/infrastructure/user/UserState';

import { Auth0IdentityProvider } from './Auth0IdentityProvider';
import { buildIdentityParameters } from './identityParameters';
import { LocalIdentityClient, manualIncomingUrls, memoryCredentialsStorage } from './LocalIdentityClient';

jest.setTimeout(30_000);

const ME = gql`
  query IntegrationMe {
    me {
      id
    }
  }
`;

// The test environment's fetch is React Native's stand-in; this one really reaches the backend.
const nodeFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const target = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request = http.request(target.href, { method: init?.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') responseHeaders.set(name, value);
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: response.statusCode, headers: responseHeaders }));
      });
    });
    request.on('error', reject);
    if (typeof init?.body === 'string') request.write(init.body);
    request.end();
  });

let backend: ChildProcess;
let url: string;

function startBackend(): Promise<string> {
  return new Promise((resolve, reject) => {
    const root = path.resolve(__dirname, '../../..');
    backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', '0'], {
      cwd: root,
      env: { ...process.env, VIMBO_TOKEN_LIFETIME_SECONDS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    backend.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) resolve(match[1]);
    });
    backend.stderr!.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    backend.once('exit', (code) => reject(new Error(`backend exited (${code}): ${output}`)));
  });
}

beforeAll(async () => {
  url = await startBackend();
});

afterAll(() => {
  backend?.kill('SIGTERM');
});

async function signIn(provider: Auth0IdentityProvider, urls: ReturnType<typeof manualIncomingUrls>, email: string): Promise<User> {
  const pending = provider.authenticate({ type: SignInType.EMAIL, email });
  pending.catch(() => undefined);
  for (let i = 0; i < 50; i++) {
    const { messages } = (await (await nodeFetch(`${url}/__dev/outbox?email=${encodeURIComponent(email)}`)).json()) as { messages: { link: string }[] };
    if (messages.length > 0) {
      urls.deliver(messages[messages.length - 1].link);
      return pending;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('no sign-in e-mail arrived');
}

it('many requests refused together cause one refresh, and each goes out again with the new token', async () => {
  const host = new URL(url).host;
  const urls = manualIncomingUrls();
  const identity = new LocalIdentityClient({
    origin: url,
    clientId: 'vimbo-local-client',
    fetch: nodeFetch,
    credentialsStorage: memoryCredentialsStorage(),
    incomingUrls: urls,
  });
  const provider = new Auth0IdentityProvider(identity, { navigate: () => undefined }, {
    parameters: buildIdentityParameters({ audience: `${url}/graphql`, domain: host, bundleId: 'com.vimbo.android' }),
    clientId: 'vimbo-local-client',
    claimNamespace: 'https://vimbo.app/',
    testEmailDomain: 'test.vimbo.local',
    allowTestOneTimeCode: true,
    deviceLanguage: () => 'en-US',
    setEmailLogin: () => undefined,
  });
  const saved: User[] = [];
  const repository = { user: null, save: async (user: User) => void saved.push(user) };
  const reAuthenticate = { execute: jest.fn() };
  const refreshUser = new RefreshUser(provider, repository, reAuthenticate, {
    reachability: { isConnected: async () => true, waitForConnection: async () => undefined },
  });
  const renewals = jest.spyOn(provider, 'refreshCredentials');
  const client = createClient(new InMemoryCache(), refreshUser, {
    uri: `${url}/graphql`,
    fetch: nodeFetch,
    appsFlyer: { getAppsFlyerId: async () => null },
    advertising: { getAdvertisingInfo: async () => ({ advertisingId: null, isLimitAdTrackingEnabled: true }) },
    deviceInfo: () => ({ bundleId: 'com.vimbo.android', version: '1.0.0', buildNumber: '1', osVersion: '15', model: 'test' }),
    deviceLanguage: () => 'en-US',
    monitoringLink: () => new ApolloLink((operation, forward) => forward(operation)),
  });
  const authenticatedUser = new AuthenticatedUser({ identify: () => undefined }, new UserState(), client, refreshUser);

  const user = await signIn(provider, urls, 'alice@test.vimbo.local');
  await authenticatedUser.manage(user);
  // One-second tokens are due for a scheduled refresh at once; this test drives refreshes by refusals only.
  refreshUser.stop();
  const firstToken = user.credentials!.accessToken;
  const { exp } = jwtDecode<{ exp: number }>(firstToken);
  while (Date.now() <= exp * 1000 + 50) await new Promise((resolve) => setTimeout(resolve, 50));

  const results = await Promise.all(
    Array.from({ length: 8 }, () => client.query<{ me: { id: string } }>({ query: ME, fetchPolicy: 'network-only' })),
  );

  expect(results.map((result) => result.data.me.id)).toEqual(Array(8).fill(results[0].data.me.id));
  expect(results[0].data.me.id).toContain('alice');
  expect(renewals).toHaveBeenCalledTimes(1);
  expect(reAuthenticate.execute).not.toHaveBeenCalled();
  expect(client.accessToken).not.toBe(firstToken);
  expect(saved.at(-1)?.credentials?.accessToken).toBe(client.accessToken);
});
