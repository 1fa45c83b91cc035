// The benchmarks that need the app's renderer run under jest with the app's own set-up, and with
// the list library's test set-up, which gives its lists a window to fill (no layout runs here).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [...base.setupFiles, '<rootDir>/scripts/bench_list_layout.ts'],
  testMatch: ['<rootDir>/scripts/**/*.bench.tsx'],
  testTimeout: 300000,
};
