/*
 * Splits a raw multipart/form-data body into its named parts by searching bytes, so file content
 * is not turned into text on the way. parseForm walks from delimiter to delimiter with indexOf,
 * gives each header block to parseHeaders and keeps the bytes after it as the content. formText
 * then reads a text field from that list.
 */
import { badRequest } from './envelope';
import type { DevRequest } from './router';

export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * Gives the offset of the first match at or after from, or -1 when there is none.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function parseHeaders(text: string): { name: string | null; fileName: string | null; contentType: string | null } {
  let name: string | null = null;
  let fileName: string | null = null;
  let contentType: string | null = null;
  for (const line of text.split('\r\n')) {
    const [key, ...rest] = line.split(':');
    // Joining again keeps a value that contains colons whole.
    const value = rest.join(':').trim();
    if (key.toLowerCase() === 'content-disposition') {
      // The word boundary keeps this from matching inside filename=, where a letter comes before
      // name.
      name = /\bname="([^"]*)"/.exec(value)?.[1] ?? null;
      fileName = /\bfilename="([^"]*)"/.exec(value)?.[1] ?? null;
    } else if (key.toLowerCase() === 'content-type') {
      contentType = value;
    }
  }
  return { name, fileName, contentType };
}

/** The parts of a multipart/form-data body; anything else is a 400. */
export function parseForm(req: DevRequest): FormPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(req.headers['content-type'] ?? '')?.[2];
  if (!boundary) throw badRequest('Очаква се multipart/form-data.');
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const delimiter = encoder.encode(`--${boundary}`);
  const separator = encoder.encode('\r\n\r\n');
  const body = req.rawBody;
  const parts: FormPart[] = [];
  let start = indexOf(body, delimiter, 0);
  while (start >= 0) {
    // Skips the delimiter and the CRLF after it: with --X at offset 0, the headers start at 3 + 2
    // = 5. After the closing --X-- no further delimiter is found, which ends the loop.
    const headerStart = start + delimiter.length + 2;
    const next = indexOf(body, delimiter, headerStart);
    if (next < 0) break;
    const headerEnd = indexOf(body, separator, headerStart);
    // A part with no blank line before the next delimiter ends the parsing; the parts already read
    // are still returned.
    if (headerEnd < 0 || headerEnd > next) break;
    const { name, fileName, contentType } = parseHeaders(decoder.decode(body.subarray(headerStart, headerEnd)));
    // The part's content ends before the CRLF that precedes the next delimiter.
    if (name !== null) parts.push({ name, fileName, contentType, bytes: body.slice(headerEnd + 4, next - 2) });
    start = next;
  }
  return parts;
}

export function formText(parts: FormPart[], name: string): string | null {
  // A part with a file name is passed over even when its field name matches; among the others the
  // first one wins.
  const part = parts.find((entry) => entry.name === name && entry.fileName === null);
  return part ? new TextDecoder().decode(part.bytes) : null;
}
