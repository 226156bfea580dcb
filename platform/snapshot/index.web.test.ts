/**
 * @jest-environment jsdom
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { BadgeDrawing, BadgeLook, Snapshot } from './types';

const PILL: BadgeDrawing = {
  width: 64.5,
  height: 28,
  borderRadius: 16,
  borderWidth: 1.5,
  backgroundColor: '#fff',
  borderColor: '#9e9e9e',
  color: '#1a1a1a',
  fontSize: 12,
  text: '185K €',
};

const implementations: { name: string; snapshot: Snapshot }[] = [
  { name: 'the fake', snapshot: fake },
  { name: 'the browser', snapshot: browser },
];

/**
 * The undefined width must come after the spread: it overrides the 64.5 of PILL, so drawBadge has
 * to measure the text.
 */
const PILL_LOOK: BadgeLook = { ...PILL, width: undefined, paddingHorizontal: 14 };

describe.each(implementations)('$name keeps the contract', ({ snapshot }) => {
  it('draws a badge from its look alone at the size it gives, or leaves it to the snapshot', () => {
    const picture = snapshot.drawBadge({ ...PILL_LOOK, width: 44, height: 44 });
    // Null is a valid answer: the fake gives it unless drawAtOnce was called, so here only the
    // browser's picture is compared. The given width spares it any text measuring.
    if (picture === null) return;
    expect(picture).toEqual({ uri: expect.stringMatching(/^data:/), width: 44, height: 44 });
  });

  it('gives an image address for each badge, another for another badge', async () => {
    const pill = await snapshot.snapshotBadge(null, PILL);
    const badge = await snapshot.snapshotBadge(null, { ...PILL, width: 44, height: 44, borderRadius: 22, text: '99+' });
    expect(pill).toMatch(/^(file|data):/);
    // The fake tells badges apart by a running count, the browser by the drawing encoded in the
    // address.
    expect(badge).not.toBe(pill);
  });
});

describe('the browser implementation', () => {
  const svgOf = async (drawing: BadgeDrawing) =>
    decodeURIComponent((await browser.snapshotBadge(null, drawing)).replace('data:image/svg+xml;charset=utf-8,', ''));

  it('draws the badge at its laid-out size, its border inside the box and its text centred', async () => {
    const svg = await svgOf(PILL);
    expect(svg).toContain('width="64.5" height="28"');
    // The stroke is centred on the rectangle's edge, so the rectangle is inset by half of 1.5 and
    // shrunk by 1.5: 64.5 - 1.5 = 63 and 28 - 1.5 = 26.5. The radius of 16 is capped at half the
    // inner height, 13.25.
    expect(svg).toContain('<rect x="0.75" y="0.75" width="63" height="26.5" rx="13.25"');
    expect(svg).toContain('fill="#fff" stroke="#9e9e9e" stroke-width="1.5"');
    expect(svg).toContain('text-anchor="middle" dominant-baseline="central"');
    expect(svg).toMatch(/fill="#1a1a1a">185K €<\/text><\/svg>$/);
  });

  it('keeps whatever the texts hold as text of the picture', async () => {
    const svg = await svgOf({ ...PILL, text: '<b>1 & 2</b>', color: '"/><script>' });
    expect(svg).toContain('&lt;b&gt;1 &amp; 2&lt;/b&gt;');
    // An unescaped quote would end the fill attribute and let the rest be read as markup.
    expect(svg).toContain('fill="&quot;/&gt;&lt;script&gt;"');
    expect(svg).not.toContain('<script>');
  });
});

describe("the browser's badge drawn from its look", () => {
  afterEach(() => jest.restoreAllMocks());

  /** jsdom measures no text: each character stands 6.5 points wide here, in the font asked for. */
  function measureText() {
    const fonts: string[] = [];
    const context = {
      // A setter, so that each font textWidth assigns before measuring is recorded.
      set font(font: string) {
        fonts.push(font);
      },
      measureText: (text: string) => ({ width: text.length * 6.5 }),
    };
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    return fonts;
  }

  const svgIn = (uri: string) => decodeURIComponent(uri.replace('data:image/svg+xml;charset=utf-8,', ''));

  it('is as wide as its text, whole points up, with its padding and border on either side', () => {
    const fonts = measureText();
    // "185K €": six characters, 39 points of text.
    const picture = browser.drawBadge(PILL_LOOK)!;
    expect(picture).toMatchObject({ width: 39 + 2 * (14 + 1.5), height: 28 });
    expect(svgIn(picture.uri)).toContain('width="70" height="28"');
    expect(fonts).toEqual(['700 12px Roboto, Arial, sans-serif']);
    // Seven characters measure 45.5, rounded up to 46; padding and border add 31, giving 77.
    expect(browser.drawBadge({ ...PILL_LOOK, text: '1,25M €' })!.width).toBe(Math.ceil(7 * 6.5) + 31);
  });

  it('keeps a width of its own without measuring, and is left to the snapshot where the page measures no text', () => {
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // A fresh module: the first that measured keeps its canvas.
    let page = browser;
    // The shared module may already hold the context of an earlier test, and would then never call
    // the mocked getContext. The isolated copy starts with none, gets null, and so drawBadge
    // returns null.
    jest.isolateModules(() => (page = jest.requireActual<typeof browser>('./index.web')));
    expect(page.drawBadge(PILL_LOOK)).toBeNull();
    // A given width skips textWidth, so this badge is drawn even without a canvas context.
    const cluster = page.drawBadge({ ...PILL_LOOK, width: 44, height: 44, text: '99+' })!;
    expect(cluster).toMatchObject({ width: 44, height: 44 });
    expect(svgIn(cluster.uri)).toContain('>99+</text>');
  });
});
