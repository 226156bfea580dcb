/*
 * Pins the exact text `withFormQuery` gives: parameters keep their order, `undefined` drops one,
 * an empty string stays as `a=`, and the "?" is there even when nothing follows it.
 */
import { withFormQuery } from './form-query';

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
