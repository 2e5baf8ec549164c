/*
 * Turns one social link into an icon button that hands its URL to openOutsideLink and publishes a
 * tracking event. The profile id and handle are there for that event alone and do not affect what
 * is drawn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SocialEnum } from '@/domain/profile';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { openOutsideLink } from '@/presentation/components/token/openOutsideLink';

/**
 * Partial because SocialEnum may hold kinds without an icon here; the component draws nothing for
 * those.
 */
const ICONS: Partial<Record<SocialEnum, IconName>> = {
  [SocialEnum.Twitter]: 'TwitterRegular24',
  [SocialEnum.Instagram]: 'InstagramRegular24',
  [SocialEnum.Ens]: 'EnsRegular24',
  [SocialEnum.Telegram]: 'TelegramRegular24',
  [SocialEnum.Tiktok]: 'TiktokRegular24',
  [SocialEnum.Youtube]: 'YoutubeRegular24',
};

export interface SocialIconProps {
  type: SocialEnum;
  url: string;
  profileId: string;
  handle: string;
}

/** One social link of a profile; only a web page with a host is opened. */
export function SocialIcon({ type, url, profileId, handle }: SocialIconProps) {
  const eventHub = useEventHub();
  const icon = ICONS[type];
  // Stands after the hook, so the hook runs on every render whatever the type.
  if (!icon) return null;
  // The event goes out whether or not the URL was opened, so it counts presses rather than pages
  // visited.
  const press = () => {
    openOutsideLink(url);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'SocialLinkClicked', profileId, handle, url, type });
  };
  return (
    <Pressable testID={`social-${type}`} accessibilityRole="link" accessibilityLabel={type} onPress={press} style={styles.icon}>
      <Icon name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { margin: 4 } });
