import { create } from 'zustand';

import { errorMessage, isRecord } from '../json';
import { currentSessionTicket, type SessionTicket } from '../session/ticket';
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

// The load under way. Its answer is taken only while it is still this load and its session the
// current one: a reset or a sign-out in between drops it, and a load of an ended session holds
// back no load of the next.
let running: SessionTicket | null = null;

export const usePermissionsStore = create<PermissionsState & PermissionsActions>()((set, get) => ({
  ...initialState(),

  async load(force = false) {
    if ((get().loaded && !force) || running?.isCurrent()) return;
    const mine = currentSessionTicket();
    running = mine;
    const current = () => running === mine && mine.isCurrent();
    const settle = (state: Partial<PermissionsState>) => {
      running = null;
      set({ ...state, loaded: true, loading: false });
    };
    set({ loading: true, error: null });

    if (force) {
      try {
        await invalidatePermissions(false);
      } catch {
        // Stale rights on the server are no reason not to read them.
      }
      if (!current()) return;
    }

    let reply: PermissionGroups | null;
    try {
      reply = await getPermissions();
    } catch (error) {
      if (current()) settle({ error: errorMessage(error, 'unknown') });
      return;
    }
    if (!current()) return;
    if (!reply) {
      settle({ error: 'no-data' });
      return;
    }
    settle(permissionsOf(reply));
  },

  reset() {
    running = null;
    set(initialState());
  },
}));

onSignOut(() => usePermissionsStore.getState().reset());
