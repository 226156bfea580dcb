import { Stack } from 'expo-router';

/** The signed-out part of the app: the login screen alone. */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
    </Stack>
  );
}
