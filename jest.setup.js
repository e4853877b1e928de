/* global jest */
import 'react-native-gesture-handler/jestSetup';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated 4 loads react-native-worklets, whose native part is absent under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// SafeAreaProvider renders nothing until native insets arrive; the mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// As on a device, where React Native names itself here. react-redux reads it when it loads to run
// its subscriptions in layout effects; with plain effects a connect()ed component never passes
// a change on to the useSelector readers below it.
Object.defineProperty(globalThis, 'navigator', {
  value: { ...globalThis.navigator, product: 'ReactNative' },
  configurable: true,
  writable: true,
});
// The web's lists arrive as a bundle of their own (src/platform/lists.impl.tsx); tests draw them at once.
void require('./src/platform/lists').listsArrive();
