import type { NativeStackNavigationOptions } from 'expo-router';

import { AdaptiveBackButton } from './AdaptiveBackButton';

/** The base header options of a feature stack; the layout adds its own settings over them. */
export function createStackScreenOptions(fallback: string) {
  return {
    headerBackTitle: 'Назад',
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: (props) => <AdaptiveBackButton {...props} fallback={fallback} tintColor={props.tintColor} />,
  } satisfies NativeStackNavigationOptions;
}
