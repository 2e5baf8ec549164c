/*
 * Draws a price line whose cursor follows a finger, with the state of the pan held in shared
 * values of the chart provider. LineGraphView feeds the points to the provider; inside it,
 * TouchArea writes the cursor's x and index, Cursor passes the position to the caller's dot, and
 * index changes come back through onCurrentIndexChange to select a point. TouchArea and Cursor
 * read the chart's context, so both must stay below LineChart.Provider. Marked points become
 * either dots on the path or drawings placed by pointPosition.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { LineChart } from 'react-native-wagmi-charts';

import { nearestIndex } from './nearestIndex';
import type { GraphCursorProps, LineGraphProps } from './types';

export { nearestIndex };

function Cursor({ SelectionDot }: { SelectionDot: LineGraphProps['SelectionDot'] }) {
  const { currentX, currentY, isActive } = LineChart.useChart();
  // TouchArea sets x and the index but not y; the cursor's height comes from the library.
  const cursor: GraphCursorProps = { isActive, circleX: currentX, circleY: currentY };
  return <SelectionDot {...cursor} />;
}

/** How far beyond the graph on every side a finger still moves the cursor. */
export const GRAPH_TOUCH_SLOP = 20;

interface TouchAreaProps {
  width: number;
  count: number;
  panGestureDelay: number;
  onGestureStart?: () => void;
  onGestureEnd?: () => void;
  children: ReactNode;
}

/**
 * The library's cursor takes no hit slop: this area reaches GRAPH_TOUCH_SLOP beyond the
 * graph without moving it, and moves the cursor as the library's own does, with the
 * touch taken back into the graph's coordinates and held inside its width.
 */
function TouchArea({ width, count, panGestureDelay, onGestureStart, onGestureEnd, children }: TouchAreaProps) {
  const { currentX, currentIndex, isActive } = LineChart.useChart();
  // The gesture is built again when a listed value changes, so callers should keep their callbacks
  // stable between renders.
  const gesture = useMemo(() => {
    const select = (x: number) => {
      'worklet';
      // The area starts GRAPH_TOUCH_SLOP to the left of the graph, so that much comes off first:
      // area x 5 gives -15, held at 0.
      const inside = Math.min(Math.max(x - GRAPH_TOUCH_SLOP, 0), width);
      currentX.set(inside);
      // With 4 points over a width of 300, graph x 100 gives index 1. One point or none gives
      // index 0.
      currentIndex.set(count > 1 ? Math.round((inside / width) * (count - 1)) : 0);
    };
    // A long press normally fails once the finger strays; the huge maxDistance and
    // shouldCancelWhenOutside(false) let it go on as a pan, even outside the area.
    return Gesture.LongPress()
      .withTestId('graph-touch-area')
      .minDuration(panGestureDelay)
      .maxDistance(999999)
      .shouldCancelWhenOutside(false)
      .onStart((event) => {
        'worklet';
        isActive.set(true);
        select(event.x);
        // The handlers are worklets on the interface thread, while the caller's callbacks live on
        // the JS thread, hence runOnJS.
        if (onGestureStart) runOnJS(onGestureStart)();
      })
      .onTouchesMove((event) => {
        'worklet';
        const touch = event.allTouches[0];
        // Touch moves are also reported before the long press has started; without the isActive
        // check the cursor would move before panGestureDelay is over. Only the first finger
        // counts.
        if (isActive.get() && touch) select(touch.x);
      })
      .onEnd(() => {
        'worklet';
        isActive.set(false);
        // -1 stands for no selected point; onIndex ignores it.
        currentIndex.set(-1);
        if (onGestureEnd) runOnJS(onGestureEnd)();
      });
  }, [width, count, panGestureDelay, onGestureStart, onGestureEnd, currentX, currentIndex, isActive]);
  return (
    <GestureDetector gesture={gesture}>
      <View testID="graph-touch-area" collapsable={false} style={styles.touchArea}>
        {children}
      </View>
    </GestureDetector>
  );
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
  // Callers must handle null, which also covers an index of 0 into an empty list.
  if (index < 0 || !point) return null;
  const values = points.map((candidate) => candidate.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const x = points.length > 1 ? (index / (points.length - 1)) * width : width / 2;
  // A flat line would divide by zero, so it is centred. Otherwise higher values get a smaller y:
  // with height 200, padding 50 and values from 10 to 30, value 20 lies at 50 + 10 / 20 × 100 =
  // 100.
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
  // A mark's date need not match a point exactly: the dot goes on the point nearest in time.
  const marks = useMemo(
    () =>
      (markedPoints ?? [])
        .filter((mark) => mark.drawing === undefined)
        .map((mark) => ({ index: nearestIndex(points, mark.date), color: mark.color ?? color })),
    [markedPoints, points, color],
  );
  // The key is the mark's place in markedPoints, so two drawings on the same point stay distinct.
  // With no points, nearestIndex still answers 0, pointPosition gives null and the drawing is left
  // out.
  const drawings = useMemo(
    () =>
      (markedPoints ?? []).flatMap((mark, key) => {
        if (mark.drawing === undefined) return [];
        const index = nearestIndex(points, mark.date);
        const at = pointPosition(points, index, width, height, verticalPadding);
        if (!at) return [];
        // A drawing of size 24 on x 150 starts at left 138. Without a size, its top left corner
        // sits on the point.
        const half = (mark.drawingSize ?? 0) / 2;
        return [{ key, drawing: mark.drawing, left: at.x - half, top: at.y - half }];
      }),
    [markedPoints, points, width, height, verticalPadding],
  );
  // The drawings follow LineChart so that they paint over the line, and share the graph's View so
  // that their left and top count from its corner.
  return (
    <LineChart.Provider data={data} onCurrentIndexChange={onIndex}>
      <TouchArea width={width} count={points.length} panGestureDelay={panGestureDelay} onGestureStart={onGestureStart} onGestureEnd={onGestureEnd}>
        <View testID={testID} style={{ width, height }}>
          <LineChart width={width} height={height} yGutter={verticalPadding}>
            <LineChart.Path color={color} width={lineThickness}>
              {marks.map((mark) => (
                <LineChart.Dot key={mark.index} at={mark.index} color={mark.color} size={5} />
              ))}
            </LineChart.Path>
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <Cursor SelectionDot={SelectionDot} />
            </View>
          </LineChart>
          {drawings.map((mark) => (
            <View key={mark.key} pointerEvents="none" testID="graph-marked-drawing" style={{ position: 'absolute', left: mark.left, top: mark.top }}>
              {mark.drawing}
            </View>
          ))}
        </View>
      </TouchArea>
    </LineChart.Provider>
  );
}

const styles = StyleSheet.create({
  // Laid out as the graph alone; touches reach the slop around it.
  touchArea: { margin: -GRAPH_TOUCH_SLOP, padding: GRAPH_TOUCH_SLOP },
});

/** Drawn again only when its points, look or callbacks change. */
export const LineGraph = memo(LineGraphView);
