/*
 * Checks how a raw name becomes a single path element: cleaning and fallback in the table, then
 * the length cap with and without a usable extension.
 */
import { MAX_FILE_NAME_LENGTH, sanitizeFileName } from './file-name';

/**
 * Fifteen characters ten times over, 150 in all, well past the cap of 100.
 */
const LONG_BASE = 'Нотариален акт '.repeat(10);

describe('sanitizeFileName', () => {
  // The check for an empty name runs after the replacement, so "///" survives as "___".
  it.each([
    ['a plain name, unchanged', 'Договор за наем.pdf', 'Договор за наем.pdf'],
    ['folder separators and a colon, as "_"', 'a/b:c.pdf', 'a_b_c.pdf'],
    ['every reserved character, as "_"', 'x\\*?"<>|.doc', 'x_______.doc'],
    ['white space at the ends, trimmed', '  скица.jpg \t', 'скица.jpg'],
    ['control characters, dropped', 'report\u0000.pdf\n\u007f', 'report.pdf'],
    ['a name of white space only, as "file"', '   ', 'file'],
    ['an empty name, as "file"', '', 'file'],
    ['no name at all, as "file"', undefined, 'file'],
    ['a name of dots only, as "file"', '..', 'file'],
    ['a name of one dot, as "file"', '.', 'file'],
    ['a name of reserved characters only, kept as their marks', '///', '___'],
    ['a dot-file name, kept', '.pdf', '.pdf'],
  ])('makes %s', (_name, input, expected) => {
    expect(sanitizeFileName(input)).toBe(expected);
  });

  it('caps a long name, keeping its extension', () => {
    // The four characters of ".pdf" are set aside and the base is cut to 96.
    const name = sanitizeFileName(`${LONG_BASE}.pdf`);
    expect([...name]).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.startsWith('Нотариален акт')).toBe(true);
  });

  it('caps a long name without an extension, or with an absurd one, as it stands', () => {
    expect([...sanitizeFileName(LONG_BASE.replace(/ /g, '_'))]).toHaveLength(MAX_FILE_NAME_LENGTH);
    // An extension of 201 characters, dot included, exceeds the limit of 16 and is cut like plain
    // text.
    expect([...sanitizeFileName(`a.${'x'.repeat(200)}`)]).toHaveLength(MAX_FILE_NAME_LENGTH);
  });
});
