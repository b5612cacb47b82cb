// Component tests (*.test.tsx, Testing Library for React Native) query React Native host
// components, which react-native-web does not render, so they run under the Android preset only.
// Logic and platform-layer tests (*.test.ts) run under both; *.web.test.* only under the web one,
// *.native.test.* only under Android.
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
    appProject(
      'jest-expo/web',
      'web',
      ['**/*.test.ts', '**/*.web.test.tsx'],
      ['\\.native\\.test\\.'],
    ),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bench/visit'],
      // @fastify/cookie loads its parser with import(), which Jest runs only as a require.
      transform: {
        // It takes the default export of CommonJS packages as Node does: their whole exports.
        'music-metadata/.+\\.js$': [
          'babel-jest',
          {
            plugins: [
              '@babel/plugin-transform-dynamic-import',
              ['@babel/plugin-transform-modules-commonjs', { importInterop: 'node' }],
            ],
          },
        ],
        '\\.[jt]s$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
      },
      // Their exports offer no CommonJS entry, so Jest's resolver finds none by itself.
      moduleNameMapper: {
        '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/index.js',
        '^file-type$': '<rootDir>/node_modules/file-type/index.js',
      },
      // These ship ES modules only, and the server's tests run as CommonJS.
      transformIgnorePatterns: [
        'node_modules/(?!(jose|cookie|content-disposition|@fastify/cookie|@scure|@noble|music-metadata|file-type|strtok3|token-types|uint8array-extras|@borewit|@tokenizer|win-guid|media-typer)/)',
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
