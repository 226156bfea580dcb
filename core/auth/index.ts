export { AuthLayout } from './AuthLayout';
export { LoginForm, LoginLogo, type LoginFormProps } from './components';
export { AuthProvider, useAuth } from './context';
export { LoginScreen } from './screens';
export { isLoginSuccessful, loginApi, logoutApi, mapLoginNetworkError, validateTokenApi } from './services';
export type { AuthContextValue, LoginRequest, LoginResult, TokenValidation } from './types';
export { validateCode, validateEmail, validatePassword } from './validation';
