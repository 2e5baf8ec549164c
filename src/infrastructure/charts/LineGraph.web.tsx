import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

import type { LineGraphProps } from './types';

export { nearestIndex } from './nearestIndex';

// The browser build loads the chart library (about 80 KiB gzip) as its own chunk on first use.
const WagmiLineGraph = lazy(() => import('./wagmiLineGraph').then((module) => ({ default: module.LineGraph })));

function LazyLineGraph(props: LineGraphProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={{ width: props.width, height: props.height }} />}>
      <WagmiLineGraph {...props} />
    </Suspense>
  );
}

export const LineGraph = memo(LazyLineGraph);
