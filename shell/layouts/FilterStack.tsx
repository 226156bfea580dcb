import { Stack, router } from 'expo-router';
import { useMemo } from 'react';

import { useAppTheme } from '@/theme';
import { FilterHeaderBackButton, MainFilterHeader } from '@/ui/filter';
import { BackFallbackProvider, navigateBack, stackHeaderOptions } from '@/ui/navigation';

export interface FilterStackProps {
  /** Where leaving the filter goes when there is no screen behind it. */
  fallback: string;
  titles: Readonly<Record<string, string>>;
  /** Routes that bring a header of their own. */
  ownHeader?: readonly string[];
  /** Routes drawn with the main filter header: the title centred, the screen's left and right elements beside it. */
  mainHeader?: readonly string[];
}

/**
 * The stack of a filter area: the brand-coloured header with its own back arrow, which goes back a
 * screen, and leaves the filter for the area's list when nothing is behind it.
 */
export function FilterStack({ fallback, titles, ownHeader = [], mainHeader = [] }: FilterStackProps) {
  const { theme } = useAppTheme();
  const base = useMemo(() => stackHeaderOptions(theme, 'primary'), [theme]);
  return (
    <BackFallbackProvider fallback={fallback}>
      <Stack
        screenOptions={({ route }) => ({
          ...base,
          animation: 'slide_from_right',
          headerBackVisible: false,
          title: titles[route.name],
          headerShown: !ownHeader.includes(route.name),
          headerLeft: () => <FilterHeaderBackButton onPress={() => navigateBack(fallback)} />,
          ...(mainHeader.includes(route.name)
            ? {
                header: ({ options }) => {
                  const slot = { tintColor: theme.colors.textOnPrimary, canGoBack: router.canGoBack() };
                  return <MainFilterHeader title={titles[route.name] ?? ''} left={options.headerLeft?.(slot)} right={options.headerRight?.(slot)} />;
                },
              }
            : {}),
        })}
      />
    </BackFallbackProvider>
  );
}
