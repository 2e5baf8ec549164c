/** The login provider names the sign-in screen recognises in the remembered provider. */
export const AuthProvider = {
  EMAIL: 'email',
  GOOGLE: 'google',
  APPLE: 'apple',
  FACEBOOK: 'facebook',
} as const;

export type AuthProviderName = (typeof AuthProvider)[keyof typeof AuthProvider];

/** Remembered providers are the backend's names as stored: compared without letter case. */
export function isSameProvider(remembered: string | null | undefined, provider: AuthProviderName): boolean {
  return typeof remembered === 'string' && remembered.toLowerCase() === provider;
}
