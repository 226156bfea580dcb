/*
 * Checks canLeaveTwoScreens on plain objects that imitate nested navigators, without mounting any
 * navigation.
 */
import { canLeaveTwoScreens, type HistoryNavigation } from './history';

/** Navigators from the form's outwards, each as its type and index. */
function nested(...levels: [string, number][]): HistoryNavigation {
  // The first pair is the innermost navigator and the rest become its parents. Stack 1, tab 3,
  // stack 0 counts 1 + 0 = 1, since the tab's index is skipped, so the answer is false.
  const [[type, index], ...outer] = levels;
  const parent = outer.length > 0 ? nested(...outer) : undefined;
  return { getState: () => ({ type, index }), getParent: () => parent };
}

describe('canLeaveTwoScreens', () => {
  it.each([
    ['the detail under the form, the tabs under the contacts', nested(['stack', 1], ['stack', 1]), true],
    ['a form opened by a link over the detail, nothing under them', nested(['stack', 1], ['stack', 0]), false],
    ['a form opened by a link alone', nested(['stack', 0], ['stack', 0]), false],
    ['two screens under the form in its own stack', nested(['stack', 2]), true],
    ['a tab switch, which is no history', nested(['stack', 1], ['tab', 3], ['stack', 0]), false],
    ['no state', { getState: () => undefined, getParent: () => undefined }, false],
  ])('%s', (_name, navigation, two) => {
    expect(canLeaveTwoScreens(navigation)).toBe(two);
  });
});
