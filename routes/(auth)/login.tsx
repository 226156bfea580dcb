/*
 * Renders the login screen, which takes no props from the route.
 */
import { LoginScreen } from '@/core/auth/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
