import * as fake from './fake';
import * as browser from './index.web';
import type { BadgeDrawing, Snapshot } from './types';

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

describe.each(implementations)('$name keeps the contract', ({ snapshot }) => {
  it('gives an image address for each badge, another for another badge', async () => {
    const pill = await snapshot.snapshotBadge(null, PILL);
    const badge = await snapshot.snapshotBadge(null, { ...PILL, width: 44, height: 44, borderRadius: 22, text: '99+' });
    expect(pill).toMatch(/^(file|data):/);
    expect(badge).not.toBe(pill);
  });
});

describe('the browser implementation', () => {
  const svgOf = async (drawing: BadgeDrawing) =>
    decodeURIComponent((await browser.snapshotBadge(null, drawing)).replace('data:image/svg+xml;charset=utf-8,', ''));

  it('draws the badge at its laid-out size, its border inside the box and its text centred', async () => {
    const svg = await svgOf(PILL);
    expect(svg).toContain('width="64.5" height="28"');
    expect(svg).toContain('<rect x="0.75" y="0.75" width="63" height="26.5" rx="13.25"');
    expect(svg).toContain('fill="#fff" stroke="#9e9e9e" stroke-width="1.5"');
    expect(svg).toContain('text-anchor="middle" dominant-baseline="central"');
    expect(svg).toMatch(/fill="#1a1a1a">185K €<\/text><\/svg>$/);
  });

  it('keeps whatever the texts hold as text of the picture', async () => {
    const svg = await svgOf({ ...PILL, text: '<b>1 & 2</b>', color: '"/><script>' });
    expect(svg).toContain('&lt;b&gt;1 &amp; 2&lt;/b&gt;');
    expect(svg).toContain('fill="&quot;/&gt;&lt;script&gt;"');
    expect(svg).not.toContain('<script>');
  });
});
