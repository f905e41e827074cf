/* eslint-disable @typescript-eslint/no-require-imports */
// The render counts of `npm run bench`: the app's Jest setup, run once, in band.
const path = require('path');

const app = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '../../..'),
  testMatch: ['<rootDir>/scripts/bench/render/**/*.profile.tsx'],
  setupFiles: ['<rootDir>/scripts/bench/render/commitHook.ts', ...app.setupFiles],
  maxWorkers: 1,
};
