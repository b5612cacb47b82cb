// Component tests (*.test.tsx, Testing Library for React Native) query React Native host
// components, which react-native-web does not render, so they run under the Android preset only.
// Logic and platform-layer tests (*.test.ts) run under both; *.web.test.* only under the web one.
const appProject = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*|lottie-react-native|country-region-data|@formatjs/.*|uuid))',
  ],
});

module.exports = {
  testTimeout: 30000,
  projects: [
    appProject(
      'jest-expo/android',
      'android',
      ['**/*.test.ts', '**/*.test.tsx'],
      ['\\.web\\.test\\.'],
    ),
    appProject('jest-expo/web', 'web', ['**/*.test.ts', '**/*.web.test.tsx']),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bench/visit'],
      // @fastify/cookie loads its parser with import(), which Jest runs only as a require.
      transform: {
        '\\.[jt]s$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
      },
      // These ship ES modules only, and the server's tests run as CommonJS.
      transformIgnorePatterns: [
        'node_modules/(?!(jose|cookie|content-disposition|@fastify/cookie|@scure|@noble)/)',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: '<rootDir>/e2e/support/environment.js',
      roots: ['<rootDir>/e2e'],
      transform: { '\\.[jt]s$': 'babel-jest' },
      // The authenticator library's encoders ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(@scure|@noble)/)'],
    },
  ],
};
