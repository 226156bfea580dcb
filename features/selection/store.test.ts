/*
 * Checks the store that carries picked records back to the screen that opened a picker. There is
 * one slot per kind of record and one shared flag, so setters of different kinds add up until a
 * consume or clear empties them all together.
 */
import { runSignOutResets } from '@/core';

import { useSelectionStore } from './store';

const ESTATE = { id: '7001', code: 7001, info: 'Тристаен' };
const CONTACT = { id: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003', code: 0, name: 'Николай Колев' };
const INQUIRY = { id: '12', code: 12, contactName: 'Петя Георгиева' };
const PROJECT = { id: 3, name: 'Гарден' };
const NONE = { estate: null, inquiry: null, contact: null, project: null };

beforeEach(async () => {
  await runSignOutResets();
});

describe('useSelectionStore', () => {
  const selection = () => useSelectionStore.getState();

  it('hands over every picked record once', () => {
    selection().setSelectedEstate(ESTATE);
    selection().setSelectedInquiry(INQUIRY);
    selection().setSelectedContact(CONTACT);
    selection().setSelectedProject(PROJECT);
    expect(selection().hasNewSelection).toBe(true);
    // Each setter touches only its own slot, so four picks come back in one consume; the second
    // consume finds four nulls.
    expect(selection().consumeSelection()).toEqual({ estate: ESTATE, inquiry: INQUIRY, contact: CONTACT, project: PROJECT });
    expect(selection()).toMatchObject({ hasNewSelection: false, selectedEstate: null });
    expect(selection().consumeSelection()).toEqual(NONE);
  });

  it('turns the flag off with a null record, yet keeps the estate for a consume', () => {
    selection().setSelectedEstate(ESTATE);
    selection().setSelectedContact(null);
    // The flag follows the last setter call, not the slots: estate set gives true, then contact
    // null gives false although the estate is still held.
    expect(selection().hasNewSelection).toBe(false);
    expect(selection().consumeSelection()).toEqual({ ...NONE, estate: ESTATE });
  });

  it('forgets everything on clear', () => {
    selection().setSelectedProject(PROJECT);
    selection().clearSelection();
    expect(selection()).toMatchObject({ hasNewSelection: false, selectedProject: null });
  });
});

it('forgets the picked records at sign-out', async () => {
  useSelectionStore.getState().setSelectedContact(CONTACT);
  await runSignOutResets();
  expect(useSelectionStore.getState().selectedContact).toBeNull();
  // The flag must fall with the records, or a screen would consume a selection of nulls.
  expect(useSelectionStore.getState().hasNewSelection).toBe(false);
});
