// Two projects: the app's unit and component tests in the React Native test environment, and
// the tests that talk to a real local backend over HTTP and Socket.IO, in plain Node (real
// fetch, real sockets; no React Native modules).
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // No asset bundle under Jest: the place and time-zone lists are read from their files.
  '/config_asset_text$': '<rootDir>/src/test_support/config_asset_text_from_files.ts',
  // The picture elements the kit imports one by one: their types come from the package's
  // declarations (tsconfig's paths), their code from its sources.
  '^react-native-svg/src/elements/(.*)$': '<rootDir>/node_modules/react-native-svg/src/elements/$1',
  // d3's packages are ES modules; under Jest their UMD builds stand in.
  '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
};

module.exports = {
  // A clean checkout has no transform cache: the first test to touch a module pays for compiling
  // it, which can take seconds on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.view_slots.js'],
      // jest-expo's list of packages to transform, the HTML parser's ES-module family and the Markdown lexer.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|htmlparser2|entities|marked|domhandler|domutils|domelementtype|dom-serializer))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|htmlparser2/|entities/|domhandler/|domutils/|domelementtype/|dom-serializer/)'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.int.test.ts', '<rootDir>/backend/test/**/*.test.ts'],
    },
  ],
};
