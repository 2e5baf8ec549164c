import { parseStoredUserRecord, USER_RECORD_SERVICE } from '@/domain/user';
import { secureStore } from '@/infrastructure/keychain';

import { LocalIdentityClient, type BrowserAuthorizer, type CredentialsStorage } from './LocalIdentityClient';
import type { Auth0Client, Auth0ClientConfig, IncomingUrls } from './types';

/** Where earlier browser builds kept a second copy of the token set; removed at start. */
const CREDENTIALS_KEY = 'vimbo.auth0.credentials';
/** Developer tools and browser journeys hand the app a link by dispatching this event with the URL as detail. */
const INCOMING_URL_EVENT = 'vimbo:incoming-url';
const CALLBACK_MESSAGE = 'vimbo-identity-callback';
const POPUP_POLL_MS = 500;

async function recordCredentials(): Promise<string | null> {
  const entry = await secureStore.getEntry(USER_RECORD_SERVICE).catch(() => null);
  if (!entry) return null;
  try {
    const credentials = parseStoredUserRecord(entry.secret).credentials;
    if (!credentials) return null;
    return JSON.stringify({
      accessToken: credentials.accessToken,
      idToken: credentials.idToken,
      refreshToken: credentials.refreshToken,
      expiresAt: Math.floor(credentials.expiresAt.getTime() / 1000),
    });
  } catch {
    return null;
  }
}

/**
 * The token set is kept once, in the user record of the secure store: the
 * stand-in holds what it is given for the page's life and, after a reload,
 * reads the record's tokens, as the device's SDK resumes from its own store.
 */
function recordBackedCredentials(): CredentialsStorage {
  let current: string | null = null;
  let cleared = false;
  window.localStorage.removeItem(CREDENTIALS_KEY);
  return {
    load: async () => (current !== null || cleared ? current : recordCredentials()),
    save: async (text) => {
      current = text;
      cleared = false;
    },
    remove: async () => {
      current = null;
      cleared = true;
    },
  };
}

/** The development outbox page, open in another tab of the same origin, sends links here. */
const INCOMING_URL_CHANNEL = 'vimbo-incoming-url';

/** Development builds only: other builds have no outside source of links on the web. */
export const windowIncomingUrls: IncomingUrls = {
  subscribe(handler) {
    if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development') return () => undefined;
    const listener = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === 'string') handler(url);
    };
    window.addEventListener(INCOMING_URL_EVENT, listener);
    const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(INCOMING_URL_CHANNEL) : null;
    if (channel) {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') handler(event.data);
      };
    }
    return () => {
      window.removeEventListener(INCOMING_URL_EVENT, listener);
      channel?.close();
    };
  },
};

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { name: 'AuthError', code });
}

/**
 * Runs the authorisation page in a pop-up; its relay page posts the returning URL back to
 * us and stays open until we close it, so a closed pop-up without an answer is the user's
 * cancel, never an answer still on its way.
 */
const popupAuthorizer: BrowserAuthorizer = (authorizeUrl, redirectUri) =>
  new Promise<string>((resolve, reject) => {
    const popup = window.open(authorizeUrl, 'vimbo-identity', 'width=480,height=720');
    if (!popup) {
      reject(failure('No browser window could be opened', 'a0.browser_not_available'));
      return;
    }
    const expectedOrigin = new URL(redirectUri).origin;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== expectedOrigin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.url !== 'string') return;
      if (!data.url.startsWith(redirectUri)) return;
      finish();
      popup.close();
      resolve(data.url);
    };
    const poll = setInterval(() => {
      if (popup.closed) {
        finish();
        reject(failure('User cancelled the Auth', 'a0.session.user_cancelled'));
      }
    }, POPUP_POLL_MS);
    window.addEventListener('message', onMessage);
  });

/** Browser: the local identity service on the page's own origin. */
export function createAuth0Client({ domain, clientId }: Auth0ClientConfig): Auth0Client {
  const origin = `${window.location.protocol}//${domain}`;
  return new LocalIdentityClient({
    origin,
    clientId,
    fetch: (input, init) => window.fetch(input, init),
    credentialsStorage: recordBackedCredentials(),
    incomingUrls: windowIncomingUrls,
    authorizeInBrowser: popupAuthorizer,
  });
}
