export * from './agency';
export * from './network';
export { getAblyToken } from '@/core';
