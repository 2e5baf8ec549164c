/*
 * Shows what the active referral campaign pays and what the user has earned, and lets them share
 * an invite link. Two independent queries feed it, and each section keeps its own placeholder
 * until its data arrives, so a slow rewards query does not hold back the share button. Pull to
 * refresh refetches the rewards only. The FAQ sheet is mounted once the terms link and both
 * campaign texts are there, and two info buttons open it through one ref. Sharing reads the user
 * first, then passes the customer and campaign ids to the share hook.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { msg } from '@lingui/core/macro';
import { useCallback, useId, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { useActiveReferralCampaignQuery, useReferralRewardsQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { useUserRepository } from '@/infrastructure/user';
import { images } from '@/presentation/assets/images';
import { TranslatedText } from '@/presentation/components/TranslatedText';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';

import { ReferralFAQSheet } from './ReferralFAQSheet';
import { ReferralProgressBar } from './ReferralProgressBar';
import { useShareVimboApp, type ShareDependencies } from './useShareVimboApp';

/**
 * These are message descriptors, not strings. The text is looked up when `translate` is called,
 * during render or at the tap, so a descriptor must not be put into JSX directly.
 */
export const referralMessages = {
  title: msg`Earnings`,
  faq: msg`FAQ`,
  heading: msg`Make money when your friends trade`,
  feesEarned: msg`Fees earned`,
  referred: msg`Referred`,
  share: msg`Share referral code`,
  howItWorks: msg`How referral works`,
  failure: msg`Oops, something went wrong. Please try again.`,
};

/**
 * Rejects null, undefined and the empty string in one test, and narrows the type to `string`. A
 * text such as "0" still passes, since the content is not judged.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * A bar that stands in for a line of text while data is missing. It brings its own top margin of
 * 8, so stacked bars need no gap from their parent.
 */
function Placeholder({
  height,
  width = '100%',
  testID,
}: {
  height: number;
  /**
   * Either a share of the parent's width, such as "30%", or a fixed number of layout units.
   */
  width?: `${number}%` | number;
  testID?: string;
}) {
  return <Box height={height} width={width} borderRadius={8} backgroundColor="black80" marginTop={8} testID={testID} />;
}

/**
 * When `shareDependencies` is left out, undefined reaches `useShareVimboApp`, whose default
 * parameter then supplies the device's set. Pass an object that keeps its identity between
 * renders, because the share callback is rebuilt whenever it changes.
 */
export interface ReferralScreenProps {
  /** Seam for tests; the screen uses the device's link, id and share sheet. */
  shareDependencies?: ShareDependencies;
}

