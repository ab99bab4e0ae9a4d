// The phones' gesture views need the native root view above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
