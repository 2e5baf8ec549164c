// Who is calling: only access tokens signed by the local identity service
// running in this process, unexpired, are accepted (tests get one with
// `signInForTests` of identity/testing.js). Never used outside development.
import { verifyAccessToken } from './identity/index.js';

export interface Caller {
  userId: string;
}

export async function authenticate(authorization: string | undefined): Promise<Caller | null> {
  if (!authorization) return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(authorization.trim());
  if (!match) return null;
  const claims = await verifyAccessToken(match[1]!);
  return claims ? { userId: claims.customerId } : null;
}