/** The referral programme: what the campaign pays, what the user has earned, and the invite link. */
export function ReferralScreen({ shareDependencies }: ReferralScreenProps = {}) {
  // The top inset is applied by hand in three places: the artwork's negative offset, the content's
  // top padding and the header's position. Change them together, or the header and the heading
  // below it drift apart.
  const insets = useSafeAreaInsets();
  // Small screens pull the artwork further up and give the fade more height. With a top inset of
  // 20, the artwork starts at -60 on a small screen and at -30 otherwise.
  const small = useIsSmallScreen();
  const eventHub = useEventHub();
  const userRepository = useUserRepository();
  const share = useShareVimboApp(shareDependencies);
  // The empty fallback counts as absent in `hasSheet`, so without a configured link the FAQ sheet
  // is not mounted.
  const termsUrl = useDynamicConfigFeatureFlag('referral_campaign').get('termsUrl', '');
  // `network-only` makes the first load ask the server instead of showing earnings from the cache.
  // With `notifyOnNetworkStatusChange`, `loading` also turns true during a refetch, which is why
  // `rewardsLoading` looks at the data as well.
  const rewards = useReferralRewardsQuery({ fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true });
  // This query takes no options, so the client's defaults apply, and `onRefresh` leaves it alone.
  const campaignQuery = useActiveReferralCampaignQuery();
  // Kept apart from `rewards.loading` so that the pull spinner belongs to a pull. The first load
  // shows placeholders instead.
  const [refreshing, setRefreshing] = useState(false);
  // Null as long as the ModalSheet below is not mounted, hence the optional calls on it.
  const sheet = useRef<BottomSheetModal>(null);
  // Created here and handed to `ReferralFAQSheet`; this component does not scroll it itself.
  const faqScroll = useRef<ScrollView>(null);
  // The gradient is referenced as `url(#id)`, so the colons React may put into its ids are
  // stripped: ":r1:" gives "referral-fade-r1". Using `useId` keeps the id distinct when two
  // instances are mounted.
  const fadeId = `referral-fade-${useId().replace(/:/g, '')}`;

  // A query without data and a server answer without an active campaign both become null here, so
  // both show the campaign and share placeholders.
  const campaign = campaignQuery.data?.activeReferralCampaign ?? null;
  // A missing `me` is treated like missing rewards: the card stays a placeholder.
  const referralRewards = rewards.data?.me?.referralRewards ?? null;
  // True only while there is nothing to show yet. A refetch with rewards in hand keeps the card
  // and the FAQ button visible. When the first load fails this turns false, and the separate
  // `!referralRewards` test in the JSX keeps the placeholder up.
  const rewardsLoading = rewards.loading && !referralRewards;
  // Both texts are needed because the campaign line and the FAQ sheet each insert both. The share
  // button does not depend on this: it waits only for the query to finish with a campaign id.
  const campaignReady =
    !campaignQuery.loading && present(campaign?.commissionPercentage) && present(campaign?.rewardPeriod);
  // The same flag guards `openFaq` and the mounting of the sheet, so the two cannot disagree. Keep
  // it that way if a further condition is added.
  const hasSheet = present(termsUrl) && campaignReady;

  // Serves both the header button and the info icon beside the next payout. Without a sheet the
  // press does nothing.
  const openFaq = useCallback(() => {
    if (hasSheet) sheet.current?.present();
  }, [hasSheet]);

  // Runs on a pull. The card stays in place meanwhile, because `rewardsLoading` is false while
  // rewards are held.
  const onRefresh = () => {
    setRefreshing(true);
    // Both outcomes clear the flag. Without the second handler a failed refetch would leave the
    // spinner turning and the rejection unhandled.
    rewards.refetch().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  // The whole body sits in a try block, so the returned promise does not reject and the button can
  // discard it with `void`.
  const onShare = useCallback(async () => {
    try {
      // A missing repository is treated like a missing user, and both end in the pager message
      // below.
      const user = userRepository ? await userRepository.read() : null;
      const campaignId = campaign?.id;
      // The button is rendered only with a campaign id, so a missing user is the usual way in
      // here. The id test also narrows the type for the call to `share`.
      if (!user || !campaignId) {
        const message: PagerMessage = { message: translate(referralMessages.failure), type: 'failure', icon: 'cross' };
        eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
        return;
      }
      // Settles once the link has been requested, not when the share sheet closes. A link that
      // fails later is therefore reported by the share function and does not reach this catch.
      await share({ eventHub, customerId: user.customerId ?? '', campaignId });
    } catch (error) {
      // Reached when reading the user or preparing the link options rejects. An error from the
      // link request itself has already become a pager message by then.
      console.log('Share referral link failed', error);
    }
  }, [userRepository, campaign, eventHub, share]);

  const progress = referralRewards?.rewardProgressBar;
  // The comparisons are with null rather than by truthiness, so a lower limit of 0 still draws the
  // bar. One missing value leaves the bar out and keeps the rest of the card.
  const showProgress =
    progress != null &&
    progress.current != null &&
    progress.lowerLimit != null &&
    progress.upperLimit != null &&
    progress.intervals != null;

  // Order decides what lies on top: artwork, fade, content, and last the header, which sits
  // outside the ScrollView and so stays put while the rest scrolls. The fade reaches full black a
  // quarter of the way down its box: at 45% height that is after about 11% of the content's
  // height. The artwork and the fade ignore touches, and `box-none` lets touches beside the
  // header's own elements through to the scroll view.
  return (
    <Box flex={1} backgroundColor="black" testID="referral-screen">
      <StatusBar backgroundColor="black" barStyle="light-content" translucent />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="white" />}
        testID="referral-scroll"
      >
        <VMBImage
          source={images.EARNINGS_ALIEN}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { top: -(insets.top + (small ? 40 : 10)) }]}
          pointerEvents="none"
          testID="referral-art"
        />
        <Box position="absolute" left={0} right={0} bottom={0} height={small ? '55%' : '45%'} pointerEvents="none">
          <Svg width="100%" height="100%">
            <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="black" stopOpacity={0} />
              <Stop offset="0.25" stopColor="black" stopOpacity={1} />
              <Stop offset="1" stopColor="black" stopOpacity={1} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fadeId})`} />
          </Svg>
        </Box>
        <Box paddingHorizontal={16} paddingBottom={24} style={{ paddingTop: insets.top + 80 }}>
          <Heading variant="h3styleguide" color="white" textAlign="center">
            {translate(referralMessages.heading)}
          </Heading>
          {campaignReady && campaign ? (
            <Text
              variant="bodyRegular18"
              color="white"
              textAlign="center"
              marginTop={8}
              testID="referral-campaign-line"
            >
              <TranslatedText id="lBWcH1" values={{ 0: campaign.commissionPercentage, 1: campaign.rewardPeriod }} />
            </Text>
          ) : (
            <Box alignItems="center" testID="referral-campaign-placeholder">
              <Placeholder height={24} />
              <Placeholder height={24} width="30%" />
            </Box>
          )}
          {rewardsLoading || !referralRewards ? (
            <Box
              marginTop={24}
              borderRadius={16}
              backgroundColor="black90"
              padding={16}
              testID="referral-rewards-placeholder"
            >
              <Box flexDirection="row" gap={8}>
                <Box flex={1} height={72} borderRadius={12} borderWidth={1} borderColor="black60" />
                <Box flex={1} height={72} borderRadius={12} borderWidth={1} borderColor="black60" />
              </Box>
              <Placeholder height={16} />
              <Placeholder height={16} width="60%" />
            </Box>
          ) : (
            <Box marginTop={24} borderRadius={16} backgroundColor="white" padding={16} testID="referral-rewards-card">
              <Box flexDirection="row" gap={8}>
                <Box flex={1}>
                  <Box flexDirection="row" alignItems="center" gap={4}>
                    <Icon name="EarningsDollarBlackTransparent21" />
                    <Text variant="bodyMedium14">{translate(referralMessages.feesEarned)}</Text>
                  </Box>
                  <Box
                    flexDirection="row"
                    alignItems="center"
                    gap={4}
                    marginTop={8}
                    padding={8}
                    borderRadius={8}
                    backgroundColor="vimboPearl50"
                  >
                    <Icon name="USDC20" />
                    <Text
                      variant="bodySemiBold18"
                      testID="referral-fees-earned"
                    >{`$${referralRewards.total.value.usd.value}`}</Text>
                  </Box>
                </Box>
                <Box flex={1}>
                  <Box flexDirection="row" alignItems="center" gap={4}>
                    <Icon name="Referred" />
                    <Text variant="bodyMedium14">{translate(referralMessages.referred)}</Text>
                  </Box>
                  <Box marginTop={8} padding={8} borderRadius={8} backgroundColor="vimboPearl50">
                    <Text variant="bodySemiBold18" testID="referral-referred">
                      {String(referralRewards.activeReferees)}
                    </Text>
                  </Box>
                </Box>
              </Box>
              {showProgress ? (
                <Box marginTop={16}>
                  <ReferralProgressBar
                    currentValue={Number.parseFloat(progress.current)}
                    lowerLimit={progress.lowerLimit}
                    upperLimit={progress.upperLimit}
                    intervals={progress.intervals}
                  />
                </Box>
              ) : null}
              <Box flexDirection="row" alignItems="center" justifyContent="center" marginTop={16}>
                <Text variant="bodyRegular14" color="black80" testID="referral-next-payout">
                  <TranslatedText
                    id="KtUtqQ"
                    values={{ 0: referralRewards.requiredForNextPayout.value.usd.value }}
                    components={{ 0: <Text variant="bodySemiBold14" color="black" /> }}
                  />
                </Text>
                <Pressable
                  onPress={openFaq}
                  hitSlop={15}
                  accessibilityRole="button"
                  accessibilityLabel={translate(referralMessages.faq)}
                  testID="referral-next-payout-info"
                  style={styles.info}
                >
                  <Icon name="InfoCircleGrey16" />
                </Pressable>
              </Box>
            </Box>
          )}
          <Box marginTop={24}>
            {campaignQuery.loading || !campaign?.id ? (
              <Box height={52} borderRadius={8} backgroundColor="black80" testID="referral-share-placeholder" />
            ) : (
              <Button
                size="medium"
                variant="inverted"
                shape="square"
                type="text-symbol"
                iconName="ShareRegular24"
                label={translate(referralMessages.share)}
                onPress={() => void onShare()}
                testID="referral-share-button"
              />
            )}
          </Box>
        </Box>
      </ScrollView>
      <Box
        position="absolute"
        top={insets.top + (small ? 0 : 5)}
        left={0}
        right={0}
        minHeight={50}
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        pointerEvents="box-none"
      >
        <Box flexDirection="row" alignItems="center" gap={8}>
          <Heading variant="h4styleguide" color="white" textAlign="center">
            {translate(referralMessages.title)}
          </Heading>
          <Icon name="EarningsDollarWhiteFilled26" />
        </Box>
        <Pressable
          onPress={openFaq}
          disabled={rewardsLoading}
          hitSlop={25}
          accessibilityRole="button"
          style={[styles.faqButton, { opacity: rewardsLoading ? 0 : 1 }]}
          testID="referral-faq-button"
        >
          <Icon name="InfoCircleWhite16" />
          <Text variant="bodySemiBold14" color="white" marginLeft={4}>
            {translate(referralMessages.faq)}
          </Text>
        </Pressable>
      </Box>
      {hasSheet && campaign ? (
        <ModalSheet
          ref={sheet}
          snapPoints={['92%']}
          enableDynamicSizing={false}
          handleComponent={null}
          backgroundStyle={styles.sheet}
        >
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="center"
            paddingVertical={16}
            testID="referral-faq-sheet"
          >
            <Pressable
              onPress={() => sheet.current?.dismiss()}
              hitSlop={20}
              accessibilityRole="button"
              style={styles.close}
              testID="referral-faq-close"
            >
              <Icon name="CancelRegular24" />
            </Pressable>
            <Heading variant="h4styleguide" color="black" textAlign="center">
              {translate(referralMessages.howItWorks)}
            </Heading>
          </Box>
          <ReferralFAQSheet
            termsUrl={termsUrl}
            timePeriod={campaign.rewardPeriod}
            commissionPercentage={campaign.commissionPercentage}
            scrollView={faqScroll}
          />
        </ModalSheet>
      ) : null}
    </Box>
  );
}

/**
 * `flexGrow` with `flex-end` settles short content at the bottom, over the dark part of the fade,
 * while longer content scrolls as usual. The FAQ and close buttons are positioned absolutely so
 * that their width does not push the centred titles aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  info: { marginLeft: 6 },
  faqButton: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center' },
  sheet: { backgroundColor: 'white', borderRadius: 24 },
  close: { position: 'absolute', left: 16 },
});
