import { apiRequest } from '../api/client';
import { isRecord } from '../json';

import type { PermissionGroups } from './types';

/** The signed-in agent's rights, or null when the server sends none. */
export async function getPermissions(): Promise<PermissionGroups | null> {
  const reply = await apiRequest<PermissionGroups>({ path: 'mobile/auth/permissions', body: {} });
  return reply.success && isRecord(reply.data) ? reply.data : null;
}

/** Asks the server to drop its cached rights of this agent, or of the whole agency. */
export async function invalidatePermissions(wholeTenant = false): Promise<boolean> {
  const reply = await apiRequest({
    path: `mobile/auth/permissions/invalidate?wholeTenant=${wholeTenant ? 'true' : 'false'}`,
    body: {},
  });
  return reply.success === true;
}
