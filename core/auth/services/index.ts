export { isLoginSuccessful, loginApi, logoutApi, validateTokenApi } from './authApi';
export { mapLoginNetworkError } from './login-errors';
