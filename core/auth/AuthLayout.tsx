import { Slot } from 'expo-router';

/** The signed-out part of the app: the login screen alone, with no stack of its own around it. */
export function AuthLayout() {
  return <Slot />;
}
