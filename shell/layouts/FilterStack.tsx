import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useAppTheme } from '@/theme';
import { FilterHeaderBackButton, navigateBack } from '@/ui/navigation';

import { headerOptions } from './FeatureStack';

export interface FilterStackProps {
  /** Where leaving the filter goes when there is no screen behind it. */
  fallback: string;
  titles: Record<string, string>;
  /** Routes that bring a header of their own. */
  ownHeader?: string[];
}

/**
 * The stack of a filter area: the brand-coloured header with its own back arrow, which goes back a
 * screen, and leaves the filter for the area's list when nothing is behind it.
 */
export function FilterStack({ fallback, titles, ownHeader = [] }: FilterStackProps) {
  const { theme } = useAppTheme();
  const base = useMemo(() => headerOptions(theme, 'primary', 'textOnPrimary'), [theme]);
  return (
    <Stack
      screenOptions={({ route }) => ({
        ...base,
        animation: 'slide_from_right',
        headerBackVisible: false,
        title: titles[route.name],
        headerShown: !ownHeader.includes(route.name),
        headerLeft: () => <FilterHeaderBackButton onPress={() => navigateBack(fallback)} />,
      })}
    />
  );
}
