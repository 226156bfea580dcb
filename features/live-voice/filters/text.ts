/** Runs of anything that is neither a letter nor a digit, in any script: punctuation, symbols, marks, white space. */
const SEPARATOR_RUN = /[^\p{L}\p{N}]+/gu;

/** The text in lower case under the Bulgarian locale, its words split by single spaces. */
export function normalize(text: string): string {
  return text.toLocaleLowerCase('bg-BG').replace(SEPARATOR_RUN, ' ').trim();
}

/** The word for a note, singular or plural, plain or definite, with no letter run into it. */
const NOTE_WORD = /(?:^|[^\p{L}])бележк(?:ата|ите|а|и)(?![\p{L}])/iu;

/** Whether the request speaks of a note at all: only then may an estate filter search the estates' notes. */
export const namesNote = (query: string) => NOTE_WORD.test(query);

const OFFER_NUMBER = /(?:имот|оферта)\s*(?:номер|№|#)?\s*(\d{2,})/i;

/** The offer number after "имот" or "оферта"; a single digit is a count, not a number. */
export function offerNumberIn(query: string): string | undefined {
  return OFFER_NUMBER.exec(query)?.[1];
}

/** The word for a phone, an optional separator, then a number of five characters or more. */
const PHONE = /(?:телефон|тел)\.?\s*[#\-:№]?\s*([+\d][\d\s()-]{4,})/i;
/** As `PHONE`, whose owner or contact may be named between the word and the number. */
const OWNER_PHONE = /(?:телефон|тел)\.?\s*(?:(?:на\s+)?(?:собственик|контакт))?\s*[#\-:№]?\s*([+\d][\d\s()-]{4,})/i;

const dialable = (match: RegExpExecArray | null) => (match ? match[1].replace(/[^\d+]/g, '') : undefined);

/** The number said after "телефон" or "тел", with only its digits and "+" kept. */
export const phoneIn = (query: string) => dialable(PHONE.exec(query));

/** The owner's number said after "телефон (на собственик)", with only its digits and "+" kept. */
export const ownerPhoneIn = (query: string) => dialable(OWNER_PHONE.exec(query));
