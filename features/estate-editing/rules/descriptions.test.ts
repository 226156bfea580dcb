/*
 * Checks how stored descriptions become editable texts and how edits of them become a patch. Both
 * sides go through the same conversion to text before they are compared, so a value stored in
 * another form does not count as a change by itself.
 */
import type { EditState } from '@/core/safe-writes';

import { descriptionsPatch, descriptionTextsOf, type DescriptionTexts } from './descriptions';

const state = (fields: unknown): EditState => ({ editRevision: 'r3', fields }) as EditState;
/**
 * Languages a row does not name are '', as if the field were empty. In the cleared row this sets
 * '' against the loaded 'Sunny flat', and so '' is sent.
 */
const texts = (entries: Partial<DescriptionTexts>): DescriptionTexts => ({ ...descriptionTextsOf(null), ...entries });

describe('the descriptions in other languages', () => {
  it.each<[string, unknown, Partial<DescriptionTexts>, Record<string, string>]>([
    ['untouched, with only English filled', { descriptionEN: 'Sunny flat', descriptionRU: null }, { descriptionEN: 'Sunny flat' }, {}],
    ['English cleared', { descriptionEN: 'Sunny flat' }, {}, { descriptionEN: '' }],
    ['only blanks typed in Polish, sent as typed', {}, { descriptionPL: '   ' }, { descriptionPL: '   ' }],
    ['a text with blanks around it, not trimmed', {}, { descriptionDE: ' Wohnung ' }, { descriptionDE: ' Wohnung ' }],
    ['a number the server sent, untouched', { descriptionCZ: 42 }, { descriptionCZ: '42' }, {}],
    ['an unreadable value, taken as no text', { descriptionES: { text: 'Piso' } }, {}, {}],
  ])('%s', (_name, fields, typed, changes) => {
    expect(descriptionsPatch(state(fields), texts(typed))).toEqual({ editRevision: 'r3', changes });
  });

  it('starts every language as text, "" where there is none', () => {
    expect(descriptionTextsOf(state({ descriptionEN: 'Flat', descriptionRU: null, descriptionCZ: 7 }))).toEqual({
      descriptionEN: 'Flat',
      descriptionRU: '',
      descriptionDE: '',
      descriptionPL: '',
      descriptionES: '',
      descriptionCZ: '7',
    });
  });
});
