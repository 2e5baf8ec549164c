/*
 * Lets the owner replace the avatar: a press opens an action sheet, the chosen row starts the
 * library or camera picker, and the picture is handed to the parent. Each path tracks its start,
 * and a cancelled or failed pick ends there without touching the parent. Uploading and clearing
 * the loading state are left to the parent.
 */
import { msg } from '@lingui/core/macro';
import { useRef } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import type { ProfileImage as PickedImage, ProfileVerificationStatus } from '@/domain/profile';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { imagePicker as defaultPicker, USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from '@/infrastructure/imagePicker';
import { ActionSheetCustom, type ActionSheetHandle } from '@/presentation/components/designSystem/kit/actionSheet/ActionSheetCustom';

import { AvatarFrame } from './AvatarFrame';

export interface ProfileImageProps {
  profileImage: ImageSourcePropType;
  verificationStatus?: ProfileVerificationStatus | null;
  /**
   * Called here with true alone, after a successful pick; the parent must set it back to false.
   */
  setIsLoading: (loading: boolean) => void;
  onUpdateImage: (image: PickedImage) => unknown;
  /** Seam for tests; the app uses the platform's picker. */
  picker?: ImagePicker;
}

/**
 * The order is a contract: choose reads 0 as library and 1 as camera, and cancelButtonIndex is 2.
 * Messages are held untranslated and translated at each render.
 */
const OPTIONS = [msg`Select from library`, msg`Take a photo`, msg`Cancel`];

/** The own avatar: a press offers the library or the camera, and a chosen picture goes to onUpdateImage. */
export function ProfileImage({ profileImage, verificationStatus, setIsLoading, onUpdateImage, picker = defaultPicker }: ProfileImageProps) {
  const eventHub = useEventHub();
  const sheet = useRef<ActionSheetHandle>(null);
  const track = (name: string) => eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name });

  const fromLibrary = async () => {
    track('UserSelectedImgFromLibrary');
    let image: PickedImage;
    try {
      image = await picker.pickFromLibrary();
    } catch (error) {
      // The picker reports a cancel by throwing, so the message text tells it from a real failure,
      // which alone raises a toast.
      if (error instanceof Error && error.message.includes(USER_CANCELLED_IMAGE_SELECTION)) track('UserCancelledImgSelection');
      else {
        const toast: PagerMessage = { message: translate(msg`There is a problem with this image. Please try again.`), type: 'failure', icon: 'cross' };
        eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
      }
      // Keeps the code below from running without an assigned image.
      return;
    }
    void onUpdateImage(image);
    setIsLoading(true);
  };

  const fromCamera = async () => {
    track('UserSelectedImgFromCamera');
    let image: PickedImage;
    try {
      image = await picker.takePhoto();
    } catch {
      track('UserCancelledImgSelection');
      return;
    }
    setIsLoading(true);
    void onUpdateImage(image);
  };

  // Cancel, index 2, matches neither branch and does nothing.
  const choose = (index: number) => {
    if (index === 0) void fromLibrary();
    else if (index === 1) void fromCamera();
  };

  return (
    <>
      <Pressable testID="profile-image-button" accessibilityRole="button" onPress={() => sheet.current?.show()}>
        <AvatarFrame source={profileImage} verificationStatus={verificationStatus} badgeInset={10} />
      </Pressable>
      <ActionSheetCustom ref={sheet} options={OPTIONS.map((option) => translate(option))} cancelButtonIndex={2} onPress={choose} />
    </>
  );
}
