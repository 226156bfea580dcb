import { LoginScreen } from '@/core/auth/screens/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
