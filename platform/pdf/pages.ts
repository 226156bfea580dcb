/** A vertical extent of the laid-out page, in CSS pixels from its top. */
export interface Span {
  top: number;
  bottom: number;
}

/** An element of the laid-out page: its box, the block elements in it, and what it draws itself (text lines, rules, images). */
export interface Block extends Span {
  children: Block[];
  marks: Span[];
}

interface Band extends Span {
  blocks: Block[];
  marks: Span[];
}

// Things side by side (the cells of a row, a label beside its line) overlap vertically and form one band.
function bands(items: { span: Span; block?: Block }[]): Band[] {
  const sorted = [...items].sort((a, b) => a.span.top - b.span.top);
  const result: Band[] = [];
  for (const { span, block } of sorted) {
    const last = result.at(-1);
    const band = last && span.top < last.bottom ? last : { top: span.top, bottom: span.bottom, blocks: [], marks: [] };
    if (band !== last) result.push(band);
    band.bottom = Math.max(band.bottom, span.bottom);
    if (block) band.blocks.push(block);
    else band.marks.push(span);
  }
  return result;
}

function allMarks(block: Block): Span[] {
  return [...block.marks, ...block.children.flatMap(allMarks)];
}

const extent = ({ top, bottom }: Span): Span => ({ top, bottom });

/**
 * The pieces of a block that a page break may not cut, in order. A block that fits on a page is one
 * piece; a taller one gives the pieces of its rows, and a row that is itself taller than a page and
 * has things side by side gives its lines of text.
 */
export function unbreakablePieces(block: Block, pageHeight: number): Span[] {
  if (block.bottom - block.top <= pageHeight) return [extent(block)];
  const rows = bands([...block.children.map((child) => ({ span: child, block: child })), ...block.marks.map((span) => ({ span }))]);
  return rows.flatMap((row): Span[] => {
    if (row.blocks.length === 1 && row.marks.length === 0) return unbreakablePieces(row.blocks[0], pageHeight);
    if (row.bottom - row.top <= pageHeight) return [extent(row)];
    return bands([...row.marks, ...row.blocks.flatMap(allMarks)].map((span) => ({ span }))).map(extent);
  });
}

/**
 * The pieces laid on pages in turn: a page takes pieces while they fit in its height, and the next
 * page starts at the top of the piece that did not fit (the space above it stays on the page before).
 * A piece taller than a page has a page of its own.
 */
export function pageSpans(pieces: Span[], pageHeight: number): Span[] {
  const pages: Span[] = [];
  for (const piece of pieces) {
    const page = pages.at(-1);
    if (page && piece.bottom - page.top <= pageHeight) page.bottom = Math.max(page.bottom, piece.bottom);
    else pages.push(extent(piece));
  }
  return pages;
}
