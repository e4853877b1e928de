// The app's root view, under which gestures are recognised.
export { GestureRoot } from './gestureRoot.impl';
