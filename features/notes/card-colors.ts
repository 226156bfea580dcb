import type { ThemeColors } from '@/theme';

/** Channels 0 to 255, not necessarily whole after mixing. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX6 = /^[0-9a-f]{6}$/i;
const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const DARK_TEXT = '#111827';
const LIGHT_TEXT = '#FFFFFF';
const READABLE_CONTRAST = 4.5;
/** A fallback that comes this close to the best contrast keeps the theme's look. */
const FALLBACK_SHARE = 0.9;

/** "#abc", "abc" or "#aabbcc" in either case; null for any other text (alpha, functions, names). */
export function parseHexColor(text: string | null | undefined): Rgb | null {
  if (!text) return null;
  let digits = text.trim().replace('#', '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (!HEX6.test(digits)) return null;
  return { r: parseInt(digits.slice(0, 2), 16), g: parseInt(digits.slice(2, 4), 16), b: parseInt(digits.slice(4, 6), 16) };
}

const hexByte = (channel: number) =>
  Math.min(255, Math.max(0, Math.floor(channel + 0.5)))
    .toString(16)
    .padStart(2, '0');

export function rgbToHex({ r, g, b }: Rgb): string {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

export function mixColors(color: Rgb, base: Rgb, weight: number): Rgb {
  const mix = (a: number, b: number) => a * weight + b * (1 - weight);
  return { r: mix(color.r, base.r), g: mix(color.g, base.g), b: mix(color.b, base.b) };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The preferred colour when it reads well on the background, else the fallback when nearly as good as the best of near-black and white, else that best. */
export function getReadableColor(background: Rgb, preferred: string, fallback: string): string {
  const preferredRgb = parseHexColor(preferred);
  if (preferredRgb && contrastRatio(preferredRgb, background) >= READABLE_CONTRAST) return preferred;
  const dark = parseHexColor(DARK_TEXT)!;
  const light = parseHexColor(LIGHT_TEXT)!;
  const darkContrast = contrastRatio(dark, background);
  const lightContrast = contrastRatio(light, background);
  const best = lightContrast > darkContrast ? light : dark;
  const bestContrast = Math.max(darkContrast, lightContrast);
  const fallbackRgb = parseHexColor(fallback);
  if (fallbackRgb && contrastRatio(fallbackRgb, background) >= FALLBACK_SHARE * bestContrast) return fallback;
  return rgbToHex(best);
}

export interface NoteCardColors {
  cardBackground: string;
  accentColor: string;
  softAccent: string;
  titleColor: string;
  secondaryColor: string;
  mutedColor: string;
}

/** The card's colours on the note's tint, readable in light and dark themes. */
export function noteCardColors(noteColor: string | null | undefined, theme: { dark: boolean; colors: ThemeColors }): NoteCardColors {
  const { colors, dark } = theme;
  const surface = parseHexColor(colors.surface) ?? WHITE;
  const tint = parseHexColor(noteColor);
  const background = tint ? mixColors(tint, surface, dark ? 0.2 : 0.1) : surface;
  const titleColor = getReadableColor(background, colors.text, colors.textInverse);
  const secondaryColor = getReadableColor(background, colors.textSecondary, titleColor);
  return {
    cardBackground: tint ? rgbToHex(background) : colors.surface,
    accentColor: tint ? rgbToHex(tint) : colors.border,
    softAccent: tint ? rgbToHex(mixColors(tint, surface, dark ? 0.32 : 0.16)) : colors.backgroundSecondary,
    titleColor,
    secondaryColor,
    mutedColor: secondaryColor,
  };
}
