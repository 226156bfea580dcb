import { View } from 'react-native';

// No screen of the browser build uses the gesture library yet, so it stays out of the first
// download; an area that brings a gesture wraps its own part in the library's root.
export const GestureRoot = View;
