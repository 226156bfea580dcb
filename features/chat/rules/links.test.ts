import { parseLinks } from './links';

const url = (value: string) => ({ type: 'url', value });
const text = (value: string) => ({ type: 'text', value });

describe('parseLinks', () => {
  it.each([
    ['the empty text', '', [text('')]],
    ['no link', 'Оглед утре', [text('Оглед утре')]],
    ['a trailing full stop stays in the link', 'Виж https://ex.com.', [text('Виж '), url('https://ex.com.')]],
    ['a comma ends the link', 'https://ex.com/a, и още', [url('https://ex.com/a'), text(', и още')]],
    ['a scheme in capitals', 'HTTPS://EX.COM/X', [url('HTTPS://EX.COM/X')]],
    ['Cyrillic ends the link', 'https://ex.comтук', [url('https://ex.com'), text('тук')]],
    ['a closing parenthesis belongs to it', '(https://ex.com/a)', [text('('), url('https://ex.com/a)')]],
    ['a path with a query', 'http://www.imoti.bg/a?id=5&x=1 ок', [url('http://www.imoti.bg/a?id=5&x=1'), text(' ок')]],
    ['a bare machine name with a port', 'http://localhost:8080', [text('http://localhost:8080')]],
    ['www without a scheme', 'www.ex.com', [text('www.ex.com')]],
    ['another scheme', 'ftp://ex.com javascript://ex.com', [text('ftp://ex.com javascript://ex.com')]],
    ['two links', 'https://a.bg и https://b.bg', [url('https://a.bg'), text(' и '), url('https://b.bg')]],
  ])('%s', (_name, input, expected) => {
    const segments = parseLinks(input);
    expect(segments).toEqual(expected);
    expect(segments.map((segment) => segment.value).join('')).toBe(input);
  });
});
