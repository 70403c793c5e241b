const path = require('node:path');

/** Browser tests: the exported web build served with the fake back office, driven in Chromium. */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 90000,
  maxWorkers: 4,
};
