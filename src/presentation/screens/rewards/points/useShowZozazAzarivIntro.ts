import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { PointsStorage } from './pointsStorage';

export const INTRO_CONFIG = 'vimbointroscreen';
const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.vimbointroscreen;

/**
 * Opens the intro while the configured intro has not been acknowledged here.
 * Decides only once the remote configuration is known: compared with the
 * default (empty) id, any stored acknowledgement would count as stale.
 */
export function useShowZozazAzarivIntro(isRestricted: boolean, storage: PointsStorage): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const config = useDynamicConfigFeatureFlag(INTRO_CONFIG);
  const enabled = config.get('enabled', DEFAULTS.enabled);
  const pointsIntroId = config.get('pointsIntroId', DEFAULTS.pointsIntroId);
  const available = config.isAvailable;

  useEffect(() => {
    if (!available || !enabled) return;
    let cancelled = false;
    storage.read(LOCAL_STORAGE_KEYS.VIMBO_POINTS_INTRO).then(
      (stored) => {
        if (cancelled || isRestricted) return;
        if (stored !== pointsIntroId) navigation.navigate(RootStackScreenNames.ZozazAzarivIntro, {});
      },
      (error: unknown) => console.log('Reading the points intro failed', error),
    );
    return () => {
      cancelled = true;
    };
  }, [config, available, enabled, pointsIntroId, navigation, isRestricted, storage]);
}
