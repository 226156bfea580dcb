/*
 * Holds the palettes to a common contract: the same roles in the same order, a strict colour
 * notation, and rules for overlays, badges and the mesh theme's transparency. A second group
 * checks that themes share the token records by reference and pins some token values. The checks
 * run over the registry, so a theme added to its name list is covered without further work here.
 */
import { THEME_NAMES, THEMES_MAP } from './registry';
import { COLOR_ROLES } from './roles';
import { tokens } from './tokens';

/**
 * Lower-case digits, the three-digit short form and an eight-digit form with alpha all fail.
 */
const HEX = /^#[0-9A-F]{6}$/;
/**
 * Matches 0 to 255 without leading zeros: 255 passes by the first branch, while 256 and 007 match
 * none.
 */
const CHANNEL = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
/**
 * Each channel is a capturing group, which makes the alpha group 4. One space must follow each
 * comma, and an alpha such as 1.5 is refused.
 */
const RGBA = new RegExp(`^rgba\\(${CHANNEL}, ${CHANNEL}, ${CHANNEL}, (0|1|0?\\.\\d+|1\\.0+)\\)$`);

function isColor(value: string) {
  return HEX.test(value) || RGBA.test(value) || value === 'transparent';
}

const themes = THEME_NAMES.map((name) => [name, THEMES_MAP[name]] as const);
const solidThemes = themes.filter(([, theme]) => theme.backgroundVariant !== 'mesh');

describe('palettes', () => {
  it('list 78 distinct roles', () => {
    // A role listed twice would collapse in the set and lower the count.
    expect(new Set(COLOR_ROLES).size).toBe(78);
  });

  it.each(themes)('%s has exactly the 78 roles in palette order', (_, theme) => {
    // Object.keys returns these names in insertion order, so a role out of place fails as well as
    // a missing or extra one.
    expect(Object.keys(theme.colors)).toEqual([...COLOR_ROLES]);
  });

  it.each(themes)('%s gives every role in one of the three colour forms', (_, theme) => {
    const malformed = Object.entries(theme.colors).filter(([, value]) => !isColor(value));
    expect(malformed).toEqual([]);
  });

  it.each(solidThemes)('%s has opaque hex colours everywhere but the overlay', (_, theme) => {
    const notHex = Object.entries(theme.colors)
      .filter(([, value]) => !HEX.test(value))
      .map(([role]) => role);
    expect(notHex).toEqual(['overlay']);
  });

  it.each(solidThemes)('%s dims with the overlay of its kind', (_, theme) => {
    const hex = theme.colors.text.slice(1);
    // Reads two hex digits per channel: a text colour of #1A2B3C gives 26, 43 and 60, hence an
    // expected light overlay of rgba(26, 43, 60, 0.5).
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const expected = theme.dark ? 'rgba(0, 0, 0, 0.7)' : `rgba(${r}, ${g}, ${b}, 0.5)`;
    expect(theme.colors.overlay).toBe(expected);
  });

  it.each(themes)('%s writes white on the estate badge', (_, theme) => {
    expect(theme.colors.propertyBadgeText).toBe('#FFFFFF');
  });

  it('lets the mesh show through the mesh theme, on an opaque base for whatever must cover it', () => {
    const theme = THEMES_MAP.geminiAura;
    // A colour that is not in rgba form has no match and counts as alpha 1, so "transparent" would
    // fail the two checks below.
    const alpha = (color: string) => Number(RGBA.exec(color)?.[4] ?? 1);
    expect(theme.colors.background).toBe('transparent');
    expect(alpha(theme.colors.surface)).toBeLessThan(1);
    expect(alpha(theme.colors.overlay)).toBeLessThan(1);
    expect(theme.meshBaseBackground).toMatch(HEX);
    expect(theme.colors.fullscreenBackground).toBe(theme.meshBaseBackground);
  });
});

describe('tokens', () => {
  it.each(themes)('%s carries the very token records', (_, theme) => {
    // Identity rather than equality: a theme holding a copy of the records would fail.
    expect(theme.spacing).toBe(tokens.spacing);
    expect(theme.borderRadii).toBe(tokens.borderRadii);
    expect(theme.typography).toBe(tokens.typography);
    expect(theme.shadows).toBe(tokens.shadows);
    expect(theme.sizing).toBe(tokens.sizing);
  });

  it('transforms the text of the overline style only', () => {
    const transformed = Object.entries(tokens.typography)
      .filter(([, style]) => 'textTransform' in style)
      .map(([name, style]) => [name, 'textTransform' in style && style.textTransform]);
    expect(transformed).toEqual([['overline', 'uppercase']]);
  });

  it('raises the shadow levels step by step from none', () => {
    expect(Object.values(tokens.shadows).map((level) => level.elevation)).toEqual([0, 1, 2, 4, 8, 12]);
    expect(tokens.shadows.none).toEqual({
      shadowColor: 'transparent',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
      shadowRadius: 0,
      elevation: 0,
    });
  });
});
