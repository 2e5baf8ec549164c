import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { LineChart } from 'react-native-wagmi-charts';

import { nearestIndex } from './nearestIndex';
import type { GraphCursorProps, LineGraphProps } from './types';

export { nearestIndex };

function Cursor({ SelectionDot }: { SelectionDot: LineGraphProps['SelectionDot'] }) {
  const { currentX, currentY, isActive } = LineChart.useChart();
  const cursor: GraphCursorProps = { isActive, circleX: currentX, circleY: currentY };
  return <SelectionDot {...cursor} />;
}

/** The price line with pan selection on the chart library of the app. */
function LineGraphView({
  points,
  color,
  width,
  height,
  lineThickness,
  verticalPadding,
  panGestureDelay,
  onGestureStart,
  onGestureEnd,
  onPointSelected,
  SelectionDot,
  markedPoints,
  testID,
}: LineGraphProps) {
  const data = useMemo(() => points.map((point) => ({ timestamp: point.date.getTime(), value: point.value })), [points]);
  const onIndex = useCallback(
    (index: number) => {
      const point = points[index];
      if (index >= 0 && point) onPointSelected?.(point);
    },
    [points, onPointSelected],
  );
  const marks = useMemo(
    () => (markedPoints ?? []).map((mark) => ({ index: nearestIndex(points, mark.date), color: mark.color ?? color })),
    [markedPoints, points, color],
  );
  return (
    <View testID={testID} style={{ width, height }}>
      <LineChart.Provider data={data} onCurrentIndexChange={onIndex}>
        <LineChart width={width} height={height} yGutter={verticalPadding}>
          <LineChart.Path color={color} width={lineThickness}>
            {marks.map((mark) => (
              <LineChart.Dot key={mark.index} at={mark.index} color={mark.color} size={5} />
            ))}
          </LineChart.Path>
          <LineChart.Cursor type="line" minDurationMs={panGestureDelay} onActivated={onGestureStart} onEnded={onGestureEnd}>
            <Cursor SelectionDot={SelectionDot} />
          </LineChart.Cursor>
        </LineChart>
      </LineChart.Provider>
    </View>
  );
}

/** Drawn again only when its points, look or callbacks change. */
export const LineGraph = memo(LineGraphView);
