// The benchmarks that need the app's renderer run under jest with the app's own set-up.
const base = require('../jest.config');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/scripts/**/*.bench.tsx'], testTimeout: 300000 };
