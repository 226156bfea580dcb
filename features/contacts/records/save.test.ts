/*
 * Pins down which reply data counts as an edit state. It takes a usable revision and a fields
 * record together; the second table spoils one of the two at a time and expects null.
 */
import { toContactEditState } from './save';

describe('toContactEditState', () => {
  it.each([
    ['a text revision', { editRevision: 'r7', fields: { name: 'Иван' } }, { editRevision: 'r7', fields: { name: 'Иван' } }],
    ['a number revision', { editRevision: 7, fields: {} }, { editRevision: 7, fields: {} }],
    ['the PascalCase spelling', { EditRevision: 'r7', Fields: { name: 'Иван' } }, { editRevision: 'r7', fields: { name: 'Иван' } }],
  ])('reads %s', (_name, data, state) => {
    // The revision keeps its type: 7 must come back as 7, not '7'.
    expect(toContactEditState(data)).toEqual(state);
  });

  // A list and NaN are here because typeof alone would let them pass, as 'object' and 'number'.
  it.each([
    ['no fields', { editRevision: 'r7' }],
    ['null fields', { editRevision: 'r7', fields: null }],
    ['fields as a list', { editRevision: 'r7', fields: [['name', 'Иван']] }],
    ['fields as a text', { editRevision: 'r7', fields: 'name=Иван' }],
    ['no revision', { fields: {} }],
    ['an empty revision', { editRevision: '', fields: {} }],
    ['a revision that is a record', { editRevision: { at: 7 }, fields: {} }],
    ['a revision that is no number', { editRevision: Number.NaN, fields: {} }],
  ])('gives none for %s', (_name, data) => {
    expect(toContactEditState(data as Record<string, unknown>)).toBeNull();
  });
});
