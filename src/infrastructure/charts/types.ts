import type { ComponentType, ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export interface GraphPoint {
  date: Date;
  /** For drawing only; prices stay decimal text everywhere else. */
  value: number;
}

export interface GraphMarkedPoint {
  date: Date;
  color?: string;
  /** Drawn centred on the point in place of the dot, above the line; takes no touches. */
  drawing?: ReactNode;
  /** The drawing's width and height, to centre it. */
  drawingSize?: number;
}

/** Where the cursor is while a pan is active, on the interface thread. */
export interface GraphCursorProps {
  isActive: SharedValue<boolean>;
  circleX: SharedValue<number>;
  circleY: SharedValue<number>;
}

export interface LineGraphProps {
  points: readonly GraphPoint[];
  color: string;
  width: number;
  height: number;
  lineThickness: number;
  /** Space kept free above and below the line. */
  verticalPadding: number;
  /** How long a finger rests before the pan starts, in ms. */
  panGestureDelay: number;
  onGestureStart?: () => void;
  onGestureEnd?: () => void;
  onPointSelected?: (point: GraphPoint) => void;
  SelectionDot: ComponentType<GraphCursorProps>;
  markedPoints?: readonly GraphMarkedPoint[];
  testID?: string;
}

