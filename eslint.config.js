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

// The rooms of src/, from the ground up: each imports only its own floor or one below, so nothing
// reaches up. core and model share the ground floor; src/app, the composition root, is the top.
// src/dev (the gallery) and src/test_support stand beside the app and no room imports them (the
// app's screens load the gallery in development builds).
const ROOM_FLOORS = [['core', 'model'], ['utils'], ['common_widget'], ['features'], ['app']];
const ROOM_NAMES = { core: 'core', model: 'src/model', utils: 'src/utils', common_widget: 'the kit', features: 'the features', app: 'src/app' };
const roomZones = ROOM_FLOORS.flatMap((rooms, floor) => {
  const above = ROOM_FLOORS.slice(floor + 1).flat();
  const besides = floor === ROOM_FLOORS.length - 1 ? ['test_support'] : ['dev', 'test_support'];
  return rooms.map((room) => ({
    target: `./src/${room}`,
    from: [...above, ...besides].map((other) => `./src/${other}`),
    message: `${ROOM_NAMES[room]} sits below ${above.map((other) => ROOM_NAMES[other]).join(', ')}: it imports only its own floor and those below (core and src/model < src/utils < the kit < the features < src/app). What it needs from above is handed in through a contract declared down here (a registration, a scope, a view slot, an event).`,
  }));
});

// The features from the most basic up. A feature reaches another only through that one's domain/
// (records and the contracts the locator resolves) or the kit, never its screens, state holders
// or helpers, and only a feature before it in this order: no two features import each other,
// however indirectly. A view drawn inside another feature's screen goes through a view slot
// (src/core/config/di/view_slots.ts). Start-up registers the features' modules in this order
// (FEATURE_MODULES, src/app/feature_modules.ts, which a test holds to this list).
const FEATURE_ORDER = [
  'authentication',
  'theme',
  'workout_video',
  'achievement',
  'chat',
  'notification',
  'schedule',
  'journal',
  'team',
  'program',
  'setting',
  'community',
  'recipe',
  'progress_photo',
  'dashboard',
  'activity',
  'weight_tracking',
];
const unordered = features.filter((feature) => !FEATURE_ORDER.includes(feature));
if (unordered.length > 0) throw new Error(`Place ${unordered.join(', ')} in FEATURE_ORDER (eslint.config.js)`);
const featureZones = FEATURE_ORDER.flatMap((feature, place) => [
  ...FEATURE_ORDER.slice(0, place).map((before) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${before}`,
    except: ['./domain'],
    message: "Another feature's screens, state holders and helpers are its own; go through its domain/ or the kit (a view it draws for others: a view slot).",
  })),
  ...FEATURE_ORDER.slice(place + 1).map((after) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${after}`,
    message: `${after} comes after ${feature} in FEATURE_ORDER: ${feature} may not import it (hand what it needs in through a domain contract of ${feature}, an app event or a view slot).`,
  })),
  // Inside a feature: the domain imports no other layer, the state holders no view.
  {
    target: `./src/features/${feature}/domain`,
    from: ['application', 'presentation', 'infrastructure'].map((layer) => `./src/features/${feature}/${layer}`),
    message: 'The domain imports no other layer of its feature.',
  },
  {
    target: `./src/features/${feature}/application`,
    from: `./src/features/${feature}/presentation`,
    message: 'State holders import no view; what views and holders share goes to the domain (or the holder).',
  },
]);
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

// Spacing and corner radii come from the theme's tokens (src/core/theme/tokens.ts) or their atoms
// (src/core/theme/atoms.ts): a number in a padding, margin, gap or border radius is refused.
// Numbers that are not spacing pass: 1 (a 1 px border or hairline offset), a factor or divisor
// beside a name (half a round box's side, a share of the screen: `side / 2`, `height * 0.3`; not
// `6 / 2`, a number by another name) and the terms of a condition (`index === 0 ? ...`). A size
// of the design that no token equals keeps its number, excused at its line with the reason (`eslint-disable-line no-restricted-syntax -- off the scale:
// ...`). `npx tsx scripts/raw_sizes.ts` counts them.
const RAW_SIZE_MESSAGE = "Take the size from the theme's tokens (spacing, radii) or an atom (src/core/theme/atoms.ts) instead of a number.";
const SIZE_KEY = '/^(padding\\w*|margin\\w*|gap|rowGap|columnGap|borderRadius|border\\w+Radius)$/';
const NOT_SPACING = [
  // A 1 px border or hairline offset.
  '[value=1]',
  // A factor or divisor: half a round box's side, a share of the screen (a ratio of two numbers is
  // refused whole, below).
  ":matches(BinaryExpression[operator='*'], BinaryExpression[operator='/']) > Literal",
  // A term of a condition.
  'BinaryExpression[operator=/^([=!]==?|[<>]=?)$/] Literal',
];
const NUMBER_BY_NUMBER = ":matches(BinaryExpression[operator='*'], BinaryExpression[operator='/'])[left.type='Literal'][right.type='Literal']";
const rawSizeRule = [
  { selector: `Property[key.name=${SIZE_KEY}] Literal[value>0]${NOT_SPACING.map((passes) => `:not(${passes})`).join('')}`, message: RAW_SIZE_MESSAGE },
  { selector: `Property[key.name=${SIZE_KEY}] ${NUMBER_BY_NUMBER}`, message: RAW_SIZE_MESSAGE },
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
      // The type check already refuses a name a module does not export, and reading every imported
      // module's exports again took half of the lint's time.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Every room imports only its own floor and those below, and the features one another only as
    // FEATURE_ORDER says. Tests, src/test_support and the gallery (src/dev) are outside the rooms:
    // a test mounts what it tests with the pieces the app would hand it, so it may import any room.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/test_support/**', 'src/dev/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...roomZones, ...featureZones] }],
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': [...colourLiteralRule, ...rawSizeRule] },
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
    files: ['jest.setup.js', 'jest.view_slots.js', '**/__tests__/**', 'backend/test/**'],
    languageOptions: { globals: globals.jest },
  },
]);
