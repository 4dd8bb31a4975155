/** Unit and component tests sit beside the code, as *.test.ts(x); the scripts' tests beside the scripts. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The scripts are ES modules (.mjs); their tests load them through Babel like the rest.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Component suites load React Native's library before their first test, not inside it.
  setupFilesAfterEnv: ['<rootDir>/src/test/warmUpRendering.tsx'],
  // A screen's first test also loads its modules and fonts; on a busy machine that alone can pass 5 s.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|@socket\\.io/.*|i18next|dayjs))',
  ],
};
