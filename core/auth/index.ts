export { isLoginSuccessful, loginApi, logoutApi, validateTokenApi } from './api';
export { AuthLayout } from './AuthLayout';
export { AuthProvider, useAuth } from './AuthProvider';
export { mapLoginNetworkError } from './login-errors';
export { LoginForm } from './LoginForm';
export { LoginLogo } from './LoginLogo';
export { LoginScreen } from './LoginScreen';
export type { AuthContextValue, LoginRequest } from './types';
export { validateCode, validateEmail, validatePassword } from './validation';
