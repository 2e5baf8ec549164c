import { EmailSignInRefusedError } from '@/domain/user';
import { authenticationMessages, messageText } from '@/domain/user/messages';

export type MagicLinkEmailLanguage = 'pt-BR' | 'en-US';

export interface PasswordlessWithEmailArguments {
  email: string;
  scope: string;
  redirectUri: string;
  audience: string;
  magicLinkEmailLanguage: MagicLinkEmailLanguage;
}

export interface PasswordlessEndpoint {
  /** Where the identity service answers, such as "https://tenant.example". */
  origin: string;
  clientId: string;
  fetch: typeof fetch;
}

async function readErrorCode(response: Response): Promise<string | undefined> {
  try {
    const body = (await response.json()) as { error?: unknown; code?: unknown };
    const code = body?.error ?? body?.code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the identity service to mail the sign-in link. A refusal (an address it
 * does not accept, too many requests) fails with `EmailSignInRefusedError`
 * instead of letting the user wait for a mail that will never come.
 */
export async function passwordlessWithEmail(
  { email, scope, redirectUri, audience, magicLinkEmailLanguage }: PasswordlessWithEmailArguments,
  endpoint: PasswordlessEndpoint,
): Promise<void> {
  const response = await endpoint.fetch(`${endpoint.origin}/passwordless/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-request-language': magicLinkEmailLanguage },
    body: JSON.stringify({
      client_id: endpoint.clientId,
      email,
      send: 'link',
      connection: 'email',
      authParams: { audience, scope, response_type: 'code', redirect_uri: redirectUri },
    }),
  });
  if (response.ok) return;
  const code = await readErrorCode(response);
  if (response.status === 429 || code === 'too_many_requests') {
    throw new EmailSignInRefusedError('too_many_requests', messageText(authenticationMessages.startRefusedTooManyRequests));
  }
  if (code === 'bad.email' || code === 'invalid_email' || code === 'bad.connection') {
    throw new EmailSignInRefusedError('invalid_email', messageText(authenticationMessages.startRefusedInvalidEmail));
  }
  throw new EmailSignInRefusedError('refused', `The sign-in e-mail was refused (status ${response.status})`);
}
