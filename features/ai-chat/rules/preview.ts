import { MarkdownIt } from '@ronradtke/react-native-markdown-display';

/** What this module reads of the parser's tokens. */
interface Token {
  type: string;
  content: string;
  children: Token[] | null;
}

const parser = MarkdownIt({ html: false, linkify: false, typographer: false });

// What stands between the texts of two blocks; a stronger break wins over a weaker one before it.
const BREAKS: Readonly<Record<string, string>> = {
  paragraph_close: ' ',
  heading_close: ' ',
  th_close: ', ',
  td_close: ', ',
  tr_close: '; ',
  list_item_close: '; ',
};
const STRENGTH = ['', ' ', ', ', '; '];

const LINE_BREAKS = new Set(['softbreak', 'hardbreak']);
const WORDS = new Set(['text', 'code_inline', 'image']);

function inlineText(token: Token): string {
  return (token.children ?? []).map((child) => (LINE_BREAKS.has(child.type) ? ' ' : WORDS.has(child.type) ? child.content : '')).join('');
}

function blockText(token: Token): string {
  if (token.type === 'inline') return inlineText(token);
  return token.type === 'fence' || token.type === 'code_block' ? token.content : '';
}

// A preview cut short by the server may leave a mark open ("**два огл") that no longer parses as one.
const cutLink = /\[([^\]]*)\]\([^)]*$/u;
const looseMarks = /(\*\*|__|~~|`+)|(^|\s)[*_]+(?=\S)|(?<=\S)[*_]+(?=\s|$)/gu;

/** The assistant's Markdown as one line of plain text: marks dropped, links by their text, list items and table cells kept apart. */
export function plainPreview(markdown: string): string {
  let text = '';
  let gap = '';
  for (const token of parser.parse(markdown, {}) as Token[]) {
    const piece = blockText(token).trim();
    if (piece !== '') {
      text += (text === '' ? '' : gap || ' ') + piece;
      gap = '';
    }
    const next = BREAKS[token.type];
    if (next && STRENGTH.indexOf(next) > STRENGTH.indexOf(gap)) gap = next;
  }
  return text
    .replace(cutLink, '$1')
    .replace(looseMarks, (_mark, _pair, space: string | undefined) => space ?? '')
    .replace(/\s+/gu, ' ')
    .trim();
}
