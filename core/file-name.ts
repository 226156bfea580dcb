/** Characters that cannot stand in one path element on the phone's or a desktop's file systems. */
const FORBIDDEN = /[\\/:*?"<>|]/g;
const isControl = (character: string) => character.charCodeAt(0) < 0x20 || character === '\u007f';

/** Long enough for any real name, short enough for a 255-byte file-system limit in Cyrillic. */
export const MAX_FILE_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 16;

function capped(name: string): string {
  const characters = [...name];
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  if (extension.length < 2 || extension.length > MAX_EXTENSION_LENGTH) return characters.slice(0, MAX_FILE_NAME_LENGTH).join('').trim();
  const base = [...name.slice(0, dot)]
    .slice(0, MAX_FILE_NAME_LENGTH - extension.length)
    .join('')
    .trimEnd();
  return base + extension.join('');
}

/**
 * A name that is safe as one path element: control characters dropped, folder separators and the
 * other reserved characters turned into "_", trimmed, and capped in length with its extension kept.
 * A name that leaves nothing, or only dots, is "file".
 */
export function sanitizeFileName(name: string | null | undefined): string {
  const cleaned = [...String(name ?? '')]
    .filter((character) => !isControl(character))
    .join('')
    .replace(FORBIDDEN, '_')
    .trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return 'file';
  return capped(cleaned);
}
