module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  roots: ['<rootDir>/src'],
  // Screen tests render whole pages; on a loaded CI machine a cold first render alone has taken
  // longer than jest's 5 s default, so the limit is a generous one rather than a margin.
  testTimeout: 60000,
  resolver: '<rootDir>/tools/jest/resolver.js',
  // jest-expo's list plus react-redux, whose "react-native" export is untranspiled ESM, and the
  // HTML reader's packages, which are ES modules only.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
