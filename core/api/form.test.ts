/*
 * Checks the hand-written form encoder against literal strings, then against the runtime's own
 * `URLSearchParams`, and last through `withFormQuery`, which puts the path and "?" before the
 * encoder's output.
 */
import { encodeFormQuery, withFormQuery } from './form';

describe('encodeFormQuery', () => {
  // The `as const` at the table's end keeps each pair a tuple, as the parameter type asks; a plain
  // array would widen to `string[]`.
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
    // The codes run from 1 to 255, so NUL is left out. From 128 on a character takes two UTF-8
    // bytes: "é" (233) must come out as `%C3%A9`.
    const text = Array.from({ length: 255 }, (_, index) => String.fromCharCode(index + 1)).join('');
    expect(encodeFormQuery([['t', text]])).toBe(new URLSearchParams([['t', text]]).toString());
  });
});

describe('withFormQuery', () => {
  it.each([
    ['no parameters', {}, 'mobile/reports/phone/broker-stats?'],
    ['only absent values', { period: undefined }, 'mobile/reports/phone/broker-stats?'],
    ['the order given', { b: '2', a: '1' }, 'mobile/reports/phone/broker-stats?b=2&a=1'],
    ['form-encoded values', { q: 'а б&c=d' }, 'mobile/reports/phone/broker-stats?q=%D0%B0+%D0%B1%26c%3Dd'],
    ['an empty value kept', { a: '' }, 'mobile/reports/phone/broker-stats?a='],
  ])('%s', (_name, params, expected) => {
    expect(withFormQuery('mobile/reports/phone/broker-stats', params)).toBe(expected);
  });
});
