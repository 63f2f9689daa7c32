// Browser tests: the web build served by the embedded service, driven in Chromium. One file at a
// time, since every file starts the service on the store port that the build was made for.
const path = require('path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  testEnvironment: '<rootDir>/scripts/jest/nodeEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/consoleGuard.js'],
  globalSetup: '<rootDir>/e2e/buildWebApp.js',
  testTimeout: 90_000,
  maxWorkers: 1,
};
