import type { PermissionRationale, PhoneCall } from './types';

// A page cannot place a call: callers open the "tel:" address instead, which hands it to the device.
export const { ensureCallPermission, startCall } = {
  ensureCallPermission: async (_rationale: PermissionRationale): Promise<boolean> => false,
  startCall: async (_telUri: string): Promise<void> => {
    throw new Error('Calls cannot be placed from the browser');
  },
} satisfies PhoneCall;

export type * from './types';
