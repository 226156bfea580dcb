/*
 * Gives the (auth) group's routes their shared layout.
 */
import { AuthLayout } from '@/core/auth/AuthLayout';

export default AuthLayout;
