import 'react-native-gesture-handler';

// The gesture library installs itself on import; the drawer's swipe needs it at the root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
