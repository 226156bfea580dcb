import type { BadgeDrawing, BadgeLook, Snapshot } from './types';

const FONT_FAMILY = 'Roboto, Arial, sans-serif';

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char]);

const number = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.round(value * 100) / 100) : 0);

/** The badge as an SVG picture of the same size: its border drawn inside the box, as a view draws it. */
export function badgeSvg(drawing: BadgeDrawing): string {
  const width = number(drawing.width);
  const height = number(drawing.height);
  const border = number(drawing.borderWidth);
  const inner = { width: number(width - border), height: number(height - border) };
  const radius = number(Math.min(drawing.borderRadius, inner.width / 2, inner.height / 2));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="${border / 2}" y="${border / 2}" width="${inner.width}" height="${inner.height}" rx="${radius}"`,
    ` fill="${escapeXml(drawing.backgroundColor)}" stroke="${escapeXml(drawing.borderColor)}" stroke-width="${border}"/>`,
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" dominant-baseline="central"`,
    ` font-family="${FONT_FAMILY}" font-size="${number(drawing.fontSize)}" font-weight="700" fill="${escapeXml(drawing.color)}">`,
    escapeXml(drawing.text),
    '</text></svg>',
  ].join('');
}

const svgAddress = (drawing: BadgeDrawing) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(badgeSvg(drawing))}`;

let measuring: CanvasRenderingContext2D | null = null;

/** The width of the badge's text in the font its picture draws it in; null where the page cannot measure text. */
function textWidth(text: string, fontSize: number): number | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return null;
  measuring.font = `700 ${fontSize}px ${FONT_FAMILY}`;
  return measuring.measureText(text).width;
}

export const { drawBadge, snapshotBadge } = {
  drawBadge({ paddingHorizontal, ...look }: BadgeLook) {
    let { width } = look;
    if (width === undefined) {
      const text = textWidth(look.text, look.fontSize);
      if (text === null) return null;
      width = Math.ceil(text) + 2 * (paddingHorizontal + look.borderWidth);
    }
    const drawing = { ...look, width };
    return { uri: svgAddress(drawing), width, height: look.height };
  },
  async snapshotBadge(_view, drawing) {
    return svgAddress(drawing);
  },
} satisfies Snapshot;

export type * from './types';
