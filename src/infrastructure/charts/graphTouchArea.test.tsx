/*
 * Drives the graph's touch gesture through the mocked chart library and checks where the cursor
 * lands. The tests render a 300 × 200 graph, send down, move and up in the touch area's own
 * coordinates, then read the chart's shared values from wagmiCalls.chart. Area x runs from 0 to
 * 340; graph x is that less 20, held between 0 and 300.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { graphTouch } from '../../../jest/graphTouch';
import { wagmiCalls } from '../../../jest/mocks/wagmiCharts';
import { GRAPH_TOUCH_SLOP, LineGraph } from './wagmiLineGraph';

/**
 * Four points split the width of 300 into three steps of 100, so the points sit at x 0, 100, 200
 * and 300.
 */
const points = [10, 20, 15, 30].map((value, minute) => ({ date: new Date(Date.UTC(2026, 11, 28, 0, minute)), value }));

function renderGraph() {
  const onGestureStart = jest.fn();
  const onGestureEnd = jest.fn();
  render(
    <View style={{ width: 300, height: 200 }}>
      <LineGraph
        points={points}
        color="#0f0"
        width={300}
        height={200}
        lineThickness={4}
        verticalPadding={50}
        panGestureDelay={0}
        onGestureStart={onGestureStart}
        onGestureEnd={onGestureEnd}
        SelectionDot={() => null}
        testID="price-graph"
      />
    </View>,
  );
  return { onGestureStart, onGestureEnd };
}

describe('the graph touch area', () => {
  it('reaches 20 beyond the 300 × 200 graph on every side and takes no room of its own', () => {
    renderGraph();
    const area = StyleSheet.flatten(screen.getByTestId('graph-touch-area').props.style);
    const graph = StyleSheet.flatten(screen.getByTestId('price-graph').props.style);
    expect(GRAPH_TOUCH_SLOP).toBe(20);
    // The graph sits inside the area's padding; the negative margin gives the room back.
    expect({ left: area.margin, top: area.margin, width: graph.width + 2 * area.padding, height: graph.height + 2 * area.padding }).toEqual({
      left: -20,
      top: -20,
      width: 340,
      height: 240,
    });
    // 300 + 40 - 40: the margin cancels the padding, so the layout around the graph sees its plain
    // width.
    expect(graph.width + 2 * area.padding + 2 * area.margin).toBe(300);
  });

  // Area x 170 is graph x 150, halfway between points 1 and 2: 150 / 300 × 3 = 1.5, which rounds
  // up to 2.
  it.each([
    ['20 left of the graph', 0, 0, 0],
    ['on its left edge', 20, 0, 0],
    ['a third of the way', 120, 100, 1],
    ['in its middle', 170, 150, 2],
    ['on its right edge', 320, 300, 3],
    ['20 right of the graph', 340, 300, 3],
  ])('a finger %s (area x %i) puts the cursor at graph x %i on point %i', (_where, x, cursorX, index) => {
    const { onGestureStart, onGestureEnd } = renderGraph();
    graphTouch.down(x);
    expect(onGestureStart).toHaveBeenCalledTimes(1);
    expect(wagmiCalls.chart).toMatchObject({ isActive: { value: true }, currentX: { value: cursorX }, currentIndex: { value: index } });
    graphTouch.up();
    expect(onGestureEnd).toHaveBeenCalledTimes(1);
    expect(wagmiCalls.chart).toMatchObject({ isActive: { value: false }, currentIndex: { value: -1 } });
  });

  it('follows the finger while it moves, also out into the slop', () => {
    renderGraph();
    graphTouch.down(170);
    graphTouch.move(5);
    // 5 - 20 = -15 is held at 0, and below 330 - 20 = 310 is held at 300.
    expect(wagmiCalls.chart).toMatchObject({ currentX: { value: 0 }, currentIndex: { value: 0 } });
    graphTouch.move(330);
    expect(wagmiCalls.chart).toMatchObject({ currentX: { value: 300 }, currentIndex: { value: 3 } });
    graphTouch.up();
  });
});
