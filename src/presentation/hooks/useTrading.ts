/*
 * Turns a button press into tracking events on the event hub and a trade request in the
 * `tradeDrawerProps` reactive variable. Buy and sell share one `start` step, which publishes first
 * and then writes the request; only a buy can be stopped before it, by the country check. The hub
 * is optional: without it events and toasts are dropped, while the drawer request and the country
 * check work as before. Callbacks and the returned object are memoized on the input's fields.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useMemo } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import {
  TokenTransactionContextEnum,
  TradeScreenFunctionality,
  type TokenTransactionContext,
  type TradeDerivedInfo,
  type TradeIconInfo,
} from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import {
  EVENT_NAME_SEND_PAGER_MESSAGE,
  EVENT_NAME_TRACK_EVENT,
  useEventHub,
  type EventHub,
} from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n/runtime';
import { getCleanId } from '@/util/getCleanId';

/**
 * `tokenTransactionContext`, `iconInfo` and `derivedInfo` are compared by identity, so a caller
 * that builds them anew on each render gets new handlers each time.
 */
export interface UseTradingInput {
  tokenTransactionContext?: TokenTransactionContext;
  tokenSymbol: string;
  tokenId: string;
  iconInfo: TradeIconInfo;
  isUnverified?: boolean;
  derivedInfo?: TradeDerivedInfo | null;
  /** Whether the user may trade the token in their country (`isAvailableToUser` of the trading entry). */
  availableToUserCountry: boolean;
}

/** Flat tracking properties a caller adds to the trade's tracking event. */
export type TradeExtraProperties = Record<string, string | number | boolean | null | undefined>;

/**
 * Wrap the buy and sell handlers in a function when used as `onPress`; passed directly, they would
 * receive the press event as `extraProperties` and spread it into the tracking event.
 */
export interface Trading {
  handleBuyButtonPress: (extraProperties?: TradeExtraProperties) => void;
  handleSellButtonPress: (extraProperties?: TradeExtraProperties) => void;
  handleRequestToken: () => void;
}

/**
 * Only a message descriptor is made when the module loads; the text is translated at the press.
 */
const NOT_AVAILABLE_MESSAGE = msg`xStocks are unfortunately not available in your location`;

/** The tracking event of a trade from this origin, or none. */
function tradeEventName(context: TokenTransactionContext | undefined): string | null {
  // A missing context reaches `default` as well, so a trade with no known origin is not tracked.
  switch (context?.contextType) {
    case TokenTransactionContextEnum.VideoPost:
    case TokenTransactionContextEnum.Feed:
      return 'FeedTokenTrade';
    case TokenTransactionContextEnum.VideosByCategorySwiper:
      return 'VideosByCategoryTokenPurchase';
    default:
      return null;
  }
}

/**
 * How every Buy and Sell button starts a trade: a buy passes the country check,
 * both publish their tracking event, then the trade request opens the one drawer.
 */
export function useTrading(input: UseTradingInput): Trading {
  const eventHub: EventHub | null = useEventHub();
  const { tokenTransactionContext, tokenSymbol, tokenId, iconInfo, isUnverified, derivedInfo, availableToUserCountry } =
    input;

  // Publishes before it opens the drawer. An origin without an event name skips only the
  // publishing.
  const start = useCallback(
    (functionality: TradeScreenFunctionality, extraProperties?: TradeExtraProperties) => {
      const name = tradeEventName(tokenTransactionContext);
      if (eventHub && name) {
        // The order of the spread matters: extra properties can replace the name, symbol or id
        // above them, but not `tradeType`, which is written last.
        eventHub.publish(EVENT_NAME_TRACK_EVENT, {
          name,
          tokenSymbol,
          tokenId: getCleanId(tokenId),
          ...extraProperties,
          tradeType: functionality,
        });
      }
      // Replaces the whole request, so nothing stays from an earlier trade. The id goes in
      // unshortened, while the event carries the cleaned one.
      tradeDrawerProps({
        tokenSymbol,
        iconInfo,
        context: tokenTransactionContext,
        functionality,
        tokenId,
        isUnverified: isUnverified ?? false,
        derivedInfo,
      });
    },
    [eventHub, tokenTransactionContext, tokenSymbol, tokenId, iconInfo, isUnverified, derivedInfo],
  );

  const handleBuyButtonPress = useCallback(
    (extraProperties?: TradeExtraProperties) => {
      // The check comes before `start`, so a blocked buy neither publishes a trade event nor
      // touches the drawer. It returns even without a hub; then the user sees no toast.
      if (!availableToUserCountry) {
        if (eventHub) {
          // The caller's extra properties are left out of this event, and it is sent whatever the
          // origin.
          eventHub.publish(EVENT_NAME_TRACK_EVENT, {
            name: 'xSharesNotAvailable',
            tokenSymbol,
            tokenId: getCleanId(tokenId),
          });
          const toast: PagerMessage = {
            message: translate(NOT_AVAILABLE_MESSAGE),
            type: 'message',
            vibration: 'failure',
            icon: 'warning',
          };
          eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
        }
        return;
      }
      start(TradeScreenFunctionality.Buy, extraProperties);
    },
    [availableToUserCountry, eventHub, start, tokenSymbol, tokenId],
  );

  // Goes straight to `start`, so a token that cannot be bought in the user's country can still be
  // sold.
  const handleSellButtonPress = useCallback(
    (extraProperties?: TradeExtraProperties) => start(TradeScreenFunctionality.Sell, extraProperties),
    [start],
  );

  const handleRequestToken = useCallback(() => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'TokenAvailabilityRequest', token: tokenSymbol });
  }, [eventHub, tokenSymbol]);

  // Keeps the returned object itself stable, so it can be a hook dependency or a prop without
  // causing needless work.
  return useMemo(
    () => ({ handleBuyButtonPress, handleSellButtonPress, handleRequestToken }),
    [handleBuyButtonPress, handleSellButtonPress, handleRequestToken],
  );
}
