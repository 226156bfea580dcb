/*
 * Checks how picked records are merged into the attached lists: a held id adds nothing, a new one
 * goes to the end, and other kinds stay apart.
 */
import { withPickedRecords } from './picked-records';

/**
 * The cases share this object, which works because an addition builds a new array instead of
 * changing the held one.
 */
const HELD = {
  attachedEstates: [{ id: '31', code: 31, info: 'Апартамент' }],
  attachedInquiries: [],
  attachedContacts: [],
  attachedProjects: [],
};
/**
 * The base of a pick in which nothing was chosen; each case fills in one kind.
 */
const NONE = { estate: null, inquiry: null, contact: null, project: null };

describe('withPickedRecords', () => {
  it.each([
    ['an estate already held adds nothing', { ...NONE, estate: { id: '31', code: 31, info: 'Друг' } }, ['31'], 0],
    ['a new estate is appended', { ...NONE, estate: { id: '32', code: 32, info: 'Къща' } }, ['31', '32'], 0],
    ['a contact joins its own list', { ...NONE, contact: { id: 'c-1', code: 0, name: 'Иван' } }, ['31'], 1],
  ])('%s', (_name, picked, estateIds, contacts) => {
    const next = withPickedRecords(HELD, picked);
    expect(next.attachedEstates.map((estate) => estate.id)).toEqual(estateIds);
    expect(next.attachedContacts).toHaveLength(contacts);
  });
});
