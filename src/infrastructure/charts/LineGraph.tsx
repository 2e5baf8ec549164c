// On the device the chart library is part of the bundle.
export { LineGraph, nearestIndex } from './wagmiLineGraph';
