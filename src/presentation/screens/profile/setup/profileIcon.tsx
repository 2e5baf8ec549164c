import type { ReactElement } from 'react';

import { SocialEnum } from '@/domain/profile';
import { Icon } from '@/presentation/components/designSystem/icons';

/** The line icon of each social kind in the profile forms. */
export const profileIcon: Partial<Record<SocialEnum, ReactElement>> = {
  [SocialEnum.Twitter]: <Icon name="TwitterLineRegular24" />,
  [SocialEnum.Instagram]: <Icon name="InstagramLineRegular24" />,
  [SocialEnum.Youtube]: <Icon name="YoutubeLineRegular24" />,
  [SocialEnum.Telegram]: <Icon name="TelegramLineRegular24" />,
  [SocialEnum.Ens]: <Icon name="EnsLineRegular24" />,
  [SocialEnum.Tiktok]: <Icon name="TiktokLineRegular24" />,
  [SocialEnum.Reddit]: <Icon name="RedditRegular24" />,
  [SocialEnum.Facebook]: <Icon name="FacebookRegular24" />,
  [SocialEnum.Snapshot]: <Icon name="SnapshotRegular24" />,
  [SocialEnum.Discord]: <Icon name="DiscordRegular24" />,
};

/** The social fields of both forms, in their order. */
export const FORM_SOCIAL_KINDS = [SocialEnum.Twitter, SocialEnum.Instagram, SocialEnum.Youtube, SocialEnum.Telegram, SocialEnum.Ens, SocialEnum.Tiktok] as const;
