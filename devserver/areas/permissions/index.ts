import { permissionGroups, type SeedPermissionGroups } from './seed';

export { registerPermissions as register } from './routes';
export type { SeedPermissionGroups } from './seed';

export interface PermissionsSeed {
  /** Each account's security group, by userId; an account missing here belongs to none. */
  permissions: Record<string, SeedPermissionGroups>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends PermissionsSeed {}
}

export const seed: PermissionsSeed = { permissions: permissionGroups };
