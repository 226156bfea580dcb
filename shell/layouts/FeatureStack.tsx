import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';

import { useAppTheme, type AppTheme, type ColorRole } from '@/theme';
import { createStackScreenOptions } from '@/ui/navigation';

type ScreenOptions = NativeStackNavigationOptions | ((theme: AppTheme) => NativeStackNavigationOptions);

export interface FeatureStackConfig {
  /** The area's back fallback; without it the stack keeps the router's own back button. */
  fallback?: string;
  header: ColorRole;
  tint: ColorRole;
  titleWeight?: '600';
  /** Options per route name; the screens of later areas may not exist yet, so none is declared. */
  screens?: Record<string, ScreenOptions>;
}

export function headerOptions(theme: AppTheme, header: ColorRole, tint: ColorRole, titleWeight?: '600') {
  return {
    headerStyle: { backgroundColor: theme.colors[header] },
    headerTintColor: theme.colors[tint],
    ...(titleWeight ? { headerTitleStyle: { fontWeight: titleWeight } } : {}),
  } satisfies NativeStackNavigationOptions;
}

/** A feature area's stack: shared back behaviour, the area's header colours, options per screen. */
export function FeatureStack({ fallback, header, tint, titleWeight, screens = {} }: FeatureStackConfig) {
  const { theme } = useAppTheme();
  const base = useMemo(
    () => ({
      ...(fallback ? createStackScreenOptions(fallback) : {}),
      ...headerOptions(theme, header, tint, titleWeight),
    }),
    [fallback, header, theme, tint, titleWeight],
  );
  return (
    <Stack
      screenOptions={({ route }) => {
        const own = screens[route.name];
        return { ...base, ...(typeof own === 'function' ? own(theme) : own) };
      }}
    />
  );
}
