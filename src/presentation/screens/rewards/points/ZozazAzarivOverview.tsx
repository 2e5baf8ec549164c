/*
 * Composes the points home screen from three queries, a restriction check and a feature gate. The
 * restriction result decides first: a restricted user gets only the drawer, while others get a
 * slider, a banner and the task list. Balance and ranking data flow into a memoised list of slider
 * pages, and the objectives go straight to the task list. Errors from the balance and objectives
 * queries merge into one toast, and pulling down refetches those two. The hooks all run before the
 * restricted return, an order that must be kept.
 */
import { msg } from '@lingui/core/macro';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  useGetZozazAzarivBalanceQuery,
  useGetZozazAzarivRankingQuery,
  usePointsObjectivesQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Toast, ToastVariantEnum } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { useFocusedPolling } from '@/presentation/hooks/useFocusedPolling';

import { HorizontalSlider } from './HorizontalSlider';
import { InfoButton } from './InfoButton';
import { defaultPointsStorage, type PointsStorage } from './pointsStorage';
import { readPercentage } from './rankBands';
import { RestrictedJurisdictionModal } from './RestrictedJurisdictionModal';
import { useRestrictedJurisdictionCheck } from './useRestrictedJurisdictionCheck';
import { useShowZozazAzarivIntro } from './useShowZozazAzarivIntro';
import { ZozazAzarivAirdropBanner } from './ZozazAzarivAirdropBanner';
import { ZozazAzarivBalanceCard } from './ZozazAzarivBalanceCard';
import { ZozazAzarivOpenTaskFlatList } from './ZozazAzarivOpenTaskFlatList';
import { ZozazAzarivRank } from './ZozazAzarivRank';

export const overviewMessages = {
  title: msg`ZozazAzariv`,
  refresh: msg`Pull down to refresh points`,
};

/**
 * Name of the gate that must be on before the rank page can join the slider.
 */
export const RANKING_GATE = 'vimborankingenabled';

export interface ZozazAzarivOverviewParams {
  /**
   * When given, replaces the navigator's goBack for both the drawer and the header's back button.
   */
  handleGoBack?: () => void;
}

type OverviewRoute = RouteProp<{ ZozazAzarivOverview: ZozazAzarivOverviewParams | undefined }, 'ZozazAzarivOverview'>;

export interface ZozazAzarivOverviewProps {
  /** Seam for tests; the screen keeps its marks in the device's secure store. */
  storage?: PointsStorage;
}

/** A rank to show: present, not empty and not zero. */
function shownRank(percentage: unknown): boolean {
  // Absent and empty values are turned away before parsing, so the number check below only sees
  // real input.
  if (percentage === null || percentage === undefined || percentage === '') return false;
  const value = readPercentage(percentage);
  // The NaN test is needed because NaN !== 0 is true, so an unreadable value would otherwise count
  // as a rank. '22' passes; '0' does not.
  return !Number.isNaN(value) && value !== 0;
}

