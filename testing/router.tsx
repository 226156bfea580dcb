import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

import { AuthProvider } from '@/core';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

/** The root layout of a signed-in screen under test: the test's query cache, the session, the kit's theme, a stack. */
export function signedInLayout(client: () => QueryClient) {
  return function SignedInLayout() {
    return (
      <QueryClientProvider client={client()}>
        <AuthProvider>
          <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>
            <Stack />
          </PaperProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  };
}
