/*
 * Lays out the top of a profile from props alone, for the owner and for visitors. The owner gets
 * an avatar that can be changed and an edit button, while a visitor gets a plain avatar and, if
 * allowed, a follow or unfollow button. Handle and token chips, counters, description and social
 * links follow the same rules for both. Social records pass through socialLinksOf, which drops
 * those without a URL, then socialRows, which splits them into rows. Presses are handed to the
 * parent's callbacks, except on social icons, which handle their own.
 */
import { msg } from '@lingui/core/macro';

import type { ProfileImage as PickedImage, ProfileVerificationStatus } from '@/domain/profile';
import { translate } from '@/infrastructure/i18n';
import { images } from '@/presentation/assets/images';
import { BannerCarousel } from '@/presentation/components/banners';
import { Button } from '@/presentation/components/designSystem/kit';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { AvatarFrame } from './AvatarFrame';
import { ProfileImage } from './ProfileImage';
import { ProfileWidgetCounters } from './ProfileWidgetCounters';
import { SocialIcon } from './SocialIcon';
import { socialLinksOf, socialRows, type HeaderSocialRecords } from './socialLinks';

/**
 * A missing record, a null record and a record with a null URL all mean the same: no icon for that
 * kind.
 */
type SocialRecord = { url?: string | null } | null | undefined;

export interface ProfileTopContentProps {
  avatar?: string | null;
  verificationStatus?: ProfileVerificationStatus | null;
  handle: string;
  /**
   * Goes with the id into the event a social icon publishes; the chip shows handle instead.
   */
  rawHandle: string;
  id: string;
  /**
   * Null and undefined leave the text out, while an empty string still draws an empty line with
   * its margin.
   */
  description?: string | null;
  twitter?: SocialRecord;
  instagram?: SocialRecord;
  ens?: SocialRecord;
  telegram?: SocialRecord;
  tiktok?: SocialRecord;
  youtube?: SocialRecord;
  /**
   * Each name serves as the React key and part of the testID of its chip, so names must be unique
   * within the list.
   */
  associatedTokens?: string[] | null;
  /**
   * An undefined count leaves its figure blank, whereas 0 is drawn as "0".
   */
  followerCount?: number;
  followingCount?: number;
  postCount?: number;
  isOwnProfile?: boolean;
  displayFollow?: boolean;
  /**
   * Picks between the two buttons once the follow area is shown; undefined reads as not following.
   */
  isFollowing?: boolean;
  isUserBlocked?: boolean;
  /** Where a block control would sit; the header offers none. */
  toggleBlockUser?: () => void;
  /**
   * Needed together with setIsLoading: if either is absent on the own profile, no avatar is drawn
   * at all.
   */
  onUpdateImage?: (image: PickedImage) => unknown;
  setIsLoading?: (loading: boolean) => void;
  onEditProfilePress?: () => void;
  /**
   * The result is discarded, so a promise returned here is not awaited and the button does not
   * wait for it.
   */
  handleFollowPress?: () => unknown;
  handleUnfollowPress?: () => unknown;
}

/**
 * A rounded label shared by the handle and the token names; the colour type limits it to the two
 * backgrounds used here.
 */
function Chip({ label, colour, testID }: { label: string; colour: 'vimboPearl70' | 'vimboPurple'; testID: string }) {
  return (
    <Box backgroundColor={colour} borderRadius={8} paddingHorizontal={8} paddingVertical={4} margin={4} testID={testID}>
      <Text variant="bodySemiBold14">{label}</Text>
    </Box>
  );
}

/** The header of both profile screens: avatar, chips, counters, follow or edit, description, links and banners. */
export function ProfileTopContent(props: ProfileTopContentProps) {
  const { avatar, verificationStatus, handle, rawHandle, id, description, associatedTokens, isOwnProfile = false } = props;
  const isSmallScreen = useIsSmallScreen();
  // An empty string falls back to the bundled picture too, as the test is for truthiness.
  const picture = avatar ? { uri: avatar } : images.DOGE_MEME;
  const records: HeaderSocialRecords = {
    twitter: props.twitter,
    instagram: props.instagram,
    ens: props.ens,
    telegram: props.telegram,
    tiktok: props.tiktok,
    youtube: props.youtube,
  };
  // With all six URLs set this gives rows of 4 and 2; with five or fewer, a single row; with none,
  // an empty list, which leaves out the whole links area.
  const rows = socialRows(socialLinksOf(records));
  // displayFollow must be exactly true, so an undefined value hides the button, while an undefined
  // isUserBlocked counts as not blocked. The owner never sees it, whatever the other flags say.
  const showFollow = !isOwnProfile && props.displayFollow === true && props.isUserBlocked !== true;

  return (
    // Spans the screen inside its centred scroll content, so the banner row scrolls within it.
    <Box alignSelf="stretch" testID="profile-top-content">
      <Box alignItems="center" paddingHorizontal={16}>
        {isOwnProfile ? (
          props.onUpdateImage && props.setIsLoading ? (
            <ProfileImage
              profileImage={picture}
              verificationStatus={verificationStatus}
              setIsLoading={props.setIsLoading}
              onUpdateImage={props.onUpdateImage}
            />
          ) : null
        ) : (
          <AvatarFrame source={picture} verificationStatus={verificationStatus} badgeInset={15} />
        )}
        <Box flexDirection="row" flexWrap="wrap" justifyContent="center" marginTop={12}>
          <Chip label={handle} colour="vimboPearl70" testID="profile-handle" />
          {(associatedTokens ?? []).map((name) => (
            <Chip key={name} label={name} colour="vimboPurple" testID={`profile-token-${name}`} />
          ))}
        </Box>
        <ProfileWidgetCounters followerCount={props.followerCount} followingCount={props.followingCount} postCount={props.postCount} />
        {showFollow ? (
          <Box flexDirection="row" marginTop={16}>
            {props.isFollowing ? (
              <Button
                testID="unfollow-button"
                label={translate(msg`Following`)}
                iconName="FollowingRegular24"
                type="symbol-text"
                variant="primary"
                hasShadow={false}
                size="small"
                shape="rounded"
                autoWidth
                onPress={() => void props.handleUnfollowPress?.()}
              />
            ) : (
              <Button
                testID="follow-button"
                label={translate(msg`Follow`)}
                iconName="FollowRegular24"
                type="symbol-text"
                variant="secondary"
                hasShadow
                size="small"
                shape="rounded"
                autoWidth
                onPress={() => void props.handleFollowPress?.()}
              />
            )}
          </Box>
        ) : null}
        {isOwnProfile ? (
          <Box flexDirection="row" marginTop={16}>
            <Button
              testID="edit-profile-button"
              label={translate(msg`Edit Profile`)}
              type="text"
              variant="secondary"
              size="small"
              shape="rounded"
              autoWidth
              onPress={props.onEditProfilePress}
            />
          </Box>
        ) : null}
        {description !== null && description !== undefined ? (
          <Text variant="bodyRegular14" textAlign="center" marginTop={16} testID="profile-description">
            {description}
          </Text>
        ) : null}
        {rows.length > 0 ? (
          <Box marginTop={16} testID="profile-socials">
            {rows.map((row, index) => (
              <Box key={index} flexDirection="row" justifyContent="center" marginTop={index === 0 ? 0 : isSmallScreen ? 8 : 16} testID="profile-socials-row">
                {row.map((link) => (
                  <SocialIcon key={link.type} type={link.type} url={link.url} profileId={id} handle={rawHandle} />
                ))}
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
      <BannerCarousel isSmall boxProps={{ paddingTop: 16 }} />
    </Box>
  );
}
