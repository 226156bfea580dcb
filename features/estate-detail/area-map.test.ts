/*
 * Checks the category choice of the area map, from its starting value through single taps to the
 * select-all button, and the texts shown for a place.
 */
import { initialCategorySelection, placeDetailsMessage, placePinLabel, toggleAllCategories, toggleCategory } from './area-map';

/**
 * Spreads a set in insertion order, so the expected arrays fix that order too.
 */
const keys = (set: ReadonlySet<string>) => [...set];

it.each([
  ['transport when the answer has it', ['health', 'transport'], ['transport']],
  ['the first category without transport', ['health', 'dining'], ['health']],
  ['nothing without categories', [], []],
])('starts with %s', (_name, answer, expected) => {
  expect(keys(initialCategorySelection(answer))).toEqual(expected);
});

it('adds and removes a category with each tap', () => {
  // `added` is used again below, which works because each toggle returns a new set.
  const added = toggleCategory(new Set(['transport']), 'health');
  expect(keys(added)).toEqual(['transport', 'health']);
  expect(keys(toggleCategory(added, 'transport'))).toEqual(['health']);
});

// The second row selects in a different order from the answer: only membership decides whether all
// are selected.
it.each([
  ['selects every category while one is left out', ['transport', 'health'], ['transport'], ['transport', 'health']],
  ['goes back to transport once all are selected', ['transport', 'health'], ['health', 'transport'], ['transport']],
  ['goes back to transport even when the answer lacks it', ['health'], ['health'], ['transport']],
])('the bottom bar button %s', (_name, answer, selected, expected) => {
  expect(keys(toggleAllCategories(answer, new Set(selected)))).toEqual(expected);
});

it('gives a place its distance in metres, not kilometres', () => {
  // At 1500 metres a switch to kilometres would show up as "1.5".
  const place = { name: 'Спирка', typeName: 'Автобус', distance: 1500, walkTime: 19, latitude: 42, longitude: 23 };
  expect(placePinLabel(place)).toBe('Спирка, Автобус · 1500 м');
  expect(placeDetailsMessage(place)).toBe('Автобус\n1500 м · 19 мин пеша');
});
