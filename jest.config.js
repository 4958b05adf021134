// Times without a zone are read as local time, so tests must not run in UTC
// where such mistakes stay invisible.
process.env.TZ = process.env.TZ && process.env.TZ !== 'UTC' ? process.env.TZ : 'America/New_York';
// Keeps Node's own fetch, FormData and Blob so the REST client can be tested
// against a real server on loopback. Never set for the app bundle.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/backend/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|rn-emoji-keyboard)',
  ],
};
