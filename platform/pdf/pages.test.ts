/*
 * Checks the two steps that divide a laid-out page into printed ones. `unbreakablePieces` reduces
 * a tree of blocks to the vertical spans that must not be cut, and `pageSpans` then gathers such
 * spans into pages. Both are tested by tables of plain numbers against the same page height, with
 * no real layout involved.
 */
import { pageSpans, unbreakablePieces, type Block, type Span } from './pages';

const span = (top: number, bottom: number): Span => ({ top, bottom });
/**
 * `marks` are the spans that the block draws itself, such as its lines of text or a rule, apart
 * from those of its children.
 */
const block = (top: number, bottom: number, children: Block[] = [], marks: Span[] = []): Block => ({ top, bottom, children, marks });

/** A text block of `count` lines of 10 px, one under the other from `top`. */
const lines = (top: number, count: number) => Array.from({ length: count }, (_, index) => span(top + index * 10, top + index * 10 + 10));

const PAGE = 100;

describe('unbreakablePieces', () => {
  it.each<[string, Block, Span[]]>([
    ['a block that fits on a page stays whole', block(0, 90, [block(0, 40), block(50, 90)]), [span(0, 90)]],
    ['a taller block gives its children, each whole', block(0, 150, [block(0, 60), block(70, 130)]), [span(0, 60), span(70, 130)]],
    ['children side by side stay together as one row', block(0, 150, [block(0, 80), block(0, 60), block(90, 150)]), [span(0, 80), span(90, 150)]],
    [
      'its own rule under the children is a piece of its own',
      block(0, 151, [block(0, 70), block(75, 150)], [span(150, 151)]),
      [span(0, 70), span(75, 150), span(150, 151)],
    ],
    ['a text taller than a page gives its lines', block(0, 120, [], lines(0, 12)), lines(0, 12)],
    [
      'a label beside a line taller than a page is cut between lines only',
      block(0, 120, [block(100, 120, [], [span(104, 116)]), block(0, 120, [], [...lines(0, 12), span(119, 120)])]),
      [...lines(0, 10), span(100, 120)],
    ],
    [
      'a child taller than a page is taken apart in turn',
      block(0, 200, [block(0, 150, [block(0, 70), block(80, 150)]), block(160, 200)]),
      [span(0, 70), span(80, 150), span(160, 200)],
    ],
  ])('%s', (_name, laidOut, pieces) => {
    expect(unbreakablePieces(laidOut, PAGE)).toEqual(pieces);
  });
});

describe('pageSpans', () => {
  // A page runs from the top of its first piece to the bottom of its last, and exactly 100 still
  // fits. With 0–60, 70–120 and 130–150, the second piece would end at 120, so a new page starts
  // at 70; the third ends 80 below that and stays. The gap 60–70 belongs to no page.
  it.each<[string, Span[], Span[]]>([
    ['pieces that fit make one page', [span(0, 40), span(50, 100)], [span(0, 100)]],
    ['a piece that does not fit starts the next page at its top', [span(0, 60), span(70, 120), span(130, 150)], [span(0, 60), span(70, 150)]],
    [
      'the next page counts its height from its own first piece',
      [span(0, 90), span(95, 190), span(195, 290)],
      [span(0, 90), span(95, 190), span(195, 290)],
    ],
    ['a piece taller than a page has a page of its own', [span(0, 30), span(40, 180), span(190, 200)], [span(0, 30), span(40, 180), span(190, 200)]],
    ['nothing makes no page', [], []],
  ])('%s', (_name, pieces, pages) => {
    expect(pageSpans(pieces, PAGE)).toEqual(pages);
  });
});
