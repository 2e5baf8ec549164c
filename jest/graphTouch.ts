/**
 * A finger on the price graph's touch area, through the gesture's own callbacks
 * (the gesture library's test events end a gesture at once, so a pan could not be
 * held while a test looks at the screen).
 */
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

interface TouchCallbacks {
  onStart?: (event: object) => void;
  onTouchesMove?: (event: object, manager: object) => void;
  onEnd?: (event: object, success: boolean) => void;
}

function touchArea() {
  return getByGestureTestId('graph-touch-area') as unknown as { handlers: TouchCallbacks; config: { minDurationMs?: number } };
}

export const graphTouch = {
  down: (x: number) => touchArea().handlers.onStart?.({ x, y: 0 }),
  move: (x: number) => touchArea().handlers.onTouchesMove?.({ allTouches: [{ x, y: 0 }] }, {}),
  up: () => touchArea().handlers.onEnd?.({}, true),
  /** How long a finger rests before the pan starts. */
  minDuration: () => touchArea().config.minDurationMs,
};
