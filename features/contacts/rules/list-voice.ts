import type { LiveToolResult, VoiceListController, VoiceListResult } from '@/features/voice';

import type { ContactListItem } from '../records/list';

/** How far one spoken "down" or "up" scrolls the list, in px. */
export const VOICE_SCROLL_STEP = 520;
export const toVoiceListResult = (contact: ContactListItem): VoiceListResult => ({
  id: contact.contactID,
  code: contact.code,
  title: contact.allPhones ? `${contact.name} · ${contact.allPhones}` : contact.name,
});

export interface ContactListVoiceState {
  rows: readonly ContactListItem[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  /** The shared offset that user scrolling writes too. */
  getOffset: () => number;
  /** The furthest offset the list can scroll to: its content less its own height. */
  getMaxOffset: () => number;
  /** Moves the shared offset and scrolls the list there, animated. */
  scrollTo: (offset: number) => void;
  open: (contact: ContactListItem) => void;
}

/**
 * The contacts list's voice controller; it never throws. "down" stops at the end of the content,
 * so that the offset never runs past it and a later "up" moves the list at once.
 */
export function createContactListController(state: ContactListVoiceState): VoiceListController {
  return {
    domain: 'contacts',
    open(position) {
      const contact = Number.isInteger(position) && position >= 1 ? state.rows[position - 1] : undefined;
      if (!contact) return { status: 'rejected', error: `Няма контакт на позиция ${position}.` };
      state.open(contact);
      return { status: 'completed', domain: 'contacts', position, id: contact.contactID, code: contact.code };
    },
    down(): LiveToolResult {
      state.scrollTo(Math.max(0, Math.min(state.getOffset() + VOICE_SCROLL_STEP, state.getMaxOffset())));
      if (state.hasNextPage && !state.isFetchingNextPage) void state.fetchNextPage();
      return { status: 'completed', domain: 'contacts', direction: 'down' };
    },
    up(): LiveToolResult {
      state.scrollTo(Math.max(0, state.getOffset() - VOICE_SCROLL_STEP));
      return { status: 'completed', domain: 'contacts', direction: 'up' };
    },
  };
}
