import { contrastRatio, mixColors, parseHexColor, type Rgb } from '@/features/notes/card-colors';

/** Text must reach this against what it is drawn on; marks and icons beside text need 3. */
export const TEXT_CONTRAST = 4.5;
export const MARK_CONTRAST = 3;

const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** A colour as styles and browsers write it ("#RRGGBB", "rgb(…)", "rgba(…)", "transparent") with its opacity. */
export function readColor(text: string): { rgb: Rgb; alpha: number } {
  if (text === 'transparent') return { rgb: { r: 0, g: 0, b: 0 }, alpha: 0 };
  const hex = parseHexColor(text);
  if (hex) return { rgb: hex, alpha: 1 };
  const parts = RGB_FUNCTION.exec(text.trim());
  if (!parts) throw new Error(`not a colour: ${text}`);
  return { rgb: { r: Number(parts[1]), g: Number(parts[2]), b: Number(parts[3]) }, alpha: parts[4] === undefined ? 1 : Number(parts[4]) };
}

/**
 * The colour that the eye sees where `layers` are painted one over another on an opaque `backdrop`,
 * the lowest layer first.
 */
export function paintedOver(backdrop: string, layers: readonly string[]): Rgb {
  return layers.reduce<Rgb>((under, layer) => {
    const { rgb, alpha } = readColor(layer);
    return mixColors(rgb, under, alpha);
  }, readColor(backdrop).rgb);
}

/** WCAG's contrast of a foreground on the background that `backgroundLayers` paint over `backdrop`. */
export function contrastOn(foreground: string, backdrop: string, backgroundLayers: readonly string[]): number {
  const background = paintedOver(backdrop, backgroundLayers);
  return contrastRatio(paintedOver(backdrop, [...backgroundLayers, foreground]), background);
}
