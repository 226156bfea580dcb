/*
 * Runs buildNavigationTheme over the registered themes and compares its colours with the palette
 * roles they come from. The screen background has a test of its own, because its value depends on
 * whether the theme is a mesh one.
 */
import { buildNavigationTheme } from './navigation';
import { THEME_NAMES, THEMES_MAP } from './registry';
import type { ColorRole } from './types';

const themes = THEME_NAMES.map((name) => [name, THEMES_MAP[name]] as const);

/**
 * Pairs of a navigation colour and the palette role that must supply it.
 */
const ROLES: [string, ColorRole][] = [
  ['primary', 'primary'],
  ['card', 'headerBackground'],
  ['text', 'headerText'],
  ['border', 'tabBarBorder'],
  ['notification', 'accent'],
];

describe('buildNavigationTheme', () => {
  it.each(themes)("draws the navigation of %s in its own roles, on its kind's side", (_, theme) => {
    const navigation = buildNavigationTheme(theme);
    // Widened to a string-keyed record so that the names in the role table can index it.
    const colors: Record<string, unknown> = navigation.colors;
    expect(navigation.dark).toBe(theme.dark);
    // Comparing the list of mismatched pairs with an empty one makes a failure name each wrong
    // role at once.
    expect(ROLES.filter(([name, role]) => colors[name] !== theme.colors[role])).toEqual([]);
  });

  it.each(themes)('lays the screens of %s on its background, or on nothing where the mesh shows', (_, theme) => {
    const expected = theme.backgroundVariant === 'mesh' ? 'transparent' : theme.colors.background;
    expect(buildNavigationTheme(theme).colors.background).toBe(expected);
  });

  it('sets every weight in the platform font', () => {
    expect(buildNavigationTheme(THEMES_MAP.oceanBlue).fonts).toEqual({
      regular: { fontFamily: 'System', fontWeight: '400' },
      medium: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '700' },
      heavy: { fontFamily: 'System', fontWeight: '900' },
    });
  });
});
