import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider as NavigationThemeProvider, router, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AppErrorFallback,
  AuthProvider,
  GlobalErrorOverlay,
  installGlobalErrorHandler,
  onSignOut,
  queryClient,
  setCurrentRouteForErrorHandler,
  setErrorTrackingRoute,
} from '@/core';
import { DatePickerHost } from '@/platform/date-picker';
import { DialogHost } from '@/platform/dialogs';
import { useAppFonts } from '@/platform/fonts';
import { lockPortrait } from '@/platform/orientation';
// In the browser it listens to the history before the router does, so that a screen can hold the browser's Back.
import '@/platform/page-leave';
import { hideSplash } from '@/platform/splash-screen';
import { ThemeProvider, useAppTheme, useNavigationTheme } from '@/theme';
// From its own file: the navigation kit's index brings its icon buttons into the first file.
import { createStackScreenOptions } from '@/ui/navigation/create-stack-screen-options';
import { AppToastHost } from '@/ui/toast/AppToastHost';
import { useAppToastStore } from '@/ui/toast/store';

import { FALLBACK_ROUTES } from '../routes';

import { AppUpdateHost } from './AppUpdateHost';
import { useAuthGate } from './auth-gate';
import { GestureRoot } from './GestureRoot';
import { useSessionLink } from './session-link';
import { useSignedInCodePrefetch } from './signed-in-code';
import { SignedInHosts } from './SignedInHosts';
import { ThemedAppShell } from './ThemedAppShell';

const STACK_GROUPS = [
  '(auth)',
  '(tabs)',
  'estates',
  'web-offers',
  'inquiries',
  'events',
  'select',
  'chat',
  'settings',
  'contacts',
  'notes',
  'birthdays',
  'brokers',
  'reports',
  'blank-files',
  'protokol',
  'sms',
] as const;

const GROUPS: ReadonlySet<string> = new Set(STACK_GROUPS);

// The screens outside the groups (the AI chat, voice control, an unknown path) take the stack's
// header: its back arrow speaks Bulgarian, and leads home where nothing is behind the screen.
const OUTSIDE_GROUPS = createStackScreenOptions(FALLBACK_ROUTES.dashboard);
// The benchmark's bare list screen (demo and test builds) has its title from the stack, as the areas' screens do.
const BENCH_LIST_OPTIONS = { ...OUTSIDE_GROUPS, title: 'Списък' };
const rootScreenOptions = ({ route }: { route: { name: string } }) =>
  GROUPS.has(route.name) ? {} : route.name === 'bench-list' ? BENCH_LIST_OPTIONS : OUTSIDE_GROUPS;

/** Every change of path goes to the global error handler and to error tracking. */
function useRouteReporting() {
  const pathname = usePathname();
  useEffect(() => {
    setCurrentRouteForErrorHandler(pathname);
    setErrorTrackingRoute(pathname);
  }, [pathname]);
}

/**
 * What follows the route and the session: a leaf of its own, so that a change of route does not
 * draw the providers and hosts again; after the stack, so that it acts once the stack is in place.
 */
function RouteWatchers() {
  useRouteReporting();
  useAuthGate();
  useSessionLink();
  useSignedInCodePrefetch();
  return null;
}

export function RootLayoutNav() {
  const { paperTheme } = useAppTheme();
  const navigationTheme = useNavigationTheme();

  return (
    <GestureRoot style={styles.fill}>
      <PaperProvider theme={paperTheme}>
        <NavigationThemeProvider value={navigationTheme}>
          <ThemedAppShell>
            <SignedInHosts />
            <Stack screenOptions={rootScreenOptions}>
              {STACK_GROUPS.map((name) => (
                <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
              ))}
              <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
            </Stack>
            <AppUpdateHost />
            <AppToastHost />
            <DialogHost />
            <DatePickerHost />
            <GlobalErrorOverlay />
          </ThemedAppShell>
        </NavigationThemeProvider>
      </PaperProvider>
      <RouteWatchers />
    </GestureRoot>
  );
}

/** The root of the component tree: nothing draws until the fonts are loaded and the saved theme is read. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    installGlobalErrorHandler();
    lockPortrait().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (fontsLoaded) hideSplash();
  }, [fontsLoaded]);

  if (fontError) throw fontError;
  if (!fontsLoaded) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <ThemeProvider>
          <RootLayoutNav />
        </ThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

function ThemedFallback({ error, retry }: ErrorBoundaryProps) {
  const { paperTheme } = useAppTheme();
  return (
    <PaperProvider theme={paperTheme}>
      <AppErrorFallback
        title="Неочаквана грешка"
        error={error}
        route="root"
        source="root ErrorBoundary"
        onRetry={retry}
        onHome={() => router.replace('/(tabs)')}
      />
    </PaperProvider>
  );
}

/** The root's last line of defence; the failure may lie above the app's own theme provider. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <ThemeProvider>
      <ThemedFallback {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// The toast may name the previous agent's records; the next one must not see it.
onSignOut(() => useAppToastStore.getState().hide());
