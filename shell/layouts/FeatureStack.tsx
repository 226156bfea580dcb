import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';

import { useAppTheme, type AppTheme } from '@/theme';
import { BackFallbackProvider, createStackScreenOptions, stackHeaderOptions, type HeaderTone } from '@/ui/navigation';

export type ScreenOptions = NativeStackNavigationOptions | ((theme: AppTheme) => NativeStackNavigationOptions);

export interface FeatureStackProps {
  /**
   * The area's back fallback, for the header's back arrow and the screens' own headers; without it
   * the stack keeps the router's own back button.
   */
  fallback?: string;
  tone: HeaderTone;
  titleWeight?: '600';
  /** Header titles by route name. */
  titles?: Readonly<Record<string, string>>;
  /** Options per route name, over the titles; the screens of later areas may not exist yet, so none is declared. */
  screens?: Readonly<Record<string, ScreenOptions>>;
  /** The headers leave out the status-bar inset: something above the stack keeps clear of it. */
  topCovered?: boolean;
}

/** A feature area's stack: shared back behaviour, the area's header tone, titles and options per screen. */
export function FeatureStack({ fallback, tone, titleWeight, titles = {}, screens = {}, topCovered = false }: FeatureStackProps) {
  const { theme } = useAppTheme();
  const base = useMemo(
    () => ({
      ...(fallback ? createStackScreenOptions(fallback) : {}),
      ...stackHeaderOptions(theme, tone, titleWeight),
      ...(topCovered ? { headerStatusBarHeight: 0 } : {}),
    }),
    [fallback, theme, tone, titleWeight, topCovered],
  );
  const stack = (
    <Stack
      screenOptions={({ route }) => {
        const title = titles[route.name];
        const own = screens[route.name];
        return { ...base, ...(title === undefined ? {} : { title }), ...(typeof own === 'function' ? own(theme) : own) };
      }}
    />
  );
  return fallback ? <BackFallbackProvider fallback={fallback}>{stack}</BackFallbackProvider> : stack;
}
