/*
 * Runs applyOwnerAction on a starting owner state and one action per row, and compares the whole
 * resulting state. Several rows start from a mixed state, such as a draft together with a skip, to
 * show that the new choice clears what the others left behind.
 */
import type { ContactListItem } from '@/features/contacts';

import type { OwnerContactState } from '../records';

import { applyOwnerAction, EMPTY_OWNER, type OwnerAction } from './owner';

const KOLEV = { contactID: 'c-7', code: 7, name: 'Николай Колев', allPhones: '0899 45 67 89', allEmails: '' } as ContactListItem;
/**
 * KOLEV as a chosen owner: allPhones becomes phones, and the empty allEmails leaves no email.
 */
const ATTACHED = { id: 'c-7', code: 7, name: 'Николай Колев', phones: '0899 45 67 89' };

const skipped: OwnerContactState = { ...EMPTY_OWNER, contactSkipped: true };
const chosen: OwnerContactState = { ...EMPTY_OWNER, ownerContact: ATTACHED };
/**
 * The draft rows build on this: a patch with a phone and a sourceID replaces '0888' but must keep
 * the name 'Иван'.
 */
const typing: OwnerContactState = { ...EMPTY_OWNER, ownerDraft: { name: 'Иван', phone: '0888' } };

describe('applyOwnerAction', () => {
  it.each<[string, OwnerContactState, OwnerAction, OwnerContactState]>([
    ['choosing a contact drops the draft and the skip', { ...typing, contactSkipped: true }, { type: 'selectExisting', item: KOLEV }, chosen],
    [
      'typing merges into the draft',
      typing,
      { type: 'draftChange', patch: { phone: '0888 1', sourceID: '3' } },
      {
        ...EMPTY_OWNER,
        ownerDraft: { name: 'Иван', phone: '0888 1', sourceID: '3' },
      },
    ],
    ['typing drops a chosen contact', chosen, { type: 'draftChange', patch: { name: 'Нов' } }, { ...EMPTY_OWNER, ownerDraft: { name: 'Нов' } }],
    ['clearing drops the contact and the draft', { ...chosen, ownerDraft: { email: 'a@b.bg' } }, { type: 'clear' }, EMPTY_OWNER],
    ['skipping drops the contact and the draft', { ...chosen, ownerDraft: { name: 'Иван' } }, { type: 'skip' }, skipped],
    ['taking the skip back leaves nothing chosen', skipped, { type: 'undoSkip' }, EMPTY_OWNER],
  ])('%s', (_name, before, action, after) => {
    // toEqual compares by content, so a row passes whether the result is EMPTY_OWNER itself or an
    // equal new object.
    expect(applyOwnerAction(before, action)).toEqual(after);
  });
});
