/*
 * Shows the configured promotional cards in a horizontal row and carries out the action of the one
 * pressed. The list comes from the feature configuration, is read by readBanners and then filtered
 * by visibleBanners with the dismissed ids and the notification permission. A press runs the
 * card's action and then dismisses it through the banner context; the X dismisses without an
 * action. The deposit drawer is rendered beside the row and not inside a card, so it can outlive
 * the card that opened it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { notificationPermissions } from '@/infrastructure/analytics';
import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { Receive, type SheetHandle } from '@/presentation/components/deposit';
import { Box, type BoxProps } from '@/presentation/components/designSystem/primitives/Box';
import { useReturnHere } from '@/presentation/hooks/useReturnHere';

import { useBannerContext } from './BannerProvider';
import { BannerCarouselItem } from './BannerCarouselItem';
import { readBanners, visibleBanners } from './carouselBanners';

export interface BannerCarouselProps {
  isSmall?: boolean;
  boxProps?: BoxProps;
}

type Navigate = (route: string, params?: object) => void;

/** The row of promotional cards from "banner_carousel"; a pressed or closed card stays away for good. */
export function BannerCarousel({ isSmall = false, boxProps }: BannerCarouselProps) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  // The carousel sits in the profile tab and on other users' profiles: the overview goes back to either.
  const returnHere = useReturnHere();
  const eventHub = useEventHub();
  const { width } = useWindowDimensions();
  const { dismissedBannerIds, dismissBanner } = useBannerContext();
  const config = useDynamicConfigFeatureFlag('banner_carousel');
  // Starts as false, so the notification card does not flash up before the permission is known; a
  // failed check leaves it hidden too.
  const [notificationsNotGranted, setNotificationsNotGranted] = useState(false);
  // The deposit drawer stays mounted while it is open, even once its banner is gone.
  const [depositOpen, setDepositOpen] = useState(false);
  const depositRef = useRef<SheetHandle>(null);

  useEffect(() => {
    let alive = true;
    notificationPermissions.check().then(
      ({ status }) => {
        if (alive) setNotificationsNotGranted(status !== 'granted');
      },
      () => undefined,
    );
    // Stops a check that answers after unmounting from setting state.
    return () => {
      alive = false;
    };
  }, []);

  const banners = visibleBanners(readBanners(config.get<unknown[]>('banners', [])), dismissedBannerIds, notificationsNotGranted);

  // Ids are matched by text with the configuration. One without a case does nothing when pressed,
  // but its card is still dismissed.
  const runAction = (id: string) => {
    switch (id) {
      case 'vimbo-launch':
        navigation.navigate(RootStackScreenNames.IndividualTokenScreen, {
          symbol: 'VIMBO',
          tokenId: '',
          context: { contextType: TokenTransactionContextEnum.BannerCarousel, contextData: 'Banner:vimbo' },
        });
        break;
      case 'vimbo-points':
        navigation.navigate(RootStackScreenNames.ZozazAzarivOverview, { handleGoBack: returnHere });
        break;
      case 'push-notifications':
        Linking.openSettings().catch(() => undefined);
        break;
      case 'top-up':
        setDepositOpen(true);
        // The ref is filled as long as Receive is mounted, which it is whenever a card can be
        // pressed.
        depositRef.current?.present();
        eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ReceiveDrawer' });
        break;
      default:
        break;
    }
  };

  // The action comes first. Were the dismissal awaited before it, closing the last card would make
  // the component return null while depositOpen is still false, and the drawer would be unmounted
  // before it could be presented.
  const onPress = async (id: string) => {
    runAction(id);
    await dismissBanner(id);
  };

  if (banners.length === 0 && !depositOpen) return null;
  const single = banners.length === 1;
  // On a 390 wide window a single slot is 374 with 16 of right padding: a 358 wide card with 16
  // free on both sides. One of several is 342 wide, which lets the next card peek in at the right
  // edge.
  const slotWidth = single ? width - 16 : width - 48;
  return (
    <Box {...boxProps} testID="banner-carousel">
      {banners.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!single}
          contentContainerStyle={[styles.row, single ? styles.centred : null]}
        >
          {banners.map((banner) => (
            <Box key={banner.id} width={slotWidth} paddingRight={single ? 16 : 8} paddingVertical={4}>
              <BannerCarouselItem
                testID={`banner-${banner.id}`}
                header={banner.header}
                description={banner.description}
                icon={banner.icon}
                colour={banner.colour}
                isSmall={isSmall}
                onPress={() => void onPress(banner.id)}
                onDismiss={() => void dismissBanner(banner.id)}
              />
            </Box>
          ))}
        </ScrollView>
      ) : null}
      <Receive drawerRef={depositRef} onDismiss={() => setDepositOpen(false)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
