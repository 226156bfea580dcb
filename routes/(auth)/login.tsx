import { LoginScreen } from '@/core';

export default function LoginRoute() {
  return <LoginScreen />;
}