/** The points programme's home: balance, rank, the airdrop banner and the open tasks. */
export function ZozazAzarivOverview({ storage = defaultPointsStorage }: ZozazAzarivOverviewProps = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<OverviewRoute>();
  const handleGoBack = route.params?.handleGoBack;
  const focused = useIsFocused();
  const eventHub = useEventHub();
  const { isRestricted } = useRestrictedJurisdictionCheck();
  const ranking = useGetZozazAzarivRankingQuery();
  const rankingOn = useFeatureFlag(RANKING_GATE);
  useShowZozazAzarivIntro(isRestricted, storage);

  // network-only skips the cached result on mount, so the first figures come from the server; the
  // response is still written to the cache.
  const balance = useGetZozazAzarivBalanceQuery({ fetchPolicy: 'network-only' });
  const objectives = usePointsObjectivesQuery({ fetchPolicy: 'network-only' });
  useFocusedPolling([balance, objectives]);

  // Open while restricted until the user closes it.
  const [closed, setClosed] = useState(false);
  // Derived instead of stored, so the drawer opens whenever the check reports a restriction, even
  // some renders after mount, and stays shut once closed is set.
  const showDisclaimer = isRestricted && !closed;

  const goBack = useCallback(() => {
    if (handleGoBack) handleGoBack();
    else navigation.goBack();
  }, [handleGoBack, navigation]);
  // Marks the drawer closed before leaving. The header's back button uses it too, where closed has
  // no visible effect because the drawer isn't rendered.
  const close = useCallback(() => {
    setClosed(true);
    goBack();
  }, [goBack]);

  useEffect(() => {
    // Focus is a dependency, so the mark is written again on each return to the screen. Nothing is
    // written while the user is restricted.
    if (!focused || isRestricted) return;
    // A failed write is dropped on purpose: the screen works without the mark, and the catch
    // prevents an unhandled rejection.
    storage.save(LOCAL_STORAGE_KEYS.VIMBO_POINTS_VIEWED, 'true').catch(() => undefined);
  }, [focused, isRestricted, storage]);

  const percentage = ranking.data?.me?.zozazAzarivRanking?.percentage;
  // Holds the latest percentage so that onRankViewed can read it without depending on it; the
  // callback then keeps its identity when the ranking answer arrives.
  const shownPercentage = useRef(percentage);
  // With no dependency array this runs after every commit, so the ref matches what was last
  // rendered.
  useEffect(() => {
    shownPercentage.current = percentage;
  });
  const onRankViewed = useCallback(() => {
    // Sends the server's raw value, such as '22', not the 30% band that the card displays. Without
    // an event hub nothing is published.
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'VimboRankViewed', rank: shownPercentage.current });
  }, [eventHub]);

  const balanceValue = balance.data?.me?.zozazAzarivBalance?.value;
  // Memoised so that unrelated renders, such as one caused by the objectives query, hand the
  // slider the same array. The balance page is always first and shows '0' until a value exists.
  const pages = useMemo(() => {
    const card = (
      <ZozazAzarivBalanceCard
        key="balance"
        balance={balanceValue === undefined || balanceValue === null ? '0' : String(balanceValue)}
        loading={balance.loading}
        onPress={() => navigation.navigate(RootStackScreenNames.ZozazAzarivActivity)}
      />
    );
    // The gate and a showable rank are both required: with the gate on, '22' gives two pages,
    // while '0' or null gives one.
    return rankingOn && shownRank(percentage)
      ? [card, <ZozazAzarivRank key="rank" percentage={percentage} loading={ranking.loading} />]
      : [card];
  }, [balanceValue, balance.loading, navigation, rankingOn, percentage, ranking.loading]);

  // Must stay below every hook call: isRestricted can change between renders, and React needs the
  // same hooks in the same order each time.
  if (isRestricted) return <RestrictedJurisdictionModal onClose={close} showDisclaimer={showDisclaimer} />;

  const failed = balance.error !== undefined || objectives.error !== undefined;
  // Each refetch has its own catch, so one failing neither stops the other nor leaves an unhandled
  // rejection. The toast is driven by the queries' error fields, not by these promises.
  const refresh = () => {
    void balance.refetch().catch(() => undefined);
    void objectives.refetch().catch(() => undefined);
  };

  // The toast sits outside the scrolling screen and ignores pointer events, so touches, including
  // the pull to refresh, reach the content under it.
  return (
    <Box flex={1} testID="points-overview">
      <VMBFullScreen
        title={translate(overviewMessages.title)}
        contentBackgroundColor="white"
        leftHeaderContent={<BackButton onPress={close} />}
        rightHeaderContent={<InfoButton onPress={() => navigation.navigate(RootStackScreenNames.ZozazAzarivAbout)} />}
        refreshingActions={refresh}
      >
        <Box alignSelf="stretch">
          <HorizontalSlider data={pages} scrollEnabled onViewableItemsChanged={onRankViewed} />
          <ZozazAzarivAirdropBanner
            loading={balance.loading}
            onPress={() => navigation.navigate(RootStackScreenNames.ZozazAzarivAirdropReady)}
          />
          {objectives.data ? <ZozazAzarivOpenTaskFlatList data={objectives.data} loading={objectives.loading} /> : null}
        </Box>
      </VMBFullScreen>
      {failed ? (
        <Box style={styles.toast} pointerEvents="none" testID="points-failure-toast">
          <Toast
            show
            variant={ToastVariantEnum.FAILURE}
            icon={<Icon name="ReloadCircleRegular24" />}
            vibration="failure"
            text={translate(overviewMessages.refresh)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The offset is computed once, when the module loads: a window 800 high puts the toast 80 from the
 * top.
 */
const styles = StyleSheet.create({
  toast: { position: 'absolute', top: Dimensions.get('window').height * 0.1, left: 0, right: 0 },
});
