export interface TextSegment {
  type: 'text' | 'url';
  value: string;
}

// A scheme, a host with at least one dot before a short ending at a word boundary, then a path of
// the characters that a link may carry: a space, a comma, a quote or any non-ASCII letter ends it.
const LINK = /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/gi;

/** Splits a text into plain runs and http(s) links; joined in order they give the text back. */
export function parseLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > last) segments.push({ type: 'text', value: text.slice(last, start) });
    segments.push({ type: 'url', value: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length || segments.length === 0) segments.push({ type: 'text', value: text.slice(last) });
  return segments;
}
