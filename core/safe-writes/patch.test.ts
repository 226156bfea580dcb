/*
 * Checks how an edit form is reduced to the changes worth sending, and how those changes are later
 * recognised on the server. buildPatch and patchIsPresent both compare JSON texts, but by
 * different rules for empty text: the first takes "" and null as the same, the second does not.
 * filledFields stands apart and serves new records, which have no server state to compare with.
 */
import { buildPatch, filledFields, patchIsPresent } from './patch';
import type { EditState } from './types';

/**
 * The fixed revision lets the buildPatch table expect it back unchanged beside the changes.
 */
const state = (fields: Record<string, unknown>): EditState => ({ editRevision: 'r7', fields });

describe('buildPatch', () => {
  // Only the comparison turns "" into null; the change keeps the raw form value. So "" against
  // "abc" compares null with "abc" and records "". In the toString row an inherited lookup would
  // find a function, which has no JSON text, and report a false change.
  it.each([
    ['a changed value', { price: 100 }, { price: 120 }, { price: 120 }],
    ['nothing for an equal value', { price: 100 }, { price: 100 }, {}],
    ['nothing for "" against null', { note: null }, { note: '' }, {}],
    ['nothing for "" against an absent field', {}, { note: '' }, {}],
    ['nothing for null against ""', { note: '' }, { note: null }, {}],
    ['"" against "abc", as the form holds it', { note: 'abc' }, { note: '' }, { note: '' }],
    ['null against "abc"', { note: 'abc' }, { note: null }, { note: null }],
    ['nothing for an absent form value', { note: 'abc' }, { note: undefined }, {}],
    ['a value for a field the server lacks', {}, { floor: 3 }, { floor: 3 }],
    ['nothing for id, owners or new contact', { id: 1 }, { id: 2, owners: [1], newContact: { name: 'Иван' } }, {}],
    ['a changed list', { extras: [1, 2] }, { extras: [2, 1] }, { extras: [2, 1] }],
    ['nothing for an equal record', { gps: { lat: 42.7, lng: 23.3 } }, { gps: { lat: 42.7, lng: 23.3 } }, {}],
    ['a number against its text', { floor: 3 }, { floor: '3' }, { floor: '3' }],
    ['nothing for a name that only the prototype has', {}, { toString: '' }, {}],
  ])('puts %s into the changes', (_name, fields, values, changes) => {
    expect(buildPatch(state(fields), values)).toEqual({ editRevision: 'r7', changes });
  });

  it('keeps the order of the form and the revision of the edit state', () => {
    const patch = buildPatch({ editRevision: 12, fields: { a: 1, b: 1 } }, { b: 2, c: 3, a: 2 });
    expect(patch.editRevision).toBe(12);
    // The keys are checked apart because toEqual ignores their order. The form gives b, c, a, and
    // the server's a, b must not reorder them.
    expect(Object.keys(patch.changes)).toEqual(['b', 'c', 'a']);
  });
});

describe('patchIsPresent', () => {
  // An empty set of changes is present by definition, as there is nothing left to find. An
  // undefined change counts as null, but "" does not.
  it.each([
    ['every change is on the server', true, { price: 120, note: 'ok' }, { price: 120, note: 'ok' }],
    ['no changes at all', true, { price: 1 }, {}],
    ['a change differs', false, { price: 100, note: 'ok' }, { price: 120, note: 'ok' }],
    ['the field is missing', false, {}, { price: 120 }],
    ['null on the server for the change null', true, { note: null }, { note: null }],
    ['null on the server for an absent change', true, { note: null }, { note: undefined }],
    ['null on the server for the change ""', false, { note: null }, { note: '' }],
    ['"" on the server for the change null', false, { note: '' }, { note: null }],
    ['a number against its text', false, { floor: 3 }, { floor: '3' }],
    ['an equal list', true, { extras: [1, 2] }, { extras: [1, 2] }],
    ['a name that only the prototype has', false, {}, { toString: null }],
  ])('%s: %s', (_name, present, fields, changes) => {
    expect(patchIsPresent(state(fields), changes)).toBe(present);
  });
});

describe('patchIsPresent with a comparison of the editor', () => {
  const sameLetters = { sameValue: (current: unknown, mine: unknown) => String(current).toLowerCase() === String(mine).toLowerCase() };

  // A missing field must fail before the comparison is asked: String(undefined) equals the text
  // "undefined", so sameLetters would accept that row. The floor row shows that a comparison given
  // for code leaves other fields to their JSON texts.
  it.each([
    ['the comparison holds where the JSON texts differ', true, { code: 'AB' }, { code: 'ab' }],
    ['the comparison fails', false, { code: 'AB' }, { code: 'ac' }],
    ['the field is missing, whatever the comparison', false, {}, { code: 'undefined' }],
    ['another field still by its JSON text', false, { code: 'AB', floor: 3 }, { code: 'ab', floor: '3' }],
  ])('%s: %s', (_name, present, fields, changes) => {
    expect(patchIsPresent(state(fields), changes, { code: sameLetters })).toBe(present);
  });
});

describe('filledFields', () => {
  // Values are dropped for being empty, not for being falsy, so 0 and false stay. The filter looks
  // at the top level alone, hence the untouched gps record.
  it.each([
    ['keeps text, zero, false and empty lists', { note: 'a', floor: 0, pets: false, extras: [] }, { note: 'a', floor: 0, pets: false, extras: [] }],
    ['drops absent, null, blank and NaN values', { a: undefined, b: null, c: '  ', d: Number.NaN, e: 1 }, { e: 1 }],
    ['keeps a nested record whole, blank text in it included', { gps: { lat: null, note: '' } }, { gps: { lat: null, note: '' } }],
  ])('%s', (_name, values, expected) => {
    expect(filledFields(values)).toEqual(expected);
  });
});
