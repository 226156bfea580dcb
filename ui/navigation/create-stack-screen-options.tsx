import type { NativeStackNavigationOptions } from 'expo-router';

import { AdaptiveBackButton } from './AdaptiveBackButton';
import { BACK_LABEL } from './navigate-back';

/** The base header options of a feature stack; the layout adds its own settings over them. */
export function createStackScreenOptions(fallback: string) {
  return {
    headerBackTitle: BACK_LABEL,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: (props) => <AdaptiveBackButton {...props} fallback={fallback} tintColor={props.tintColor} />,
  } satisfies NativeStackNavigationOptions;
}
