/*
 * Lays out the top row of a post card: the author chip and the post's age on the left, the action
 * icons on the right. It keeps no state; presses go straight to the callbacks from the parent.
 * Sharing is offered on each post, while the second icon is either delete or report.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { postDateFormatter } from '@/util/format';

import { VMB_CREATOR_VARIANT, VMBCreator } from './VMBCreator';

export interface PostHeaderProps {
  profileImage?: string | null;
  username: string;
  profileId: string;
  createdAt?: string | null;
  isVerified: boolean;
  /**
   * Called during render with the profile id, and the function it returns becomes the press
   * handler. The outer call must therefore have no side effects such as navigating.
   */
  onProfilePress: (target: { profileId: string }) => () => void;
  onSharePress: () => void;
  onReportPress: () => void;
  /**
   * Chooses between the two buttons: true shows delete and false shows report, so onReportPress
   * cannot fire on an own post.
   */
  isOwnPost: boolean;
  onDeletePost: () => void;
}

/**
 * A missing date, or one the formatter throws on, gives an empty string, so the age disappears
 * while the rest of the header still renders.
 */
function age(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  try {
    return postDateFormatter(createdAt);
  } catch {
    return '';
  }
}

/** The author, the post's age, and share with delete (own posts) or report. */
export function PostHeader({
  profileImage,
  username,
  profileId,
  createdAt,
  isVerified,
  onProfilePress,
  onSharePress,
  onReportPress,
  isOwnPost,
  onDeletePost,
}: PostHeaderProps) {
  const { t } = useLingui();
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal={16} marginBottom={12} testID="post-header">
      <Box flex={1} flexDirection="row" alignItems="center" style={{ gap: 8 }}>
        <VMBCreator
          avatar={profileImage}
          handle={username}
          isVerified={isVerified}
          variant={VMB_CREATOR_VARIANT.TRANSPARENT}
          onPress={onProfilePress({ profileId })}
        />
        <Text variant="bodyRegular12" color="black60" testID="post-age">
          {age(createdAt)}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" style={{ gap: 16 }}>
        <Pressable testID="post-share" accessibilityRole="button" accessibilityLabel={t`Share`} hitSlop={10} onPress={onSharePress} style={styles.icon}>
          <Icon name="ShareRegular16" />
        </Pressable>
        {isOwnPost ? (
          <Pressable testID="post-delete" accessibilityRole="button" accessibilityLabel={t`Delete`} hitSlop={10} onPress={onDeletePost} style={styles.icon}>
            <Icon name="DeleteRegular16" color="#E52828" />
          </Pressable>
        ) : (
          <Pressable testID="post-report" accessibilityRole="button" accessibilityLabel={t`Report`} hitSlop={10} onPress={onReportPress} style={styles.icon}>
            <Icon name="FlagReportRegular16" />
          </Pressable>
        )}
      </Box>
    </Box>
  );
}

/**
 * Together with the hitSlop of 10 on each button, this padding lets a touch land up to 12 points
 * outside the icon.
 */
const styles = StyleSheet.create({ icon: { padding: 2 } });
