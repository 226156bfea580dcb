/*
 * Pins the order of the themes, the handling of untrusted names and the options offered to a
 * picker. The name list and the map are compared with each other as well as with a literal list,
 * since they are written out separately in the registry. Name checks include keys inherited from
 * Object.prototype, which a plain lookup would find.
 */
import { getAvailableThemes, isThemeName, resolveTheme, THEME_NAMES, THEMES_MAP } from './registry';

describe('the registry', () => {
  it('lists the themes in picker order, each under its own name', () => {
    expect(THEME_NAMES).toEqual([
      'estateClassic',
      'modernDark',
      'warmEarth',
      'oceanBlue',
      'emeraldPro',
      'cleanSkyBlue',
      'limeProperty',
      'purpleNight',
      'geminiAura',
    ]);
    // Object.keys follows insertion order, so the map's entries must be written in the same
    // sequence as the list.
    expect(Object.keys(THEMES_MAP)).toEqual(THEME_NAMES);
    // Catches a palette registered under one key while carrying another theme's name.
    expect(THEME_NAMES.map((name) => THEMES_MAP[name].name)).toEqual(THEME_NAMES);
  });

  it('has only the mesh theme on a mesh background', () => {
    const mesh = THEME_NAMES.filter((name) => THEMES_MAP[name].backgroundVariant !== undefined);
    expect(mesh).toEqual(['geminiAura']);
    expect(THEMES_MAP.geminiAura.backgroundVariant).toBe('mesh');
  });

  it.each([
    ['a theme name', 'purpleNight', true],
    ['an empty text', '', false],
    ['a near miss', 'dark', false],
    ['another casing', 'ModernDark', false],
    ['an inherited key', 'toString', false],
    ['the prototype key', '__proto__', false],
    ['no text', null, false],
    ['a number', 7, false],
  ])('takes %s for a theme name: %s', (_, name, expected) => {
    // Names like "toString" exist on the map through its prototype but are not its own keys; null
    // and 7 already fail the string check.
    expect(isThemeName(name)).toBe(expected);
  });

  it.each([
    ['a theme name', 'oceanBlue', 'oceanBlue'],
    ['an unknown name', 'sepia', 'estateClassic'],
    ['an inherited key', 'constructor', 'estateClassic'],
  ])('resolves %s', (_, name, expected) => {
    // An unusable name yields the default theme rather than undefined or an error.
    expect(resolveTheme(name).name).toBe(expected);
  });
});

describe('getAvailableThemes', () => {
  // Built while the tests are being collected, because the it.each table further down needs its
  // rows before any test runs.
  const options = getAvailableThemes();

  it('offers the nine themes in registry order with their texts', () => {
    expect(options.map((option) => option.name)).toEqual(THEME_NAMES);
    expect(options[0]).toMatchObject({
      label: 'Класически',
      description: 'Професионален стил за недвижими имоти',
      dark: false,
    });
    expect(options.filter((option) => option.dark).map((option) => option.name)).toEqual(['modernDark', 'purpleNight']);
  });

  it('previews the mesh theme by its blobs and its opaque base', () => {
    const aura = options.find((option) => option.name === 'geminiAura');
    const { colors, meshBlobs, meshBaseBackground } = THEMES_MAP.geminiAura;
    expect(aura?.meshPreview).toEqual(meshBlobs);
    // The background differs from the palette's here: that one is "transparent" and would show
    // nothing in a preview.
    expect(aura?.preview).toEqual({
      primary: colors.primary,
      secondary: colors.secondary,
      accent: colors.accent,
      background: meshBaseBackground,
    });
  });

  it.each(options.filter((option) => option.name !== 'geminiAura').map((option) => [option.name, option]))(
    '%s is previewed by four palette colours',
    (name, option) => {
      const { colors } = THEMES_MAP[name as keyof typeof THEMES_MAP];
      // The key itself must be absent; one present with the value undefined would fail.
      expect(option).not.toHaveProperty('meshPreview');
      expect(option.preview).toEqual({
        primary: colors.primary,
        secondary: colors.secondary,
        accent: colors.accent,
        background: colors.background,
      });
    },
  );

  it('builds a fresh list on every call', () => {
    const again = getAvailableThemes();
    // A new array of equal content, so a caller that sorts or trims its list does not disturb
    // another's.
    expect(again).not.toBe(options);
    expect(again).toEqual(options);
  });
});
