import { useReactiveVar } from '@apollo/client';
import { type BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { TokenTransactionContextEnum, type TradeIconInfo, TradeScreenFunctionality } from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';

import { isTradeDrawerLoaded, LazyTradeDrawer, whenTradeDrawerLoaded } from './lazyTradeDrawer';

const NO_ICON: TradeIconInfo = { url: '', format: IconFormat.Svg };
const DEFAULT_CONTEXT = { contextType: TokenTransactionContextEnum.Posts, contextData: '' };

/**
 * Renders its children and the one trade drawer, which opens on every new trade request. The
 * drawer's module loads when idle after the first tab (see the tab navigator) or at the first
 * request; the drawer mounts only then.
 */
export function TradeDrawerProvider({ children }: { children?: ReactNode }) {
  const request = useReactiveVar(tradeDrawerProps);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const [moduleLoaded, setModuleLoaded] = useState(isTradeDrawerLoaded);
  useEffect(() => whenTradeDrawerLoaded(() => setModuleLoaded(true)), []);
  const requested = Boolean(request?.functionality);

  useEffect(() => {
    if (request?.functionality) sheetRef.current?.present();
  }, [request]);

  const onDismissed = useCallback(() => tradeDrawerProps(null), []);
  const context = useMemo(() => request?.context ?? DEFAULT_CONTEXT, [request]);

  return (
    <BottomSheetModalProvider>
      {children}
      {/* The sheet provider brings its own portal provider; the app's drawers portal to "root" and need a host inside it. */}
      <PortalHost name="root" />
      {moduleLoaded || requested ? (
        <LazyTradeDrawer
          tokenSymbol={request?.tokenSymbol ?? ''}
          iconInfo={request?.iconInfo ?? NO_ICON}
          functionality={request?.functionality ?? TradeScreenFunctionality.Buy}
          tokenId={request?.tokenId ?? ''}
          context={context}
          isUnverified={request?.isUnverified ?? false}
          derivedInfo={request?.derivedInfo}
          requestPending={Boolean(request?.functionality)}
          sheetRef={sheetRef}
          onDismissed={onDismissed}
        />
      ) : null}
    </BottomSheetModalProvider>
  );
}
