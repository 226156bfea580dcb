/*
 * Pins how dictated text joins the text already in a field: joined by a single space, or standing
 * alone when the field is blank or appending is off.
 */
import { mergeTranscript } from './merge';

describe('mergeTranscript', () => {
  // The columns are the field's text, the phrase, the append flag and the result.
  it.each([
    ['appends after one space, dropping trailing spaces', 'Клиентът хареса  ', ' гледката ', true, 'Клиентът хареса гледката'],
    ['appends after a trailing line break', 'Първи ред\n', 'втори', true, 'Първи ред втори'],
    ['gives the phrase alone in a field of spaces', '   ', 'гледката', true, 'гледката'],
    ['gives the phrase alone in an empty field', '', 'гледката', true, 'гледката'],
    ['replaces the text when not appending', 'стар текст', 'нов текст', false, 'нов текст'],
    ['treats a missing value as empty', undefined, 'гледката', true, 'гледката'],
  ])('%s', (_name, current, transcript, append, expected) => {
    expect(mergeTranscript(current, transcript, append)).toBe(expected);
  });
});
