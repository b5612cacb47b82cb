const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'dist-admin/*',
      'dist-bench/*',
      'data/*',
      'node_modules/*',
      '.expo/*',
      // Metro's caches of the test run's exports.
      '.cache/*',
      'e2e/artifacts/*',
      'server/dist/*',
      // Kept as the framework floor was given, for comparisons only.
      'bench/reference-app/*',
    ],
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', 'server/**', 'plugins/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The console talks to its server through the contract alone, and has its own theme.
    files: ['admin/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(server|src)(/|$)',
              message: 'The console imports what it shares with the server from contract/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules after their mocks are set, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
