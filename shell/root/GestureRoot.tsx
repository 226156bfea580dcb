import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the gesture library's gestures, full size around the app. */
export const GestureRoot = GestureHandlerRootView;
