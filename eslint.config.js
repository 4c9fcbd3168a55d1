/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Core reaches the features only through the service registration.
const coreBoundary = (except) => [
  'error',
  {
    zones: [
      {
        target: './src/core',
        from: './src/features',
        except,
        message: 'Core does not import features; a feature hands core what it needs at registration.',
      },
    ],
  },
];

// Another feature's infrastructure is its own: a feature goes through its domain types.
const infrastructureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/features/${other}/infrastructure`),
  message: "Another feature's infrastructure is its own; go through its domain types.",
}));

// These features reach another only through its domain/ or the kit, never its screens or state
// holders. What is still borrowed is listed with the feature (the sign-in screen and pictures of
// authentication).
const domainOnlyFeatures = {
  chat: {},
  community: {},
  notification: {},
  progress_photo: {},
  setting: { authentication: ['./presentation/auth_pictures.tsx', './presentation/views/auth_buttons.tsx'] },
  team: { authentication: ['./presentation/login_screen.tsx'] },
};
const domainOnlyZones = Object.entries(domainOnlyFeatures).flatMap(([feature, borrowed]) =>
  features
    .filter((other) => other !== feature)
    .flatMap((other) =>
      ['presentation', 'application'].map((layer) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}/${layer}`,
        except: (borrowed[other] ?? []).filter((file) => file.startsWith(`./${layer}/`)).map((file) => `./${file.slice(layer.length + 3)}`),
        message: "Another feature's screens and state holders are its own; go through its domain/ (a contract the locator resolves) or the kit.",
      })),
    ),
);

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
  { selector: `TemplateLiteral > TemplateElement[value.raw=${FUNCTION_COLOUR}]`, message: COLOUR_MESSAGE },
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
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/core/config/di/dependency_injection.ts', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': coreBoundary([]),
    },
  },
  {
    // A feature reaches another through its domain (or the locator), never its infrastructure.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: infrastructureZones }],
    },
  },
  {
    // Nor, for these, its screens or state holders (tests may mount what they test with its
    // neighbours).
    files: Object.keys(domainOnlyFeatures).flatMap((feature) => [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`]),
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...infrastructureZones, ...domainOnlyZones] }],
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
    // Pictures go through the kit's module: in the browser it draws the page's own SVG elements,
    // and the vector library kept out of the web build stays out. Dates take date-fns function by
    // function.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common_widget/zv_svg/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-svg', message: "Draw pictures with '@/common_widget/zv_svg/zv_svg'." },
            // The package's index brings every function and locale into the Android bundle.
            { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'backend/test/**'],
    languageOptions: { globals: globals.jest },
  },
]);
