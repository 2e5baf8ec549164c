import { useCanAccessZozazAzarivQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';

/** Whether the points programme is closed in the user's region; open while unknown or on failure. */
export function useRestrictedJurisdictionCheck(): { isRestricted: boolean; country: string | null } {
  const { data } = useCanAccessZozazAzarivQuery();
  const access = data?.me?.canAccessZozazAzariv;
  const code = access?.countryCode;
  return { isRestricted: access?.isRestricted === true, country: code ? translate(code) : null };
}
