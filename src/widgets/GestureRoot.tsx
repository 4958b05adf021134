// The gesture library's root view: phones need it above every gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
