/*
 * Checks both ends of an editing round: the moment a date editor opens on, and the value handed
 * back when the user saves. The dates are built in local time while the expected texts are fixed
 * UTC instants, so the datetime and date cases hold only where local time is two hours ahead of
 * UTC on that March day, as in Sofia.
 */
import { editorResult, parseInitialDate } from './field-editor';

const NOW = new Date(2025, 2, 1, 9, 30);
/**
 * The blank defaults matter to the select cases: selected stays undefined unless a case sets it,
 * which yields null, while a chosen empty text comes back as it is.
 */
const draft = (fields: Partial<Parameters<typeof editorResult>[1]>) => ({ text: '', date: NOW, selected: undefined, ...fields });

describe('where a date editor starts', () => {
  it.each([
    ['nothing', undefined, NOW],
    ['an empty text', '', NOW],
    ['milliseconds since 1970', Date.UTC(2025, 2, 10, 12), new Date(Date.UTC(2025, 2, 10, 12))],
    ['a local date-time text', '2025-03-10T14:00:00', new Date(2025, 2, 10, 14)],
    ['a text that is no date', 'вдругиден', NOW],
  ])('%s', (_name, value, expected) => {
    expect(parseInitialDate(value, NOW)).toEqual(expected);
  });
});

describe('what "Запази" hands back', () => {
  it.each([
    ['a trimmed text', 'text', draft({ text: '  Оглед  ' }), 'Оглед'],
    ['none for a blank text', 'textarea', draft({ text: '   ' }), null],
    ['10 March 2025, 14:00 in Sofia as an instant in UTC', 'datetime', draft({ date: new Date(2025, 2, 10, 14) }), '2025-03-10T12:00:00.000Z'],
    ['the local day for a date', 'date', draft({ date: new Date(2025, 2, 10, 14, 45) }), '2025-03-09T22:00:00.000Z'],
    ['the start value of an untouched select', 'select', draft({ selected: '' }), ''],
    ['none for a select with nothing chosen', 'select', draft({}), null],
  ] as const)('%s', (_name, type, state, value) => {
    expect(editorResult(type, state)).toBe(value);
  });
});
