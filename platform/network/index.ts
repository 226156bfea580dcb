import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

export const { subscribe } = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected === true })),
} satisfies NetworkService;

export type * from './types';
