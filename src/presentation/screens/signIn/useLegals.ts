import { OnboardingFlow, useLatestLegalsQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { getActiveLocale } from '@/infrastructure/i18n';

import { LEGAL_LINKS } from './legalLinks';

export interface Legals {
  termsURL: string;
  privacyURL: string;
}

/** The two legal pages of the sign-up consent line; the latest documents are fetched into the cache. */
export function legalsForLocale(locale: string): Legals {
  return locale.startsWith('pt') ? LEGAL_LINKS.pt : LEGAL_LINKS.en;
}

export function useLegals(onboardingFlow: OnboardingFlow = OnboardingFlow.SignUp): Legals {
  useLatestLegalsQuery({ variables: { onboardingFlow } });
  return legalsForLocale(getActiveLocale());
}
