module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/quiet_log.ts', '<rootDir>/src/test/equality.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|oidc-provider|standard-navigation))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // A fresh clone transforms every module on first use; component tests then start slowly.
  testTimeout: 30000,
};
