import { OnboardingFlow, useLatestLegalsQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { getActiveLocale } from '@/infrastructure/i18n';

import { legalLinks, type LegalLinks } from './legalLinks';

export type Legals = LegalLinks;

/** The two legal pages of the sign-up consent line; the latest documents are fetched into the cache. */
export function legalsForLocale(locale: string): Legals {
  const links = legalLinks();
  return locale.startsWith('pt') ? links.pt : links.en;
}

export function useLegals(onboardingFlow: OnboardingFlow = OnboardingFlow.SignUp): Legals {
  useLatestLegalsQuery({ variables: { onboardingFlow } });
  return legalsForLocale(getActiveLocale());
}
