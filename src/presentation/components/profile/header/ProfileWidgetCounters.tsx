/*
 * Builds a row of count tiles, dropping those whose flag is off before anything is drawn. The flag
 * values come from the dynamic config, with the stored defaults passed as the fallback for each
 * key. Hidden tiles leave no gap, because the remaining ones are centred together.
 */
import { msg } from '@lingui/core/macro';
import { useWindowDimensions } from 'react-native';

import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface ProfileWidgetCountersProps {
  followerCount?: number;
  followingCount?: number;
  postCount?: number;
}

/**
 * Fallbacks for the three keys read below; the same key names are used in the config, the defaults
 * and the tile testIDs, so a rename must reach them all.
 */
const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.followflags;

/** The follower, following and post counts, each while its key of "followflags" is on. */
export function ProfileWidgetCounters({ followerCount, followingCount, postCount }: ProfileWidgetCountersProps) {
  const flags = useDynamicConfigFeatureFlag('followflags');
  // Sizes follow the window: at a width of 400 each tile is at least 88 wide, so three take 264
  // and leave room at the sides.
  const { width } = useWindowDimensions();
  const tiles = [
    { key: 'followCount', caption: translate(msg`Followers`), value: followerCount, shown: flags.get('followCount', DEFAULTS.followCount) },
    { key: 'followingCount', caption: translate(msg`Following`), value: followingCount, shown: flags.get('followingCount', DEFAULTS.followingCount) },
    { key: 'postCount', caption: translate(msg`Posts`), value: postCount, shown: flags.get('postCount', DEFAULTS.postCount) },
  ].filter((tile) => tile.shown);
  return (
    <Box flexDirection="row" justifyContent="center" marginTop={16} testID="profile-counters">
      {tiles.map((tile) => (
        <Box key={tile.key} minWidth={width * 0.22} alignItems="center" testID={`profile-counter-${tile.key}`}>
          <Text variant="bodyBold16">{tile.value === undefined ? '' : String(tile.value)}</Text>
          <Text variant="bodyRegular12" color="black80">
            {tile.caption}
          </Text>
        </Box>
      ))}
    </Box>
  );
}
