import { View } from 'react-native';

// The web has no native gesture system: the root is a plain view, and neither the gesture library
// nor the animation library it pulls in is bundled.
export const GestureRoot = View;
