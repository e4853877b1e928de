module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  roots: ['<rootDir>/src'],
  resolver: '<rootDir>/tools/jest/resolver.js',
  // jest-expo's list plus react-redux, whose "react-native" export is untranspiled ESM.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
