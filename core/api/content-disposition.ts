import { sanitizeFileName } from '../file-name';

const EXTENDED = /filename\*\s*=\s*UTF-8''([^;]*)/i;
const PLAIN = /filename\s*=\s*(?:"([^";]*)"|([^";]*))/i;

function unquote(value: string): string {
  return value.replace(/^"/, '').replace(/"$/, '');
}

/** Only the last segment of a name the server sends: it must never lead a save out of its folder. */
const safeBaseName = (name: string): string => sanitizeFileName(name.split(/[/\\]/).pop());

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The file name of a "Content-Disposition" header, preferring the UTF-8 form, reduced to a safe base name. */
export function parseFileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (header == null) return null;
  const extended = EXTENDED.exec(header);
  if (extended) return safeBaseName(decoded(unquote(extended[1].trim())));
  const plain = PLAIN.exec(header);
  if (!plain) return null;
  const value = (plain[1] ?? plain[2] ?? '').trim();
  return value === '' ? null : safeBaseName(value);
}
