/*
 * Computes the next owner state from the current one and an action, without changing the state
 * passed in. Choosing, typing and skipping each build a state with the other choices emptied, so
 * at most one remains.
 */
import { contactListItemToAttached, type ContactDraft } from '@/features/contact-form';
import type { ContactListItem } from '@/features/contacts';

import type { OwnerContactState } from '../records';

export const EMPTY_OWNER: OwnerContactState = { contactSkipped: false, ownerContact: null, ownerDraft: {} };

export type OwnerAction =
  | { type: 'selectExisting'; item: ContactListItem }
  | { type: 'draftChange'; patch: Partial<ContactDraft> }
  | { type: 'clear' }
  | { type: 'skip' }
  | { type: 'undoSkip' };

/** The owner after one of the agent's choices; choosing one of skipped, existing or new drops the others. */
export function applyOwnerAction(state: OwnerContactState, action: OwnerAction): OwnerContactState {
  switch (action.type) {
    case 'selectExisting':
      return { contactSkipped: false, ownerContact: contactListItemToAttached(action.item), ownerDraft: {} };
    case 'draftChange':
      // Merges onto the earlier draft because a patch may carry just the changed fields; replacing
      // it would lose a name when the phone is typed.
      return { contactSkipped: false, ownerContact: null, ownerDraft: { ...state.ownerDraft, ...action.patch } };
    case 'clear':
      // This is the shared constant, so a caller that mutated the result would change the empty
      // owner everywhere.
      return EMPTY_OWNER;
    case 'skip':
      return { contactSkipped: true, ownerContact: null, ownerDraft: {} };
    case 'undoSkip':
      return { ...state, contactSkipped: false };
  }
}
