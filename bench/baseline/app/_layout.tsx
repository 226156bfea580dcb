/*
 * Wraps the comparison app's routes in a query client and Paper's light theme.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

/**
 * Created outside the component, so a re-render keeps the same cache.
 */
const queryClient = new QueryClient();

export default function BaselineLayout() {
  return (
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={MD3LightTheme}>
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </QueryClientProvider>
  );
}
