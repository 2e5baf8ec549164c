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

/** Where the library draws a point: spread evenly across the width, values between the vertical paddings. */
export function pointPosition(
  points: LineGraphProps['points'],
  index: number,
  width: number,
  height: number,
  verticalPadding: number,
): { x: number; y: number } | null {
  const point = points[index];
  if (index < 0 || !point) return null;
  const values = points.map((candidate) => candidate.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const x = points.length > 1 ? (index / (points.length - 1)) * width : width / 2;
  const y = max === min ? height / 2 : verticalPadding + ((max - point.value) / (max - min)) * (height - 2 * verticalPadding);
  return { x, y };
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
    () =>
      (markedPoints ?? [])
        .filter((mark) => mark.drawing === undefined)
        .map((mark) => ({ index: nearestIndex(points, mark.date), color: mark.color ?? color })),
    [markedPoints, points, color],
  );
  const drawings = useMemo(
    () =>
      (markedPoints ?? []).flatMap((mark, key) => {
        if (mark.drawing === undefined) return [];
        const index = nearestIndex(points, mark.date);
        const at = pointPosition(points, index, width, height, verticalPadding);
        if (!at) return [];
        const half = (mark.drawingSize ?? 0) / 2;
        return [{ key, drawing: mark.drawing, left: at.x - half, top: at.y - half }];
      }),
    [markedPoints, points, width, height, verticalPadding],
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
      {drawings.map((mark) => (
        <View key={mark.key} pointerEvents="none" testID="graph-marked-drawing" style={{ position: 'absolute', left: mark.left, top: mark.top }}>
          {mark.drawing}
        </View>
      ))}
    </View>
  );
}

/** Drawn again only when its points, look or callbacks change. */
export const LineGraph = memo(LineGraphView);
