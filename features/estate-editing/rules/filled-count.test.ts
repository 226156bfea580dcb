/*
 * Checks which single values count as filled, then that counting looks at the listed keys alone.
 */
import { countFilled, isFilled } from './filled-count';

describe('isFilled', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null from the server', null, false],
    ['blank text', ' \t ', false],
    ['text', ' Б ', true],
    ['zero', 0, false],
    ['not a number', Number.NaN, false],
    ['a negative number', -2, true],
    ['a decimal', 0.5, true],
    ['false', false, false],
    ['true', true, true],
  ])('%s', (_name, value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});

describe('countFilled', () => {
  it('counts only the listed keys', () => {
    const form = { block: 'А', entrance: '', apartment: 12, cadastreID: null, street: 'Кричим' };
    // Of the listed keys, block 'А' and apartment 12 count; the empty entrance, null cadastreID
    // and absent 'missing' do not, and street is filled but not listed.
    expect(countFilled(form, ['block', 'entrance', 'apartment', 'cadastreID', 'missing'])).toBe(2);
  });
});
