import { create } from 'zustand';

import { errorMessage, isRecord } from '../json';
import { onSignOut } from '../sign-out';

import { getPermissions, invalidatePermissions } from './api';
import { PERMISSION_FLAGS } from './flags';
import type { ContactPermissions, EstatePermissions, InquiryPermissions, PermissionGroups } from './types';

export interface PermissionsState {
  contact: ContactPermissions;
  estate: EstatePermissions;
  inquiry: InquiryPermissions;
  hasGroup: boolean;
  /** A load has ended, with the server's rights or without. */
  loaded: boolean;
  loading: boolean;
  /** Why the last load brought no rights: "no-data" or the failure's message. */
  error: string | null;
}

export interface PermissionsActions {
  load(force?: boolean): Promise<void>;
  reset(): void;
}

const initialState = (): PermissionsState => ({
  contact: { ...PERMISSION_FLAGS.contact },
  estate: { ...PERMISSION_FLAGS.estate },
  inquiry: { ...PERMISSION_FLAGS.inquiry },
  hasGroup: true,
  loaded: false,
  loading: false,
  error: null,
});

/** The server's group as a whole (its flags only); without one, the defaults. */
function groupOf<G extends object>(value: unknown, defaults: G): Partial<G> {
  if (!isRecord(value)) return { ...defaults };
  const flags: Record<string, boolean> = {};
  for (const [name, flag] of Object.entries(value)) {
    if (typeof flag === 'boolean') flags[name] = flag;
  }
  return flags as Partial<G>;
}

/** The rights of a reply: each group the reply's own when it sends one, else its defaults. */
export function permissionsOf(reply: PermissionGroups): Pick<PermissionsState, 'contact' | 'estate' | 'inquiry' | 'hasGroup'> {
  return {
    contact: groupOf(reply.contact, PERMISSION_FLAGS.contact),
    estate: groupOf(reply.estate, PERMISSION_FLAGS.estate),
    inquiry: groupOf(reply.inquiry, PERMISSION_FLAGS.inquiry),
    hasGroup: reply.hasGroup === true,
  };
}

// Bumped by reset, so that a load still in flight at sign-out cannot bring the previous
// agent's rights back into the store.
let generation = 0;

export const usePermissionsStore = create<PermissionsState & PermissionsActions>()((set, get) => ({
  ...initialState(),

  async load(force = false) {
    const { loaded, loading } = get();
    if ((loaded && !force) || loading) return;
    const started = generation;
    set({ loading: true, error: null });

    if (force) {
      try {
        await invalidatePermissions(false);
      } catch {
        // Stale rights on the server are no reason not to read them.
      }
      if (started !== generation) return;
    }

    let reply: PermissionGroups | null;
    try {
      reply = await getPermissions();
    } catch (error) {
      if (started === generation) set({ error: errorMessage(error, 'unknown'), loaded: true, loading: false });
      return;
    }
    if (started !== generation) return;
    if (!reply) {
      set({ error: 'no-data', loaded: true, loading: false });
      return;
    }
    set({ ...permissionsOf(reply), loaded: true, loading: false });
  },

  reset() {
    generation += 1;
    set(initialState());
  },
}));

onSignOut(() => usePermissionsStore.getState().reset());
