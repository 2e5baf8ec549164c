// Who is calling. Until the local identity service issues real tokens, the
// backend accepts only development bearer tokens of the form "dev:<userId>"
// (for example "Bearer dev:alice"); the identity service replaces this body
// with verification of its own signed tokens. Never used outside development.

export interface Caller {
  userId: string;
}

const DEV_TOKEN = /^dev:([A-Za-z0-9_.|@-]{1,64})$/;

export async function authenticate(authorization: string | undefined): Promise<Caller | null> {
  if (!authorization) return null;
  const match = /^Bearer (.+)$/.exec(authorization.trim());
  if (!match) return null;
  const token = DEV_TOKEN.exec(match[1]);
  return token ? { userId: token[1] } : null;
}
