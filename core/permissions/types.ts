import type { PERMISSION_FLAGS } from './flags';

type Group<Name extends keyof typeof PERMISSION_FLAGS> = { [Flag in keyof (typeof PERMISSION_FLAGS)[Name]]?: boolean };

/**
 * The agent's rights and a few agency settings, under the server's key names. A group from the
 * server replaces the defaults as a whole, so any flag may be absent: readers decide what absent
 * means for them (the create entries, for one, are hidden only for false).
 */
export type ContactPermissions = Group<'contact'>;
export type EstatePermissions = Group<'estate'>;
export type InquiryPermissions = Group<'inquiry'>;

/** The reply of the rights request. */
export interface PermissionGroups {
  contact?: ContactPermissions;
  estate?: EstatePermissions;
  inquiry?: InquiryPermissions;
  hasGroup?: boolean;
}
