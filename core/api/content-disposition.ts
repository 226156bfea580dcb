const EXTENDED = /filename\*\s*=\s*UTF-8''([^;]*)/i;
const PLAIN = /filename\s*=\s*(?:"([^";]*)"|([^";]*))/i;

function unquote(value: string): string {
  return value.replace(/^"/, '').replace(/"$/, '');
}

/** The file name of a "Content-Disposition" header, preferring the UTF-8 form. */
export function parseFileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (header == null) return null;
  const extended = EXTENDED.exec(header);
  if (extended) {
    const value = unquote(extended[1].trim());
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  const plain = PLAIN.exec(header);
  if (!plain) return null;
  const value = (plain[1] ?? plain[2] ?? '').trim();
  return value === '' ? null : value;
}
