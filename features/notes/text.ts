const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);
const CELL_TAGS = new Set(['td', 'th']);
const TAG_NAME = /^<\/?\s*([a-z][a-z0-9]*)/i;

/**
 * A note's text without its markup, its lines kept: a block's edges and `<br>` end a line, table
 * cells are set apart by a blank, every other tag goes. Entities stay, and so does a text without tags.
 * One pass over the text: a card runs it for every note, and a note may hold any number of "<".
 */
export function noteTextFromHtml(text: string): string {
  const parts: string[] = [];
  // Blanks and line breaks after the last text, held back: the markup that follows may only lay itself out.
  let tail = '';
  let empty = true;
  let atLineStart = true;
  // A block's edge ends the line only once text follows, so that nested and empty blocks add no empty lines.
  let blockEdge = false;
  let cellEdge = false;
  let afterBreak = false;

  const append = (piece: string) => {
    parts.push(piece);
    empty = false;
    atLineStart = piece.endsWith('\n');
  };
  const endLine = () => {
    if (!atLineStart) append('\n');
  };
  const addText = (part: string) => {
    const chunk = blockEdge || cellEdge || afterBreak ? part.trimStart() : part;
    if (chunk === '') return;
    if (blockEdge) endLine();
    else if (cellEdge && !empty && !atLineStart) append(' ');
    blockEdge = false;
    cellEdge = false;
    afterBreak = false;
    const body = chunk.trimEnd();
    if (body === '') {
      tail += chunk;
      return;
    }
    append(tail + body);
    tail = chunk.slice(body.length);
  };
  const addTag = (tag: string) => {
    const name = TAG_NAME.exec(tag)?.[1].toLowerCase() ?? '';
    const isBreak = name === 'br';
    if (!isBreak && !BLOCK_TAGS.has(name) && !CELL_TAGS.has(name)) return;
    tail = '';
    if (isBreak) {
      if (blockEdge) endLine();
      append('\n');
      afterBreak = true;
      blockEdge = false;
    } else if (BLOCK_TAGS.has(name)) blockEdge = true;
    else cellEdge = true;
  };

  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('<', at);
    // A "<" that no ">" follows opens no tag, and neither does any "<" after it.
    const close = open === -1 ? -1 : text.indexOf('>', open + 1);
    if (close === -1) {
      addText(text.slice(at));
      break;
    }
    addText(text.slice(at, open));
    addTag(text.slice(open, close + 1));
    at = close + 1;
  }
  return parts.join('') + tail;
}

/** A note's text as a card or a detail shows it: its lines without markup, "&nbsp;" as a blank, trimmed. Other entities stay. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return noteTextFromHtml(text)
    .replace(/&nbsp;/g, ' ')
    .trim();
}
