/**
 * The animated line graph of the price charts: a line over points with pan
 * selection, marked points and a cursor drawn by the caller. The chart library
 * is used only here.
 */
export type { GraphCursorProps, GraphMarkedPoint, GraphPoint, LineGraphProps } from './types';
export { LineGraph } from './LineGraph';
