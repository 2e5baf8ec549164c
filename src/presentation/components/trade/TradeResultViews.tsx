/*
 * Draws the four stages of a trade after it has been submitted: processing, failed, still pending
 * and succeeded. They share `ResultFrame` for their layout and take all data and actions from
 * props, so the caller decides which one is mounted. Haptics and the success sequence are tied to
 * mounting: swapping views starts them, and rerendering the same view does not repeat them. Only
 * the success view holds state, which carries it from a bare screen to the grown icon and the
 * one-time animation.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TradeScreenFunctionality } from '@/domain/trade/TradeScreenFunctionality';
import { IconFormat, type IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { vibrate } from '@/presentation/components/designSystem/kit/hooks/useVibration';
import { Link } from '@/presentation/components/designSystem/kit/pills/Link';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { openOutsideLink } from '@/presentation/components/token/openOutsideLink';

import { ACTION_GAP } from './actionGap';
import { USDC_ICON } from './coinIcons';
import { FeedbackPill } from './FeedbackPill';
import { formatUsdDisplayAmount } from './formatUsdDisplayAmount';
import { formatTokenQuantity } from './TokenAmountInput';
import { TokenIconDynamic } from './TokenIconDynamic';
import { tradeSuccessAnimation } from './tradeSuccessAnimation';

type TradeIcon = Pick<IconInfo, 'url' | 'format'>;

/**
 * Shared by the four views, so the icon has the same final size in each; in the success view it is
 * also the end value of the growth.
 */
const ICON_SIZE = 100;

/**
 * Fills the sheet it is drawn in (a column as high as the window would run past the
 * sheet's bottom edge): the upper three quarters hold the content, centred; the bottom
 * quarter holds the action above the bottom inset.
 */
function ResultFrame({
  children,
  action,
  testID,
}: {
  children: React.ReactNode;
  /**
   * May be left out, as in the processing view. The bottom quarter keeps its space, so the content
   * does not shift when a view with a button follows.
   */
  action?: React.ReactNode;
  testID: string;
}) {
  // The action's distance from the bottom is the inset plus 16: an inset of 34 gives 50, and an
  // inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <Box flex={1} testID={testID}>
      <Box flex={3} alignItems="center" justifyContent="center" paddingHorizontal={24}>
        {children}
      </Box>
      <Box
        flex={1}
        justifyContent="flex-end"
        paddingHorizontal={24}
        paddingTop={ACTION_GAP}
        style={{ paddingBottom: insets.bottom + 16 }}
      >
        {action}
      </Box>
    </Box>
  );
}

export interface TradeProcessingProps {
  tokenSymbol: string;
  functionality: TradeScreenFunctionality;
  iconInfo: TradeIcon;
}

export const TradeProcessing = memo(function TradeProcessing({
  tokenSymbol,
  functionality,
  iconInfo,
}: TradeProcessingProps) {
  const { t } = useLingui();
  // The empty dependency list ties the haptic to mounting, so a new symbol or icon does not set it
  // off again.
  useEffect(() => vibrate('notificationWarning'), []);
  // Anything other than Buy is worded as a sale; a further trade kind would need its own case
  // here.
  const verb = functionality === TradeScreenFunctionality.Buy ? t`Buying` : t`Selling`;
  return (
    <ResultFrame testID="trade-processing">
      <TokenIcon iconInfo={iconInfo} size={ICON_SIZE} />
      <Heading variant="h3styleguide" marginVertical={16} numberOfLines={1} adjustsFontSizeToFit textAlign="center">
        {`${verb} ${tokenSymbol}`}
      </Heading>
      <FeedbackPill label={t`Processing`} colour="pastelYellow" animated />
    </ResultFrame>
  );
});

export interface TradeErrorProps {
  onRetry: () => void;
  iconInfo: TradeIcon;
}

export const TradeError = memo(function TradeError({ onRetry, iconInfo }: TradeErrorProps) {
  const { t } = useLingui();
  // Played when the view mounts. A retry that fails again is felt only if this view was unmounted
  // in between.
  useEffect(() => vibrate('notificationError'), []);
  return (
    <ResultFrame
      testID="trade-error"
      action={<Button testID="trade-retry" label={t`Try again`} variant="primary" size="large" onPress={onRetry} />}
    >
      <TokenIcon iconInfo={iconInfo} size={ICON_SIZE} />
      <Heading variant="h4styleguide" marginVertical={16} numberOfLines={2} adjustsFontSizeToFit textAlign="center">
        {t`Unfortunately, your trade couldn't be completed.`}
      </Heading>
      <FeedbackPill label={t`Error`} colour="pastelPink" />
    </ResultFrame>
  );
});

export interface TradePendingProps {
  onPressCTA: () => void;
  iconInfo: TradeIcon;
}

/**
 * The outcome is not known yet: the trade was sent and may still settle, so nothing
 * invites the user to try again.
 */
export const TradePending = memo(function TradePending({ onPressCTA, iconInfo }: TradePendingProps) {
  // Unlike the other three views, this one plays no haptic.
  const { t } = useLingui();
  return (
    <ResultFrame
      testID="trade-pending"
      action={
        <Button testID="trade-pending-done" label={t`Done`} variant="primary" size="large" onPress={onPressCTA} />
      }
    >
      <TokenIcon iconInfo={iconInfo} size={ICON_SIZE} />
      <Heading variant="h4styleguide" marginVertical={16} numberOfLines={2} adjustsFontSizeToFit textAlign="center">
        {t`Your trade is still being processed.`}
      </Heading>
      <Text variant="bodyRegular14" textAlign="center" marginBottom={16}>
        {t`It may still complete. Check your balance and history in a few minutes.`}
      </Text>
      <FeedbackPill label={t`Pending`} colour="pastelYellow" />
    </ResultFrame>
  );
});

