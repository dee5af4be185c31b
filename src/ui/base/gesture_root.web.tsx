// In the browser the gesture root is a view that provides the library's context; taken alone, it keeps the rest
// of the library (and the animation library it probes for) off the first screen's path.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
