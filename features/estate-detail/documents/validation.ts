export const ESTATE_DOCUMENT_MAX_BYTES = 25 * 1024 * 1024;

export const ESTATE_DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'webp', 'doc', 'docx', 'xls', 'xlsx'];

export const ESTATE_DOCUMENT_PICKER_TYPES: readonly string[] = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** The lower-case text after the last dot; empty when there is none or the dot starts the name. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Why the file may not be uploaded, or null when it may; a file of unknown size is judged by its extension. */
export function estateDocumentValidationError(name: string, size: number | null | undefined): string | null {
  if (typeof size === 'number' && size <= 0) return 'Файлът е празен.';
  if (typeof size === 'number' && size > ESTATE_DOCUMENT_MAX_BYTES) return 'Файлът е по-голям от 25 MB.';
  if (ESTATE_DOCUMENT_EXTENSIONS.includes(fileExtension(name))) return null;
  return 'Неподдържан формат. Разрешени: PDF, снимки, Word, Excel.';
}

/** Camera and gallery names made of hex digits and hyphens (UUIDs, counters) say nothing to the agent. */
export function isMeaninglessImageName(name: string | null | undefined): boolean {
  return !name || /^[0-9a-f-]+\.[a-z0-9]+$/i.test(name);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "Снимка_2025-03-07_09-05-02.jpg", in local time. */
export function generatedPhotoName(now: Date): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}-${two(now.getMinutes())}-${two(now.getSeconds())}`;
  return `Снимка_${day}_${time}.jpg`;
}
