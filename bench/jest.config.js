// Benchmarks run in the app's own environment (the React Native preset), one at a time.
const path = require('path');
const app = require('../jest.config.js').projects[0];

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  cacheDirectory: '<rootDir>/.cache/jest-bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 120_000,
  maxWorkers: 1,
};
