// The benchmarks' setup file: the render counter, installed before React loads.
export { countsOf, startCounting, stopCounting } from '../../jest/renderCounter';
