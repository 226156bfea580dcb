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

/** The text with its line ended, unless it is empty or ends one already. */
const endLine = (text: string) => (text === '' || text.endsWith('\n') ? text : `${text}\n`);

/**
 * A note's text without its markup, its lines kept: a block's edges and `<br>` end a line, table
 * cells are set apart by a blank, every other tag goes. Entities stay, and so does a text without tags.
 */
export function noteTextFromHtml(text: string): string {
  let out = '';
  // Up to here the text ends with the line break of a `<br>`, which is the note's own.
  let kept = 0;
  // A block's edge ends the line only once text follows, so that nested and empty blocks add no empty lines.
  let blockEdge = false;
  let cellEdge = false;
  let afterBreak = false;
  for (const part of text.split(/(<[^>]*>)/)) {
    if (part.startsWith('<') && part.endsWith('>')) {
      const name = TAG_NAME.exec(part)?.[1].toLowerCase() ?? '';
      const isBreak = name === 'br';
      if (!isBreak && !BLOCK_TAGS.has(name) && !CELL_TAGS.has(name)) continue;
      // Blanks and line breaks that only lay the markup out are not the note's.
      out = out.slice(0, kept) + out.slice(kept).trimEnd();
      if (isBreak) {
        out = `${blockEdge ? endLine(out) : out}\n`;
        kept = out.length;
        afterBreak = true;
        blockEdge = false;
      } else if (BLOCK_TAGS.has(name)) blockEdge = true;
      else cellEdge = true;
      continue;
    }
    const chunk = blockEdge || cellEdge || afterBreak ? part.trimStart() : part;
    if (chunk === '') continue;
    if (blockEdge) out = endLine(out);
    else if (cellEdge && out !== '' && !out.endsWith('\n')) out += ' ';
    blockEdge = false;
    cellEdge = false;
    afterBreak = false;
    out += chunk;
  }
  return out;
}

/** A note's text as a card or a detail shows it: its lines without markup, "&nbsp;" as a blank, trimmed. Other entities stay. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return noteTextFromHtml(text)
    .replace(/&nbsp;/g, ' ')
    .trim();
}
