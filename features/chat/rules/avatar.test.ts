import { buildAvatarUrl, getInitials } from './avatar';

describe('getInitials', () => {
  it.each([
    ['a missing name', undefined, '?'],
    ['null', null, '?'],
    ['the empty text', '', '?'],
    ['blanks only', '   ', ''],
    ['one word', 'мария', 'М'],
    ['two words around blanks', '  мария   петрова ', 'МП'],
    ['three words: first and last', 'Анна Мария Петрова', 'АП'],
  ])('%s', (_name, input, expected) => {
    expect(getInitials(input)).toBe(expected);
  });
});

describe('buildAvatarUrl', () => {
  it.each([
    ['both parts', 'ab', 'cd', 'https://web.example/', 'https://web.example/1/abcd_36x36.jpg'],
    ['a missing part', 'ab', '', 'https://web.example/', null],
    ['no web address', 'ab', 'cd', '', null],
  ])('%s', (_name, first, second, base, expected) => {
    expect(buildAvatarUrl(first, second, undefined, base)).toBe(expected);
  });
});
