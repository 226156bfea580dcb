/*
 * Checks that a name goes through unchanged when the icon set's own map holds it, and that
 * unknown, inherited, empty and absent names give the fallback.
 */
import { iconOr } from './icon';

describe('iconOr', () => {
  it.each([
    ['an icon of the set', 'calendar-alert', 'calendar-alert'],
    ['a name the set lacks', 'no-such-icon', 'lightbulb-outline'],
    ['a name of an object property', 'constructor', 'lightbulb-outline'],
    ['an empty name', '', 'lightbulb-outline'],
    ['no name', undefined, 'lightbulb-outline'],
  ])('gives %s', (_name, name, icon) => {
    expect(iconOr(name, 'lightbulb-outline')).toBe(icon);
  });
});
