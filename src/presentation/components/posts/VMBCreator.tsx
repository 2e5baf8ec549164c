/*
 * Draws a pressable author chip with an avatar and a handle in one of two looks. The filled pill
 * shows the handle in full; the transparent row shortens it, puts an @ in front and can add a
 * verified badge. Both use the same Avatar helper and adapt their text size to small screens.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/presentation/assets/images';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export const VMB_CREATOR_VARIANT = {
  FILLED: 'filled',
  TRANSPARENT: 'transparent',
} as const;
/**
 * Derived from the constant's values, so a variant added there joins this type by itself.
 */
export type VMBCreatorVariant = (typeof VMB_CREATOR_VARIANT)[keyof typeof VMB_CREATOR_VARIANT];

export interface VMBCreatorProps {
  avatar?: string | null;
  handle: string;
  onPress?: () => void;
  variant?: VMBCreatorVariant;
  /**
   * Has an effect in the transparent look only; the filled pill draws no badge.
   */
  isVerified?: boolean;
}

/** A handle cut to the label limit: longer ones keep (limit - 3) characters and "...". */
export function creatorLabel(handle: string, limit: number): string {
  // The dots count towards the limit: with a limit of 13, a handle of 14 characters keeps 10 and
  // gets "...", 13 in all, while one of exactly 13 stays whole.
  return handle.length > limit ? `${handle.slice(0, limit - 3)}...` : handle;
}

function Avatar({ avatar, size }: { avatar?: string | null; size: number }) {
  // An empty string falls back to the placeholder just like null, so the image never gets an empty
  // uri.
  const source = avatar ? { uri: avatar } : images.QUIB_IMAGE_PLACEHOLDER;
  return (
    <Image
      testID="creator-avatar"
      source={source}
      defaultSource={images.QUIB_IMAGE_PLACEHOLDER as number}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The author chip: a post header's transparent look, or the filled pill. */
export function VMBCreator({ avatar, handle, onPress, variant = VMB_CREATOR_VARIANT.FILLED, isVerified = false }: VMBCreatorProps) {
  const small = useIsSmallScreen();
  // This is the default look, so a caller that wants the header row has to name the transparent
  // variant.
  if (variant === VMB_CREATOR_VARIANT.FILLED) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" testID="creator-chip" style={styles.filled}>
        <Avatar avatar={avatar} size={18} />
        <Text variant={small && handle.length > 12 ? 'bodySemiBold12' : 'bodySemiBold14'} marginLeft={6}>
          {handle}
        </Text>
      </Pressable>
    );
  }
  // The @ is added later and is not counted, so up to 14 characters show on a small screen and 17
  // elsewhere. On a small screen the smaller font applies only when the label fills all 13 places.
  const label = creatorLabel(handle, small ? 13 : 16);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="creator-chip" hitSlop={20} style={styles.row}>
      <View style={styles.avatarFrame}>
        <View style={styles.avatarShadow} />
        <View style={styles.avatarBorder}>
          <Avatar avatar={avatar} size={28} />
        </View>
      </View>
      <Text variant={small && label.length > 12 ? 'bodyMedium12' : 'bodyMedium14'} color="black" marginLeft={8} numberOfLines={1} ellipsizeMode="tail">
        @{label}
      </Text>
      {isVerified ? (
        <Box marginLeft={6} testID="creator-verified">
          <Icon name="VerifiedBlue19" />
        </Box>
      ) : null}
    </Pressable>
  );
}

/**
 * The sizes depend on each other: the 32-point border circle loses 2 points on each side to its
 * border, which leaves exactly the 28 points the avatar is drawn with. The shadow is a circle of
 * the same size placed slightly right and down, so just its edge shows behind the border.
 */
const styles = StyleSheet.create({
  filled: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E5DEDA', borderRadius: 75, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarFrame: { width: 32, height: 32 },
  avatarShadow: { position: 'absolute', left: '2%', top: '2%', width: 32, height: 32, borderRadius: 16, backgroundColor: 'black', transform: [{ translateX: 1 }, { translateY: 1 }] },
  avatarBorder: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: 'black', overflow: 'hidden', backgroundColor: 'white' },
});
