const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Colours come from the theme's roles (src/core/theme); a colour written anywhere else would not
// follow the member's theme.
const COLOUR_MESSAGE = 'Name a colour role of the theme (useColors, themedStyles, ZvText color) instead of a colour literal.';
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTION_COLOUR = '/^\\s*(rgba?|hsla?)\\(/i';
const NAMED_COLOUR = '/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|silver)$/i';
const COLOUR_KEY = '/([cC]olor|^fill|^stroke)$/';
const colourLiteralRule = [
  'error',
  { selector: `Literal[value=${HEX_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `Literal[value=${FUNCTION_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${FUNCTION_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
];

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': colourLiteralRule },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'backend/test/**'],
    languageOptions: { globals: globals.jest },
  },
]);
