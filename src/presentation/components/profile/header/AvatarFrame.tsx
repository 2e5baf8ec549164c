import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ProfileVerificationStatus } from '@/domain/profile';
import { images } from '@/presentation/assets/images';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { getVerifiedIcon } from '@/util/getVerifiedIcon';

export interface AvatarFrameProps {
  source: ImageSourcePropType;
  verificationStatus?: ProfileVerificationStatus | null;
  /** How far in from the right and bottom edges the badge sits. */
  badgeInset: number;
}

/** The 116 × 116 picture frame of a profile header, with the verified badge. */
export function AvatarFrame({ source, verificationStatus, badgeInset }: AvatarFrameProps) {
  const verified = !!verificationStatus && verificationStatus !== ProfileVerificationStatus.Unverified;
  return (
    <Box width={116} height={116} testID="profile-avatar">
      <Image source={source} defaultSource={images.QUIB_IMAGE_PLACEHOLDER as never} style={styles.picture} />
      {verified ? (
        <Box position="absolute" width={20} height={20} right={badgeInset} bottom={badgeInset} testID="profile-verified-badge">
          <Icon name={getVerifiedIcon(verificationStatus, 'large')} />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: 116, height: 116, borderWidth: 4, borderColor: 'white', borderRadius: 16 },
});
