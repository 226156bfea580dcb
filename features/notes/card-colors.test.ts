/*
 * Pins the colour arithmetic of the note cards to exact values, from reading hex text to the
 * finished set for a light and a dark theme. The expected colours follow from the mixing weights,
 * the rounding and the contrast thresholds, so a change to one of these can show up in several
 * tests.
 */
import type { ThemeColors } from '@/theme';

import { contrastRatio, getReadableColor, noteCardColors, parseHexColor, rgbToHex } from './card-colors';
import { NOTE_COLORS } from './palette';

/**
 * Holds just the six colours that noteCardColors reads, hence the cast; a test overrides the ones
 * it needs.
 */
const theme = (dark: boolean, colors: Partial<Record<string, string>>) => ({
  dark,
  colors: {
    surface: '#FFFFFF',
    border: '#E0E0E0',
    backgroundSecondary: '#F3F4F6',
    text: '#1F2937',
    textInverse: '#FFFFFF',
    textSecondary: '#6B7280',
    ...colors,
  } as unknown as ThemeColors,
});

const LIGHT = theme(false, {});
const DARK = theme(true, { surface: '#1A1D27', text: '#E4E6EB', textSecondary: '#8B8F9A', textInverse: '#0F1117' });
const WHITE = { r: 255, g: 255, b: 255 };

describe('parseHexColor and rgbToHex', () => {
  // Three digits are doubled before the six-digit check, so "#f00" reads as "ff0000", while eight
  // digits fail it.
  it.each([
    ['six digits in upper case', '#FFF9C4', { r: 255, g: 249, b: 196 }],
    ['three digits', '#f00', { r: 255, g: 0, b: 0 }],
    ['no hash, blanks around', '  0f0 ', { r: 0, g: 255, b: 0 }],
    ['eight digits with alpha', '#fff9c4cc', null],
    ['a function', 'rgb(1, 2, 3)', null],
    ['a name', 'red', null],
    ['an empty text', '', null],
  ])('reads %s', (_name, text, rgb) => {
    expect(parseHexColor(text)).toEqual(rgb);
  });

  it('rounds halves up and writes lower case', () => {
    expect(rgbToHex({ r: 254.5, g: 10.49, b: 171 })).toBe('#ff0aab');
  });
});

describe('the card colours', () => {
  // The card takes a tenth of the tint: blue is 196 × 0.1 + 255 × 0.9 = 249.1, written f9. The
  // soft accent takes 0.16, which gives 245.56, rounded to f6.
  it('tints a light card with the palette yellow', () => {
    expect(noteCardColors('#fff9c4', LIGHT)).toMatchObject({ cardBackground: '#fffef9', softAccent: '#fffef6', accentColor: '#fff9c4' });
  });

  it('gives each palette colour its own light background', () => {
    expect(NOTE_COLORS.map((color) => noteCardColors(color.value, LIGHT).cardBackground)).toEqual([
      '#fffef9',
      '#fdfefd',
      '#fcfeff',
      '#fffcfd',
      '#fefcfe',
      '#fffefc',
      '#fcfefe',
      '#fefefe',
    ]);
  });

  // The preview's own grey falls short of 4.5, and its fallback, the title colour, has about 80%
  // of white's contrast where 90% is needed, so white wins.
  it('keeps the dark theme’s text for the title and turns the too faint preview white', () => {
    expect(noteCardColors('#fff9c4', DARK)).toEqual({
      cardBackground: '#484946',
      softAccent: '#636359',
      accentColor: '#fff9c4',
      titleColor: '#E4E6EB',
      secondaryColor: '#ffffff',
      mutedColor: '#ffffff',
    });
  });

  // Without a readable tint the theme's own strings are passed on as written, which is why they
  // stay in upper case.
  it.each([
    ['a colour that is no hex colour', 'жълто', LIGHT, { cardBackground: '#FFFFFF', accentColor: '#E0E0E0', softAccent: '#F3F4F6' }],
    ['no colour', null, LIGHT, { cardBackground: '#FFFFFF', accentColor: '#E0E0E0', softAccent: '#F3F4F6' }],
    ['a surface that is no hex colour, mixed as white', '#fff9c4', theme(false, { surface: 'rgba(0, 0, 0, 0)' }), { cardBackground: '#fffef9' }],
  ])('falls back for %s', (_name, color, colors, expected) => {
    expect(noteCardColors(color, colors)).toMatchObject(expected);
  });
});

describe('getReadableColor', () => {
  // On white, #333333 reaches about 12.6 against 17.7 for the near-black, under the 90% share, so
  // the near-black is given.
  it.each([
    ['a preferred colour that reads well', WHITE, '#767676', '#111111', '#767676'],
    ['a fallback nearly as good as the best', WHITE, '#cccccc', '#111111', '#111111'],
    ['a fallback well below the best', WHITE, '#cccccc', '#333333', '#111827'],
    ['black, with a fallback that does not parse', { r: 0, g: 0, b: 0 }, '#222222', 'тъмно', '#ffffff'],
  ])('gives %s', (_name, background, preferred, fallback, result) => {
    expect(getReadableColor(background, preferred, fallback)).toBe(result);
  });

  it('measures the WCAG contrast', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(WHITE, { r: 0, g: 0, b: 0 })).toBeCloseTo(21);
    expect(contrastRatio(parseHexColor('#767676')!, WHITE)).toBeCloseTo(4.54, 2);
  });
});
