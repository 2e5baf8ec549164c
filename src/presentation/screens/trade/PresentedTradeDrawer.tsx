import { useEffect } from 'react';

import { TradeDrawer, type TradeDrawerProps } from './TradeDrawer';

/**
 * The drawer as its lazily loaded module mounts it: a request that came while the module was
 * loading opens the sheet as soon as it is there.
 */
export function PresentedTradeDrawer(props: TradeDrawerProps) {
  const { requestPending, sheetRef } = props;
  useEffect(() => {
    if (requestPending) sheetRef.current?.present();
    // Only at mount: later requests are presented by the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <TradeDrawer {...props} />;
}
