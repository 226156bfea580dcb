import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider as NavigationThemeProvider, router, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, GlobalErrorOverlay, installGlobalErrorHandler, queryClient, useAuth } from '@/core';
import { DialogHost } from '@/platform/dialogs';
import { ThemeProvider, useAppTheme, useNavigationTheme } from '@/theme';
import { AppToastHost } from '@/ui';

installGlobalErrorHandler();

export const unstable_settings = { initialRouteName: '(auth)' };

/** Signed out → the login screen; signed in → away from it. */
function useAuthGate() {
  const { isAuthenticated, isLoading } = useAuth();
  const segments = useSegments();
  const inAuthGroup = segments[0] === '(auth)';
  useEffect(() => {
    if (isLoading) return;
    // A deep link opens above the initial login screen: going back to it leaves a single login.
    if (!isAuthenticated && !inAuthGroup) router.dismissTo('/(auth)/login');
    else if (isAuthenticated && inAuthGroup) router.replace('/(tabs)');
  }, [isAuthenticated, isLoading, inAuthGroup]);
}

function ThemedRoot() {
  const { paperTheme } = useAppTheme();
  const navigationTheme = useNavigationTheme();
  useAuthGate();
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationThemeProvider value={navigationTheme}>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(auth)" />
          <Stack.Screen name="(tabs)" />
        </Stack>
        <AppToastHost />
        <DialogHost />
        <GlobalErrorOverlay />
      </NavigationThemeProvider>
    </PaperProvider>
  );
}

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <ThemeProvider>
            <ThemedRoot />
          </ThemeProvider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
