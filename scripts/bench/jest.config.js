// The benchmarks run with the project's Jest setup plus the render counter,
// which must be in place before React loads.
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  setupFiles: ['<rootDir>/scripts/bench/renderCounter.ts'],
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
