import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES one imports tslib in a form that the browser bundle cannot read.
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

import { cacheDirectory, makeDirectory, writeBytes } from '@/platform/files';

import { pageSpans, unbreakablePieces, type Block, type Span } from './pages';
import type { PrintedPdf } from './types';

// A4 in PDF points, and its width in CSS pixels at 96 dpi: the page is laid out as wide as the paper.
const A4_POINTS = { width: 595.28, height: 841.89 };
const PAGE_WIDTH_PX = 794;
const PAGE_HEIGHT_PX = 1123;
const POINTS_PER_PX = A4_POINTS.width / PAGE_WIDTH_PX;
// Every page keeps the page's own top and bottom spacing as its margins.
const MARGIN_PX = 24;
const CONTENT_HEIGHT_PX = PAGE_HEIGHT_PX - 2 * MARGIN_PX;
// Signatures are drawn at twice their size on the page: sharp when printed, a few KB each.
const IMAGE_SCALE = 2;

type FaceKey = 'regular' | 'bold' | 'italic' | 'boldItalic';

/*
 * The page is laid out with the same faces that the PDF embeds, under the name its style sheet asks
 * for first, so that every word the browser placed fits where it is drawn. They are the faces that
 * Android prints the page's sans-serif with, Cyrillic included; a face is fetched only when the page
 * uses it, and the PDF carries only the glyphs it draws.
 */
