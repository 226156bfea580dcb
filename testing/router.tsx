import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import { AuthProvider } from '@/core';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

import { createTestQueryClient } from './query';

/**
 * The root layout of a `renderRouter` test: a fresh query cache without retries, the session and
 * the kit around a plain stack. `queryClient()` is the cache of the test that runs.
 */
export function createRouterTestLayout() {
  let client = createTestQueryClient();
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>
            <Stack />
          </PaperProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  return {
    Layout,
    queryClient: () => client,
    /** A new cache for the next test. */
    reset() {
      client.clear();
      client = createTestQueryClient();
    },
  };
}

/** The titles that the native headers of the open stacks are given. */
export function headerTitles(): unknown[] {
  return screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig').map((node) => node.props.title);
}
