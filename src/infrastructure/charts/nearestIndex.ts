import type { GraphPoint } from './types';

/** The index of the point closest in time to `date`. */
export function nearestIndex(points: readonly GraphPoint[], date: Date): number {
  let best = 0;
  let distance = Infinity;
  points.forEach((point, index) => {
    const gap = Math.abs(point.date.getTime() - date.getTime());
    if (gap < distance) {
      best = index;
      distance = gap;
    }
  });
  return best;
}
