/*
 * Shows the MoonPay purchase widget in three layers. The outer screen owns the close control, the
 * camera request and the id of the latest transaction; the middle one settles on a valid wallet
 * address and builds the settings; the inner one has the widget's URL signed by the backend and
 * only then renders it. Created transactions travel back up through a callback into a ref, which
 * the close control reads to offer a receipt. Ids are also stored, so they outlast the visit.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { moonPayReceiptUrl, moonPayWidgetSettings, type MoonPayWidgetSettings } from '@/domain/funding/onRamp';
import { isSolanaAddress } from '@/domain/funding/solanaAddress';
import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { useGetSignedMoonpayUrlLazyQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { getAppConfig } from '@/infrastructure/config';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { getActiveLocale, translate } from '@/infrastructure/i18n';
import { useMoonPayWidget } from '@/infrastructure/moonpay';
import { MoonPayTransactionIds } from '@/infrastructure/MoonPayTransactionIds';
import { RECEIPT_LINK_TEXT } from '@/infrastructure/MoonPayTxnHistoryService';
import { cameraPermission } from '@/infrastructure/permissions';
import { useWallet } from '@/infrastructure/wallet';
import { BackButton, LoadingOverlay, VMBErrorMessage, VMBFullScreen } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives';

export interface MoonPayScreenParams {
  email?: string;
  /**
   * May be missing or null, in which case the wallet's own address is used.
   */
  address?: string | null;
  customerId?: string;
  appsflyerId?: string | null;
}

/**
 * The two operations the id list needs, so any string store with this shape will do, such as a map
 * in memory.
 */
interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

const TRACK_YOUR_TRANSACTION = msg`Track your MoonPay transaction`;
const FAILED = msg`Oops, something went wrong. Please try again.`;

/** The MoonPay widget; its close control links to the receipt of the purchase made during the visit. */
export function MoonPayScreen({ localStorage }: { localStorage: KeyValueStore }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ MoonPayScreen: MoonPayScreenParams }, 'MoonPayScreen'>>();
  const eventHub = useEventHub();
  // Kept for as long as the store is the same, so renders in between share one id list object.
  const ids = useMemo(() => new MoonPayTransactionIds(localStorage, monitoring.log), [localStorage]);
  const [loading, setLoading] = useState(true);
  // A ref, because a new transaction needs no render and `close` must see the latest id whichever
  // render created it.
  const currentTxnId = useRef<string | null>(null);

  // Starting from a resolved promise turns even a synchronous throw of the permission check into a
  // rejection that the catch absorbs.
  useEffect(() => {
    // A refused (or unavailable) permission changes nothing here: the widget asks again if it needs it.
    Promise.resolve()
      .then(() => cameraPermission.isGranted())
      .then((granted) => (granted ? true : cameraPermission.request()))
      .catch(() => false);
    // The check goes on by itself; the widget does not wait for its answer.
    void Promise.resolve().then(() => setLoading(false));
  }, []);

  // Leaving comes first and never depends on a transaction. After tx-1 and tx-2, only tx-2 gets a
  // receipt link and is removed from the store; tx-1 stays there. The removal runs on after the
  // screen has gone, so its failure is only logged.
  const close = () => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserExitedMoonPay' });
    navigation.goBack();
    const id = currentTxnId.current;
    if (!id) return;
    const toast: PagerMessage = {
      message: translate(TRACK_YOUR_TRANSACTION),
      type: 'message',
      link: { url: moonPayReceiptUrl(getAppConfig(), id), text: translate(RECEIPT_LINK_TEXT) },
    };
    eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
    ids.remove(id).catch((error: unknown) => monitoring.log.error('Failed to remove MoonPay transaction ID', error));
    // A second press finds no id and publishes no second receipt message.
    currentTxnId.current = null;
  };

  // The route may have been opened without params.
  const params = route.params ?? {};
  return (
    <VMBFullScreen
      leftHeaderContent={
        <Box testID="moonpay-close">
          <BackButton icon="CancelRegular24" onPress={close} />
        </Box>
      }
      scrollEnabled={false}
      scrollViewEnabled={false}
      loading={loading}
    >
      <Box flex={1} testID="moonpay-screen">
        <MoonPayWebview
          {...params}
          ids={ids}
          setCurrentMoonPayTxnId={(id) => {
            currentTxnId.current = id;
          }}
        />
      </Box>
    </VMBFullScreen>
  );
}

