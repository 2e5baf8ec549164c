import { createContext, type ReactNode, useContext } from 'react';

/** What screens need of the biometric lock. */
export interface BiometricsChallengeHandle {
  execute(): Promise<{ success: boolean }>;
}

/** Empty until the root provides the one challenge. */
export const biometricsContext = createContext<BiometricsChallengeHandle | undefined>(undefined);

export function BiometricsContextProvider({
  biometricsChallenge,
  children,
}: {
  biometricsChallenge: BiometricsChallengeHandle;
  children?: ReactNode;
}) {
  return <biometricsContext.Provider value={biometricsChallenge}>{children}</biometricsContext.Provider>;
}

/** The challenge from the context; none outside its provider. */
export function useBiometrics(): BiometricsChallengeHandle | undefined {
  return useContext(biometricsContext);
}