export interface TradeSuccessProps {
  /**
   * Buy or not-Buy decides the heading, the detail line and the icon together, so the three
   * describe the same side of the trade.
   */
  functionality: TradeScreenFunctionality;
  /**
   * Null or unreadable gives an empty quantity, not a zero.
   */
  settledTokenAmount?: string | null;
  tokenSymbol: string;
  iconInfo: TradeIcon;
  settledUsdAmount: string;
  txnFee: string;
  explorerUrl?: string | null;
  onPressCTA: () => void;
}

/**
 * The delays add up from mounting: the animation and second haptic start at 250 ms, the icon
 * begins to grow at 350 ms and reaches full size at 550 ms.
 */
const SUCCESS_DELAY_MS = 250;
const ICON_DELAY_MS = 100;
const ICON_GROW_MS = 200;

export const TradeSuccess = memo(function TradeSuccess(props: TradeSuccessProps) {
  const { t } = useLingui();
  const { functionality, settledTokenAmount, tokenSymbol, iconInfo, settledUsdAmount, txnFee, explorerUrl } = props;
  // The initialiser function creates the animated value once. A value built in the render body
  // would be new each time, and the icon would fall back to size 0.
  const [size] = useState(() => new Animated.Value(0));
  // Two flags, because the sequence has three phases: waiting, animation playing, and animation
  // gone. `celebrated` stays true in the last, so the animation can't come back while the view is
  // mounted.
  const [celebrated, setCelebrated] = useState(false);
  const [animationDone, setAnimationDone] = useState(false);
  // Kept stable across renders, so the player is not handed a new finish handler each time.
  const hideAnimation = useCallback(() => setAnimationDone(true), []);

  // The first haptic answers at once, and the rest waits for the timer. `size` is in the list only
  // because the effect reads it; it does not change, so the sequence runs once per mount.
  useEffect(() => {
    vibrate('notificationSuccess');
    const timer = setTimeout(() => {
      setCelebrated(true);
      vibrate('notificationSuccess');
      Animated.timing(size, {
        toValue: ICON_SIZE,
        duration: ICON_GROW_MS,
        delay: ICON_DELAY_MS,
        useNativeDriver: false,
      }).start();
    }, SUCCESS_DELAY_MS);
    // Leaving during the first 250 ms cancels the state change, the second haptic and the icon's
    // growth together.
    return () => clearTimeout(timer);
  }, [size]);

  const isBuy = functionality === TradeScreenFunctionality.Buy;
  const quantity = formatTokenQuantity(settledTokenAmount);
  const usd = formatUsdDisplayAmount(settledUsdAmount);
  const fee = formatUsdDisplayAmount(txnFee);
  // Without a quantity the buy heading would contain two spaces in a row; collapsing them turns
  // "Bought", an empty quantity and JUP into "Bought JUP".
  const heading = isBuy ? `${t`Bought`} ${quantity} ${tokenSymbol}`.replace(/ {2,}/g, ' ') : `${t`Received`} $${usd}`;
  const line = isBuy ? `${t`Amount spent`}: $${usd}` : `${t`Sold`}: ${quantity} ${tokenSymbol}`;
  // The icon shows what the user received: the bought token after a buy, USDC after a sale.
  const shownIcon: TradeIcon = isBuy ? iconInfo : { url: USDC_ICON, format: IconFormat.Svg };

  // The animation is as wide as the frame and absolutely positioned, so it takes no room in the
  // column. The icon's higher `zIndex` keeps it in front, and `pointerEvents="none"` lets touches
  // reach what lies beneath.
  return (
    <ResultFrame
      testID="trade-success"
      action={<Button testID="trade-done" label={t`Done`} variant="primary" size="large" onPress={props.onPressCTA} />}
    >
      {/* The animation spreads from behind the icon, over the texts below. */}
      <Box width="100%" height={ICON_SIZE} alignItems="center" justifyContent="center" zIndex={1}>
        {celebrated && !animationDone ? (
          <Box
            position="absolute"
            width="100%"
            aspectRatio={1}
            zIndex={1}
            pointerEvents="none"
            testID="trade-success-animation"
          >
            <LottiePlayer source={tradeSuccessAnimation} loop={false} onFinish={hideAnimation} />
          </Box>
        ) : null}
        <Box
          width={ICON_SIZE}
          height={ICON_SIZE}
          alignItems="center"
          justifyContent="center"
          zIndex={2}
          testID={celebrated ? 'trade-success-celebrated' : undefined}
        >
          <TokenIconDynamic iconInfo={shownIcon} size={size} fullSize={ICON_SIZE} />
        </Box>
      </Box>
      <Heading
        variant="h3styleguide"
        marginVertical={16}
        numberOfLines={1}
        adjustsFontSizeToFit
        textAlign="center"
        testID="trade-success-heading"
      >
        {heading}
      </Heading>
      <Text
        variant="bodyRegular14"
        numberOfLines={1}
        adjustsFontSizeToFit
        marginBottom={16}
        testID="trade-success-line"
      >
        {`${line} | `}
        <Text variant="bodyRegular14" color="black60">{`${t`Fee`}: $${fee}`}</Text>
      </Text>
      <FeedbackPill label={t`Success`} colour="vimboGreen" />
      {explorerUrl ? (
        <Box marginTop={16}>
          <Link
            size="large"
            testID="trade-explorer-link"
            onPress={() => {
              // Reached only with a non-empty address, since the link is not rendered otherwise.
              openOutsideLink(explorerUrl);
            }}
          >
            {t`View transaction`}
          </Link>
        </Box>
      ) : null}
    </ResultFrame>
  );
});
