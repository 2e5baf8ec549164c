/**
 * The app's identity provider over the local identity service, for Jest suites
 * that sign in for real, and a sign-in by the mailed link as a person does it.
 */
import { SignInType, type User } from '@/domain/user';
import { Auth0IdentityProvider } from '@/infrastructure/auth0/Auth0IdentityProvider';
import { buildIdentityParameters } from '@/infrastructure/auth0/identityParameters';
import { LocalIdentityClient, manualIncomingUrls, memoryCredentialsStorage } from '@/infrastructure/auth0/LocalIdentityClient';

import { nodeFetch } from './localBackend';

export interface LocalIdentity {
  provider: Auth0IdentityProvider;
  /** Signs `email` in by the link mailed to it. */
  signIn(email: string): Promise<User>;
  /**
   * Opens the next link mailed to `email` for a sign-in that `start` begins
   * (the provider's, or the app's through it).
   */
  openMailedLink<T>(email: string, start: () => Promise<T>): Promise<T>;
}

export function localIdentity(url: string): LocalIdentity {
  const host = new URL(url).host;
  const urls = manualIncomingUrls();
  const identity = new LocalIdentityClient({
    origin: url,
    clientId: 'vimbo-local-client',
    fetch: nodeFetch,
    credentialsStorage: memoryCredentialsStorage(),
    incomingUrls: urls,
  });
  const provider = new Auth0IdentityProvider(
    identity,
    { navigate: () => undefined },
    {
      parameters: buildIdentityParameters({ audience: `${url}/graphql`, domain: host, bundleId: 'com.vimbo.android' }),
      clientId: 'vimbo-local-client',
      claimNamespace: 'https://vimbo.app/',
      testEmailDomain: 'test.vimbo.local',
      allowTestOneTimeCode: true,
      deviceLanguage: () => 'en-US',
      setEmailLogin: () => undefined,
    },
  );
  const mailed = async (email: string): Promise<{ link: string }[]> => {
    const answer = await nodeFetch(`${url}/__dev/outbox?email=${encodeURIComponent(email)}`);
    return ((await answer.json()) as { messages: { link: string }[] }).messages;
  };
  const openMailedLink = async <T>(email: string, start: () => Promise<T>): Promise<T> => {
    const before = (await mailed(email)).length;
    const pending = start();
    pending.catch(() => undefined);
    for (let i = 0; i < 100; i++) {
      const messages = await mailed(email);
      if (messages.length > before) {
        urls.deliver(messages[messages.length - 1].link);
        return pending;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error('no sign-in e-mail arrived');
  };
  return {
    provider,
    openMailedLink,
    signIn: (email) => openMailedLink(email, () => provider.authenticate({ type: SignInType.EMAIL, email })),
  };
}
