import { encodeFormQuery } from './form';

describe('encodeFormQuery', () => {
  it.each([
    [
      'blanks as plus signs',
      [['estateName', 'София / Лозенец']],
      'estateName=%D0%A1%D0%BE%D1%84%D0%B8%D1%8F+%2F+%D0%9B%D0%BE%D0%B7%D0%B5%D0%BD%D0%B5%D1%86',
    ],
    ['a plus sign escaped', [['phone', '+359 888']], 'phone=%2B359+888'],
    ['the marks a form escapes', [['a', "!'()~"]], 'a=%21%27%28%29%7E'],
    ['the marks a form keeps', [['a', '*-._']], 'a=*-._'],
    ['separators inside values', [['q', 'a&b=c']], 'q=a%26b%3Dc'],
    [
      'several pairs in order',
      [
        ['webOfferId', '7'],
        ['phone', '0888'],
      ],
      'webOfferId=7&phone=0888',
    ],
    ['a lone surrogate as the replacement character', [['a', 'x\uD800']], 'a=x%EF%BF%BD'],
    ['nothing at all', [], ''],
  ] as const)('writes %s', (_name, params, expected) => {
    expect(encodeFormQuery(params)).toBe(expected);
  });

  it('matches the standard serialiser for the characters below 256', () => {
    const text = Array.from({ length: 255 }, (_, index) => String.fromCharCode(index + 1)).join('');
    expect(encodeFormQuery([['t', text]])).toBe(new URLSearchParams([['t', text]]).toString());
  });
});
