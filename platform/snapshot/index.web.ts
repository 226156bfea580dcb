import type { BadgeDrawing, Snapshot } from './types';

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
    ` font-family="Roboto, Arial, sans-serif" font-size="${number(drawing.fontSize)}" font-weight="700" fill="${escapeXml(drawing.color)}">`,
    escapeXml(drawing.text),
    '</text></svg>',
  ].join('');
}

export const { snapshotBadge } = {
  async snapshotBadge(_view, drawing) {
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(badgeSvg(drawing))}`;
  },
} satisfies Snapshot;

export type * from './types';
