const FILLER_WORDS: ReadonlySet<string> = new Set(['а', 'абе', 'ами', 'ах', 'аха', 'е', 'ех', 'мм', 'мхм', 'ох', 'ъ', 'ъъ', 'ъм', 'ъъъ']);

// A separator is any character that is neither a letter nor a number; digits are ASCII only.
const STAND_ALONE_NUMBER = /(?:^|[^\p{L}\p{N}])[+-]?[0-9]+(?:[.,][0-9]+)?(?=$|[^\p{L}\p{N}])/u;
const LETTER_OR_NUMBER = /[\p{L}\p{N}]/gu;
const SEPARATOR_RUN = /[^\p{L}\p{N}]+/gu;
const CYRILLIC = /\p{Script=Cyrillic}/u;

/** The transcript's words, lower-cased the Bulgarian way, with every separator taken as a blank. */
export function normalizeTranscriptWords(text: string): string[] {
  return text
    .toLocaleLowerCase('bg-BG')
    .replace(SEPARATOR_RUN, ' ')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Whether a final user transcript is too poor to act on: empty, too short, only fillers, or heard without Cyrillic. */
export function isLowQualityFinalTranscript(text: string | null | undefined): boolean {
  if (!text || text.trim() === '') return true;
  if (STAND_ALONE_NUMBER.test(text)) return false;
  if ((text.match(LETTER_OR_NUMBER) ?? []).length < 4) return true;
  const words = normalizeTranscriptWords(text);
  if (words.length > 0 && words.every((word) => FILLER_WORDS.has(word))) return true;
  return !CYRILLIC.test(text);
}
