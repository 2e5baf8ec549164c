/*
 * Draws the row that introduces a post's creator and leads to their profile. The caller supplies
 * the follow state and both follow handlers, so the row keeps no state of its own and shows a
 * change only when new props arrive. Badge, age and follow button are each left out when their
 * condition fails, while avatar and handle are always drawn.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { ProfileVerificationStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { useNavigateToProfile } from '@/presentation/components/profile';
import { postDateFormatter } from '@/util/format';
import { getVerifiedIcon } from '@/util/getVerifiedIcon';

export interface ContentCardCreatorProps {
  profileImage: ImageSourcePropType;
  handle: string;
  displayFollow: boolean;
  /**
   * Without an id the row still draws, but a tap on it does nothing.
   */
  id?: string | null;
  createdAt?: string | null;
  verificationStatus: ProfileVerificationStatus;
  isFollowing: boolean;
  isOwnProfile?: boolean;
  /**
   * Counts the characters kept before the dots, so a shortened handle is three characters longer
   * than this.
   */
  maxHandleLength?: number;
  handleFollowPress: () => void;
  handleUnfollowPress: () => void;
  /** White text over a video. */
  onVideo?: boolean;
}

/** A handle longer than `max` characters cut to `max` and "...". */
export function shortHandle(handle: string, max: number): string {
  return handle.length > max ? `${handle.slice(0, max)}...` : handle;
}

/** The creator row: avatar, handle, badge, age of the post and follow button; a tap opens the profile. */
export function ContentCardCreator({
  profileImage,
  handle,
  displayFollow,
  id,
  createdAt,
  verificationStatus,
  isFollowing,
  isOwnProfile = false,
  maxHandleLength = 8,
  handleFollowPress,
  handleUnfollowPress,
  onVideo = false,
}: ContentCardCreatorProps) {
  const { t } = useLingui();
  const { navigateToProfile } = useNavigateToProfile({ comingFrom: TokenTransactionContextEnum.VideoPost });
  const textColor = onVideo ? 'white' : 'black';
  const open = () => {
    // navigateToProfile returns a function, which is called at once; its result is deliberately
    // not awaited.
    if (id) void navigateToProfile({ profileId: id })();
  };
  // The viewer's own row never gets a follow button, even with displayFollow set. Otherwise
  // isFollowing picks both the label and the handler, and the two buttons share one testID, so
  // tests tell them apart by their text.
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="content-card-creator" style={styles.row}>
      <Image source={profileImage} style={styles.avatar} testID="content-card-creator-avatar" />
      <Box flexDirection="row" alignItems="center" flexShrink={1} style={styles.gap}>
        <Text variant="bodySemiBold14" color={textColor} numberOfLines={1} testID="content-card-creator-handle">
          {shortHandle(handle, maxHandleLength)}
        </Text>
        {verificationStatus !== ProfileVerificationStatus.Unverified ? (
          <Icon name={getVerifiedIcon(verificationStatus, 'small')} />
        ) : null}
        {createdAt ? (
          <Text variant="bodyRegular12" color={textColor} testID="content-card-creator-age">
            {postDateFormatter(createdAt, true)}
          </Text>
        ) : null}
        {displayFollow && !isOwnProfile ? (
          isFollowing ? (
            <Button size="xsmall" shape="rounded" variant="primary" autoWidth hasShadow={false} label={t`Following`} onPress={handleUnfollowPress} testID="follow-video-button" />
          ) : (
            <Button size="xsmall" shape="rounded" variant="fourth" autoWidth label={t`Follow`} onPress={handleFollowPress} testID="follow-video-button" />
          )
        ) : null}
      </Box>
    </Pressable>
  );
}

/**
 * A radius of 16 on a 32-point square makes the avatar a circle. The zero shadow radius keeps the
 * shadow hard-edged, shifted 2 points right and down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'black',
    shadowColor: 'black',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  gap: { gap: 6 },
});