const FACES: Record<FaceKey, { weight: number; style: 'normal' | 'italic'; url: string }> = {
  regular: { weight: 400, style: 'normal', url: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') as string },
  bold: { weight: 700, style: 'normal', url: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') as string },
  italic: { weight: 400, style: 'italic', url: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf') as string },
  boldItalic: { weight: 700, style: 'italic', url: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf') as string },
};

const FACE_KEYS = Object.keys(FACES) as FaceKey[];

const LAYOUT_STYLE = `${FACE_KEYS.map(
  (key) =>
    `@font-face { font-family: Arial; src: url("${new URL(FACES[key].url, document.baseURI).href}") format("truetype"); font-weight: ${FACES[key].weight}; font-style: ${FACES[key].style}; }`,
).join('\n')}
* { font-kerning: none; font-variant-ligatures: none; }`;

interface Colour {
  red: number;
  green: number;
  blue: number;
}

interface TextMark extends Span {
  kind: 'text';
  left: number;
  right: number;
  text: string;
  size: number;
  face: FaceKey;
  colour: Colour;
  underline: boolean;
}

interface RuleMark extends Span {
  kind: 'rule';
  left: number;
  right: number;
  colour: Colour;
}

interface ImageMark extends Span {
  kind: 'image';
  left: number;
  right: number;
  image: HTMLImageElement;
}

type Mark = TextMark | RuleMark | ImageMark;

interface LaidOutBlock extends Block {
  children: LaidOutBlock[];
  marks: Mark[];
}

let printed = 0;

/**
 * A frame out of sight that lays the page out, with the PDF's faces in place of the fonts it names.
 * The page is the app's own, its values escaped and its terms cut down to plain markup, so nothing
 * in it runs.
 */
async function layOut(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = `position:fixed;left:-${PAGE_WIDTH_PX * 2}px;top:0;width:${PAGE_WIDTH_PX}px;height:${PAGE_HEIGHT_PX}px;border:0;`;
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const page = frame.contentDocument;
  if (!page?.body) throw new Error('[pdf] the page did not load');
  const style = page.createElement('style');
  style.textContent = LAYOUT_STYLE;
  page.head.appendChild(style);
  // Reading the layout starts the loads of the faces it uses.
  void page.body.offsetHeight;
  await page.fonts.ready;
  await Promise.all(Array.from(page.images).map((image) => image.decode().catch(() => undefined)));
  return frame;
}

function colourOf(css: string): Colour {
  const [red = 0, green = 0, blue = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { red: red / 255, green: green / 255, blue: blue / 255 };
}

function faceOf(style: CSSStyleDeclaration): FaceKey {
  const bold = Number(style.fontWeight) >= 600;
  const italic = style.fontStyle !== 'normal';
  return italic ? (bold ? 'boldItalic' : 'italic') : bold ? 'bold' : 'regular';
}

// Text decoration is not inherited: an underline comes from the element or one of its ancestors.
function underlined(element: Element | null, view: Window): boolean {
  for (let node = element; node && node.tagName !== 'BODY'; node = node.parentElement) {
    if (view.getComputedStyle(node).textDecorationLine.includes('underline')) return true;
  }
  return false;
}

function rectMark(rect: DOMRect): Span & { left: number; right: number } {
  return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
}

/** Each word of a text node where the browser put it; a word broken over two lines gives its pieces. */
function wordMarks(node: Text, view: Window): TextMark[] {
  const parent = node.parentElement;
  if (!parent) return [];
  const style = view.getComputedStyle(parent);
  const common = {
    kind: 'text' as const,
    size: parseFloat(style.fontSize),
    face: faceOf(style),
    colour: colourOf(style.color),
    underline: underlined(parent, view),
  };
  const range = node.ownerDocument.createRange();
  const marks: TextMark[] = [];
  for (const word of node.data.matchAll(/\S+/g)) {
    const start = word.index;
    range.setStart(node, start);
    range.setEnd(node, start + word[0].length);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    if (rects.length === 1) {
      marks.push({ ...common, ...rectMark(rects[0]), text: word[0] });
      continue;
    }
    for (let offset = 0; offset < word[0].length; offset += 1) {
      range.setStart(node, start + offset);
      range.setEnd(node, start + offset + 1);
      const rect = range.getBoundingClientRect();
      if (rect.width > 0) marks.push({ ...common, ...rectMark(rect), text: word[0][offset] });
    }
  }
  return marks;
}

function borderMarks(element: Element, style: CSSStyleDeclaration): RuleMark[] {
  const rect = element.getBoundingClientRect();
  const sides = [
    ['Top', { top: rect.top, left: rect.left, right: rect.right }],
    ['Bottom', { bottom: rect.bottom, left: rect.left, right: rect.right }],
    ['Left', { left: rect.left, top: rect.top, bottom: rect.bottom }],
    ['Right', { right: rect.right, top: rect.top, bottom: rect.bottom }],
  ] as const;
  return sides.flatMap(([side, edge]) => {
    const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
    const lineStyle = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
    const css = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
    if (!(width > 0) || lineStyle === 'none' || lineStyle === 'hidden' || /^rgba\(.*,\s*0\)$/.test(css)) return [];
    const colour = colourOf(css);
    const top = 'top' in edge ? edge.top : edge.bottom - width;
    const left = 'left' in edge ? edge.left : edge.right - width;
    const horizontal = side === 'Top' || side === 'Bottom';
    return [
      {
        kind: 'rule' as const,
        top,
        bottom: horizontal ? top + width : rect.bottom,
        left,
        right: horizontal ? rect.right : left + width,
        colour,
      },
    ];
  });
}

// An outside list marker is drawn by the browser but is no text of the page: it is put back in front
// of the item's first line, as the browser sets it.
function listMarker(item: Element, marks: Mark[], view: Window): TextMark | null {
  const list = item.parentElement;
  const first = marks.filter((mark): mark is TextMark => mark.kind === 'text').sort((a, b) => a.top - b.top || a.left - b.left)[0];
  if (!list || !first || view.getComputedStyle(item).listStylePosition !== 'outside') return null;
  const type = view.getComputedStyle(item).listStyleType;
  if (type === 'none') return null;
  const index = Array.from(list.children).indexOf(item) + 1;
  const text = type === 'decimal' ? `${index}.` : '•';
  const left = item.getBoundingClientRect().left;
  return { ...first, text, left: left - first.size, right: left - first.size * 0.3, underline: false };
}

/** The element as blocks and marks; inline elements give their marks to the block that holds them. */
function readBlock(element: Element, view: Window): LaidOutBlock {
  const rect = element.getBoundingClientRect();
  const block: LaidOutBlock = { top: rect.top, bottom: rect.bottom, children: [], marks: [] };
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      block.marks.push(...wordMarks(node as Text, view));
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const child = node as Element;
    const style = view.getComputedStyle(child);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    if (child.tagName === 'IMG') {
      const image = child as HTMLImageElement;
      if (image.naturalWidth > 0) block.marks.push({ kind: 'image', ...rectMark(image.getBoundingClientRect()), image });
      return;
    }
    if (!style.display.startsWith('inline')) {
      block.children.push(readBlock(child, view));
      return;
    }
    block.marks.push(...borderMarks(child, style));
    child.childNodes.forEach(visit);
  };
  block.marks.push(...borderMarks(element, view.getComputedStyle(element)));
  element.childNodes.forEach(visit);
  if (element.tagName === 'LI') {
    const marker = listMarker(element, allMarks(block), view);
    if (marker) block.marks.push(marker);
  }
  return block;
}

function allMarks(block: LaidOutBlock): Mark[] {
  return [...block.marks, ...block.children.flatMap(allMarks)];
}

interface Face {
  font: PDFFont;
  /** How far down the browser's box of a word its baseline lies, as a share of the box's height. */
  ascentShare: number;
}

async function embedFaces(pdf: PDFDocument, used: Set<FaceKey>): Promise<Record<FaceKey, Face>> {
  pdf.registerFontkit(fontkit);
  const keys: FaceKey[] = ['regular', ...FACE_KEYS.filter((key) => key !== 'regular' && used.has(key))];
  const embedded = await Promise.all(
    keys.map(async (key) => {
      const reply = await fetch(FACES[key].url);
      if (!reply.ok) throw new Error(`[pdf] the font did not load (${reply.status})`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const { ascent, descent } = fontkit.create(bytes);
      return [key, { font: await pdf.embedFont(bytes, { subset: true }), ascentShare: ascent / (ascent - descent) }] as const;
    }),
  );
  const faces = Object.fromEntries(embedded) as Partial<Record<FaceKey, Face>>;
  return Object.fromEntries(FACE_KEYS.map((key) => [key, faces[key] ?? faces.regular!])) as Record<FaceKey, Face>;
}

function dataUrlBytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function embedImage(pdf: PDFDocument, mark: ImageMark) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((mark.right - mark.left) * IMAGE_SCALE));
  canvas.height = Math.max(1, Math.round((mark.bottom - mark.top) * IMAGE_SCALE));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('[pdf] no canvas');
  // As the page shows it: whole, its proportions kept, centred in its box.
  const { naturalWidth, naturalHeight } = mark.image;
  const scale = Math.min(canvas.width / naturalWidth, canvas.height / naturalHeight);
  const [width, height] = [naturalWidth * scale, naturalHeight * scale];
  context.drawImage(mark.image, (canvas.width - width) / 2, (canvas.height - height) / 2, width, height);
  return pdf.embedPng(dataUrlBytes(canvas.toDataURL('image/png')));
}

const sameColour = (a: Colour, b: Colour) => a.red === b.red && a.green === b.green && a.blue === b.blue;

// Words that the browser set one space apart are drawn as one run, so that the text reads back in phrases.
function runs(marks: TextMark[], faces: Record<FaceKey, Face>): TextMark[] {
  const result: TextMark[] = [];
  for (const mark of marks) {
    const last = result.at(-1);
    const joins =
      last !== undefined &&
      last.face === mark.face &&
      last.size === mark.size &&
      last.underline === mark.underline &&
      sameColour(last.colour, mark.colour) &&
      Math.abs(last.top - mark.top) < 0.5 &&
      Math.abs(mark.left - last.right - faces[last.face].font.widthOfTextAtSize(' ', last.size)) < 0.75;
    if (last && joins) result[result.length - 1] = { ...last, text: `${last.text} ${mark.text}`, right: mark.right };
    else result.push(mark);
  }
  return result;
}

async function drawPage(pdf: PDFDocument, sheet: PDFPage, marks: Mark[], top: number, faces: Record<FaceKey, Face>) {
  const x = (px: number) => px * POINTS_PER_PX;
  const y = (px: number) => A4_POINTS.height - (px - top + MARGIN_PX) * POINTS_PER_PX;
  const box = (mark: Span & { left: number; right: number }) => ({
    x: x(mark.left),
    y: y(mark.bottom),
    width: (mark.right - mark.left) * POINTS_PER_PX,
    height: (mark.bottom - mark.top) * POINTS_PER_PX,
  });
  for (const mark of marks) {
    if (mark.kind === 'rule') sheet.drawRectangle({ ...box(mark), color: rgb(mark.colour.red, mark.colour.green, mark.colour.blue) });
    else if (mark.kind === 'image') sheet.drawImage(await embedImage(pdf, mark), box(mark));
  }
  const words = marks.filter((mark): mark is TextMark => mark.kind === 'text').sort((a, b) => a.top - b.top || a.left - b.left);
  for (const mark of runs(words, faces)) {
    const { font, ascentShare } = faces[mark.face];
    const baseline = mark.top + (mark.bottom - mark.top) * ascentShare;
    const color = rgb(mark.colour.red, mark.colour.green, mark.colour.blue);
    sheet.drawText(mark.text, { x: x(mark.left), y: y(baseline), size: mark.size * POINTS_PER_PX, font, color });
    if (mark.underline) {
      const thickness = Math.max(mark.size / 16, 0.5);
      sheet.drawRectangle({ ...box({ ...mark, top: baseline + thickness, bottom: baseline + 2 * thickness }), color });
    }
  }
}

/**
 * The page laid out in a frame, broken into A4 pages between its blocks (a block that fits on a
 * page is never cut), and drawn into the PDF as text in the embedded faces, rules and images, with
 * the page's top and bottom spacing kept on every page.
 */
export async function renderHtmlToPdf(html: string): Promise<PrintedPdf> {
  const frame = await layOut(html);
  try {
    const view = frame.contentWindow;
    const body = frame.contentDocument?.body;
    if (!view || !body) throw new Error('[pdf] the page did not load');
    const page = readBlock(body, view);
    const content = { ...page, top: page.top + MARGIN_PX, bottom: page.bottom - MARGIN_PX };
    const pieces = unbreakablePieces(content, CONTENT_HEIGHT_PX);
    const spans = pageSpans(pieces.length > 0 ? pieces : [content], CONTENT_HEIGHT_PX);
    const marks = allMarks(page);
    const pdf = await PDFDocument.create();
    const faces = await embedFaces(pdf, new Set(marks.flatMap((mark) => (mark.kind === 'text' ? [mark.face] : []))));
    for (const [index, span] of spans.entries()) {
      const next = spans[index + 1]?.top ?? Infinity;
      const onPage = marks.filter((mark) => (index === 0 || mark.top >= span.top) && mark.top < next);
      await drawPage(pdf, pdf.addPage([A4_POINTS.width, A4_POINTS.height]), onPage, span.top, faces);
    }
    const folder = `${cacheDirectory()}Print/`;
    await makeDirectory(folder);
    printed += 1;
    const uri = `${folder}${Date.now()}-${printed}.pdf`;
    await writeBytes(uri, await pdf.save());
    return { uri };
  } finally {
    frame.remove();
  }
}
