import { useSyncExternalStore } from 'react';

type GlyphMap = Readonly<Record<string, number>>;

// The icon set's map of every glyph is over 200 KB of the bundle; the login screen draws these
// alone, and the rest comes with the signed-in code (`registerAllGlyphs`).
const FIRST_SCREEN_GLYPHS: GlyphMap = {
  email: 0xf01ee,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  key: 0xf0306,
  lock: 0xf033e,
};

let glyphs = FIRST_SCREEN_GLYPHS;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Gives the renderer every glyph of the set; an icon drawn blank for want of its glyph draws again. */
export function registerGlyphs(map: GlyphMap): void {
  glyphs = map;
  listeners.forEach((listener) => listener());
}

/** The character that draws the icon `name` in the icon font, or "" until its glyph is known. */
export function useGlyph(name: string): string {
  const map = useSyncExternalStore(subscribe, () => glyphs);
  if (Object.hasOwn(map, name)) return String.fromCodePoint(map[name]);
  if (__DEV__ && map !== FIRST_SCREEN_GLYPHS) console.warn(`[icons] The icon set has no icon "${name}".`);
  return '';
}
