import { AuthLayout } from '@/core';

export default AuthLayout;
