// The phones' gesture handler needs its root view above every view that takes its gestures: only
// the drawer does, and it draws this root itself, so the gesture and animation libraries load with
// the drawer, not at start.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
