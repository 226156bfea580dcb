import { buildApplyAccessibilityLabel } from './apply-label';

describe('buildApplyAccessibilityLabel', () => {
  it.each([
    ['a count still being counted', undefined, 'имота', 'Покажи имота'],
    ['a null count', null, 'контакта', 'Покажи контакта'],
    ['no results', 0, 'имота', 'Няма резултати'],
    ['one result', 1, 'запитвания', 'Покажи 1 запитвания'],
    ['three results', 3, 'имота', 'Покажи 3 имота'],
    ['a four-digit count, ungrouped', 1234, 'имота', 'Покажи 1234 имота'],
    ['a five-digit count, grouped with a no-break space', 12500, 'контакта', 'Покажи 12\u00A0500 контакта'],
    ['a negative count', -2, 'имота', 'Покажи имота'],
    ['a count that is not a number', Number.NaN, 'имота', 'Покажи имота'],
  ])('labels %s', (_name, count, entityLabel, expected) => {
    expect(buildApplyAccessibilityLabel(count, entityLabel)).toBe(expected);
  });
});
