import { PERMISSION_FLAGS } from '@/core/permissions/flags';

import { ELENA, GEORGI, MARIA } from '../auth/seed';

/** A security group as the server sends it: every flag of the three groups. */
export interface SeedPermissionGroups {
  contact: Record<string, boolean>;
  estate: Record<string, boolean>;
  inquiry: Record<string, boolean>;
  hasGroup: boolean;
}

/** The group of a full broker: the app's own starting values, every right and no agency setting changed. */
const fullBroker: SeedPermissionGroups = {
  contact: { ...PERMISSION_FLAGS.contact },
  estate: { ...PERMISSION_FLAGS.estate },
  inquiry: { ...PERMISSION_FLAGS.inquiry },
  hasGroup: true,
};

/** A newcomer's group: works the agency's estates but enters no new ones, and deletes only her own contacts and inquiries. */
const juniorBroker: SeedPermissionGroups = {
  contact: { ...fullBroker.contact, canDeleteOther: false },
  estate: { ...fullBroker.estate, canCreate: false },
  inquiry: { ...fullBroker.inquiry, canDeleteOther: false },
  hasGroup: true,
};

export const permissionGroups: Record<string, SeedPermissionGroups> = {
  [MARIA.userId]: fullBroker,
  [GEORGI.userId]: fullBroker,
  [ELENA.userId]: juniorBroker,
};
