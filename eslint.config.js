const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-output/*', 'backend/data/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // axios's default export is the client factory; `axios.create` is how it is meant to be used.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Node programs, not the app bundle: settings are read at run time.
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'backend/test/**'],
    languageOptions: { globals: globals.jest },
  },
]);
