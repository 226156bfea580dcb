/*
 * Checks getPaperTheme from two sides: what must come from the palette, and what may remain from
 * the stock Material 3 theme. Colours are flattened to dotted names first, so the nested elevation
 * levels can be compared like the flat ones. The last tests cover the fallback for a missing mesh
 * base and prove that the kit's shared theme objects are not written to.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { MESH_BASE_COLOR } from './mesh';
import { getPaperTheme } from './paper';
import { THEME_NAMES, THEMES_MAP } from './registry';
import type { AppTheme, ColorRole } from './types';

const themes = THEME_NAMES.map((name) => [name, THEMES_MAP[name]] as const);

/** Every colour of the kit's theme, nested elevation levels included, by a dotted name. */
function flatColors(colors: object, prefix = ''): [string, unknown][] {
  // A nested object recurses with its name as prefix, turning level0 inside elevation into
  // "elevation.level0". A leaf is wrapped in a second array because flatMap removes one level of
  // nesting.
  return Object.entries(colors).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null ? flatColors(value, `${prefix}${name}.`) : [[`${prefix}${name}`, value]],
  );
}

// The kit's roles that a palette must decide, whatever the theme: brand, text on surfaces, errors.
const DECIDED: [string, ColorRole][] = [
  ['primary', 'primary'],
  ['onPrimary', 'textOnPrimary'],
  ['secondary', 'secondary'],
  ['surface', 'surface'],
  ['onSurface', 'text'],
  ['onBackground', 'text'],
  ['error', 'error'],
  ['elevation.level0', 'surface'],
];

describe('getPaperTheme', () => {
  it.each(themes)('lays %s over the stock Material 3 base of its kind', (_, theme) => {
    const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
    const paper = getPaperTheme(theme);
    expect(paper.dark).toBe(theme.dark);
    // The shallow spread passes the stock fonts object on by reference, so identity holds.
    expect(paper.fonts).toBe(base.fonts);
    expect(paper.roundness).toBe(16);
  });

  it.each(themes)("gives %s's kit only its own colours where it differs from the stock base", (_, theme) => {
    const base = new Map(flatColors((theme.dark ? MD3DarkTheme : MD3LightTheme).colors));
    const own = new Set<unknown>([...Object.values(theme.colors), theme.meshBaseBackground]);
    // A colour is foreign when it differs from the stock value of the same name and is also absent
    // from the palette. Stock roles that the mapping leaves alone therefore pass.
    const foreign = flatColors(getPaperTheme(theme).colors).filter(([name, value]) => value !== base.get(name) && !own.has(value));
    expect(foreign).toEqual([]);
  });

  it.each(themes)('takes the decided colours of %s from its roles', (_, theme) => {
    const paper = new Map(flatColors(getPaperTheme(theme).colors));
    const mismatched = DECIDED.filter(([name, role]) => paper.get(name) !== theme.colors[role]);
    expect(mismatched).toEqual([]);
  });

  it.each(themes)('paints the dialogs and menus of %s on an opaque background', (_, theme) => {
    const { background } = getPaperTheme(theme).colors;
    // The mesh palette's own background is "transparent", so its opaque base is expected instead.
    expect(background).toBe(theme.backgroundVariant === 'mesh' ? theme.meshBaseBackground : theme.colors.background);
    expect(background).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each(themes)('raises the surfaces of %s above level 1 to its elevated surface', (_, theme) => {
    const { elevation } = getPaperTheme(theme).colors;
    expect([elevation.level0, elevation.level1]).toEqual([theme.colors.surface, theme.colors.surface]);
    // Equal sets of one member show that the four upper levels share a single colour.
    expect(new Set([elevation.level2, elevation.level3, elevation.level4, elevation.level5])).toEqual(new Set([theme.colors.surfaceElevated]));
  });

  it('falls back to the mesh base colour for a mesh theme without one', () => {
    // The spread makes a copy, which keeps the registered theme intact for the other tests.
    const withoutBase: AppTheme = { ...THEMES_MAP.geminiAura, meshBaseBackground: undefined };
    expect(getPaperTheme(withoutBase).colors.background).toBe(MESH_BASE_COLOR);
  });

  it('leaves the stock themes untouched', () => {
    // Serialised beforehand, because a kept reference would change along with the object and hide
    // a write. The two themes below are one dark and one light, so both stock bases are exercised.
    const before = JSON.stringify([MD3LightTheme, MD3DarkTheme]);
    getPaperTheme(THEMES_MAP.modernDark);
    getPaperTheme(THEMES_MAP.estateClassic);
    expect(JSON.stringify([MD3LightTheme, MD3DarkTheme])).toBe(before);
  });
});