export interface MoonPayWebviewProps extends MoonPayScreenParams {
  /**
   * Called with each created transaction's id; the last call wins.
   */
  setCurrentMoonPayTxnId: (id: string) => void;
  ids: Pick<MoonPayTransactionIds, 'append'>;
}

/**
 * Waits for the wallet's address (the route's, or the wallet's once it has
 * started) and refuses one that is not a Solana key before building the widget.
 */
export function MoonPayWebview(props: MoonPayWebviewProps) {
  const wallet = useWallet();
  // `||` lets an empty string from the route fall back to the wallet as well, which `??` would
  // not.
  const address = props.address || wallet.address;
  // Null stands for an address that failed the check. The resolved address is spread last so that
  // it replaces the route's missing one.
  const settings = useMemo(
    () =>
      isSolanaAddress(address) ? moonPayWidgetSettings(getAppConfig(), { ...props, address }, getActiveLocale()) : null,
    // The widget is set up once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [address],
  );
  // Has to come before the settings check: a missing address also gives null settings, but it
  // means waiting, not refusal.
  if (!address) return <LoadingOverlay />;
  if (!settings) {
    return (
      <Box padding={16} testID="moonpay-address-refused">
        <VMBErrorMessage>{translate(FAILED)}</VMBErrorMessage>
      </Box>
    );
  }
  return <SignedMoonPayWidget settings={settings} {...props} />;
}

function SignedMoonPayWidget({
  settings,
  setCurrentMoonPayTxnId,
  ids,
}: MoonPayWebviewProps & { settings: MoonPayWidgetSettings }) {
  const eventHub = useEventHub();
  // Leaves the `props` key out entirely when there is no payload, so such events carry a name
  // alone.
  const track = (name: string, props?: unknown) =>
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, props === undefined ? { name } : { name, props });
  const widget = useMoonPayWidget(settings, {
    onLogin: (payload) => track('UserLoggedInMoonPay', payload),
    onTransactionCreated: (payload) => {
      track('UserCreatedTransactionMoonPay', payload);
      // Set before the id is stored, so the receipt link is available even if storing fails.
      setCurrentMoonPayTxnId(payload.id);
      ids
        .append(payload.id)
        .catch((error: unknown) => monitoring.log.error('Failed to store MoonPay transaction ID', error));
    },
    onTransactionCompleted: (payload) => track('UserCompletedTransactionMoonPay', payload),
    onUnsupportedRegion: () => track('UnsupportedRegionMoonPay'),
  });
  // Bypasses the Apollo cache, so each signature comes from the backend.
  const [signUrl] = useGetSignedMoonpayUrlLazyQuery({ fetchPolicy: 'network-only' });
  const [signed, setSigned] = useState(false);
  // Marks that signing has begun. It is never reset, so one mounted widget makes one attempt, and
  // after a failure the loading cover stays.
  const signing = useRef(false);

  useEffect(() => {
    // The effect runs again whenever `widget` or `signUrl` is a new object, and the ref takes
    // effect at once, without waiting for a render as state would.
    if (!widget.ready || signing.current) return;
    signing.current = true;
    (async () => {
      const url = widget.generateUrlForSigning();
      if (!url) throw new Error('MoonPay could not generate url for signing');
      const { data, error } = await signUrl({ variables: { input: { url } } });
      if (error) throw error;
      if (!data?.signedMoonpayUrl) throw new Error('Empty API response');
      // The widget must have its signature before `setSigned` allows it to render.
      widget.updateSignature(data.signedMoonpayUrl.signature);
      setSigned(true);
    })().catch((error: unknown) => monitoring.log.error('Failed to fetch signed url', error));
  }, [widget, signUrl]);

  if (!signed) return <LoadingOverlay />;
  return (
    <Box flex={1} testID="moonpay-widget">
      {widget.renderWidget()}
    </Box>
  );
}
