export { LoginForm, type LoginFormProps } from './LoginForm';
export { LoginLogo } from './LoginLogo';
