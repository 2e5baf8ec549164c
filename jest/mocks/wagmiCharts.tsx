/**
 * The chart library as a test sees it: plain views, with the props of the last
 * provider, path and cursor kept, and the shared values the cursor moves, so a test can call the library's callbacks
 * (pan start and end, point selection) as a finger would.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

/** The chart's shared values, one set for every chart, as a gesture writes them. */
function sharedValue<T>(value: T) {
  return {
    value,
    get() {
      return this.value;
    },
    set(next: T) {
      this.value = next;
    },
  };
}
const chart = { currentX: sharedValue(-1), currentY: sharedValue(0), currentIndex: sharedValue(-1), isActive: sharedValue(false) };

export const wagmiCalls: { provider: Props | null; path: Props | null; cursor: Props | null; dots: number[]; chart: typeof chart } = {
  provider: null,
  path: null,
  cursor: null,
  dots: [],
  chart,
};

function record(key: 'provider' | 'path' | 'cursor', props: Props) {
  wagmiCalls[key] = props;
  if (key === 'path') wagmiCalls.dots = [];
}
function mark(at: number) {
  wagmiCalls.dots.push(at);
}

function Chart({ children }: Props) {
  return <View testID="wagmi-chart">{children}</View>;
}
function Provider(props: Props) {
  record('provider', props);
  return <View testID="wagmi-provider">{props.children}</View>;
}
function Path(props: Props) {
  record('path', props);
  return <View testID="wagmi-path">{props.children}</View>;
}
function Dot(props: Props) {
  mark(props.at as number);
  return <View testID={`wagmi-dot-${String(props.at)}`} />;
}
function Cursor(props: Props) {
  record('cursor', props);
  return <View testID="wagmi-cursor">{props.children}</View>;
}
const shared = () => chart;

export const LineChart = Object.assign(Chart, { Chart, Provider, Path, Dot, Cursor, useChart: shared });
