import { EmailSignInRefusedError, UnauthorizedError } from '@/domain/user';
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

async function readError(response: Response): Promise<{ code?: string; description: string }> {
  try {
    const body = (await response.json()) as { error?: unknown; code?: unknown; error_description?: unknown };
    const code = body?.error ?? body?.code;
    return {
      code: typeof code === 'string' ? code : undefined,
      description: typeof body?.error_description === 'string' ? body.error_description : '',
    };
  } catch {
    return { description: '' };
  }
}

/**
 * Asks the identity service to mail the sign-in link. A refusal (an address it
 * does not accept, too many requests) fails with `EmailSignInRefusedError`, a
 * blocked account with `UnauthorizedError`, instead of letting the user wait for
 * a mail that will never come.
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
  const { code, description } = await readError(response);
  if (code === 'unauthorized') throw new UnauthorizedError(description);
  if (response.status === 429 || code === 'too_many_requests') {
    throw new EmailSignInRefusedError('too_many_requests', messageText(authenticationMessages.startRefusedTooManyRequests));
  }
  if (code === 'bad.email' || code === 'invalid_email' || code === 'bad.connection') {
    throw new EmailSignInRefusedError('invalid_email', messageText(authenticationMessages.startRefusedInvalidEmail));
  }
  throw new EmailSignInRefusedError('refused', `The sign-in e-mail was refused (status ${response.status})`);
}
