/**
 * The chart library as a test sees it: plain views, with the props of the last
 * provider, path and cursor kept so a test can call the library's callbacks
 * (pan start and end, point selection) as a finger would.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const wagmiCalls: { provider: Props | null; path: Props | null; cursor: Props | null; dots: number[] } = {
  provider: null,
  path: null,
  cursor: null,
  dots: [],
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
const shared = () => ({ currentX: { value: 0 }, currentY: { value: 0 }, isActive: { value: false } });

export const LineChart = Object.assign(Chart, { Chart, Provider, Path, Dot, Cursor, useChart: shared });
