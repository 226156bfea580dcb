/*
 * Answers the voice-search POST calls of the dev server with fixed speech and word rules in place
 * of a model. `registerVoice` adds one route per entry of `CALLS`; an entry checks its fields,
 * turns a clip into text through `hear` if it takes audio, and passes the text to rules that build
 * a filter, an event or contact draft, or suggestions for a note. Nothing is kept between
 * requests: an answer depends on the body, the outcome set in the server's data and, for drafts
 * with a day, the current clock. Rules that look for names read the original text, since capitals
 * mark them, while keyword rules read a lower-cased copy.
 */
import { bodyOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, jsonResponse } from '../../kit/envelope';
import { reply, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

import { eventFilterAnalysis, noteFilterAnalysis } from './list-filters';

/** What the stand-in hears in every recording that is not silent. */
export const VOICE_TRANSCRIPT = 'Среща за оглед утре в 12 часа с Иван Петров, телефон 0888 123 456, търси тристаен в Лозенец до 150000 евро';

/** What a silent clip gives: nothing but white space. */
const SILENCE = ' ';

const SOFIA_REGION_ID = 1;
/**
 * Names must stay in lower case, because they are looked up in lower-cased text. Matches come out
 * in the order of this table, not in the order spoken.
 */
const SOFIA_DISTRICTS: readonly { id: number; name: string }[] = [
  { id: 101, name: 'лозенец' },
  { id: 102, name: 'младост' },
  { id: 103, name: 'център' },
  { id: 104, name: 'люлин' },
  { id: 105, name: 'овча купел' },
];
const ROOM_TYPES: readonly [word: string, typeId: number][] = [
  ['едностаен', 1],
  ['двустаен', 2],
  ['тристаен', 3],
  ['четиристаен', 4],
];
/**
 * There is no entry for meetings, so `eventDraft` leaves `taskTypeID1` out of their drafts.
 */
const TASK_TYPE_IDS: Record<string, number> = { task: 4, call: 401 };
/**
 * Checks the alphabet and padding only, and also accepts the empty string; `hear` checks the
 * length itself.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * The first group is the event type. The "-complete" ending is accepted but changes nothing in the
 * draft.
 */
const EVENT_CONTEXT = /^event-(meeting|task|call)(-complete)?$/;

/**
 * An empty string passes, since only the type is checked; that is how an empty clip gets as far as
 * `hear`.
 */
function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`Липсва поле ${key}.`, 'VALIDATION_FAILED');
  return value;
}

/** The transcript of the clip in the body: the fixed sentence, or silence for an empty clip. */
function hear(body: Body): string {
  const audio = textField(body, 'audio');
  // The pattern alone would let "AAA" through, so the length must also divide by four. The empty
  // string passes both checks and is heard as silence.
  if (audio.length % 4 !== 0 || !BASE64.test(audio)) throw badRequest('Аудио записът не е в base64.', 'INVALID_AUDIO');
  return audio === '' ? SILENCE : VOICE_TRANSCRIPT;
}

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

function districtsIn(text: string) {
  const words = lower(text);
  return SOFIA_DISTRICTS.filter((district) => words.includes(district.name));
}

function phoneIn(text: string): string | null {
  // The match has to end on a digit, so a space after the number is not taken: "0888 123 456,"
  // gives "0888 123 456", and then "0888123456" without its spaces.
  const match = /(?:\+359|0)[\d ]{7,12}\d/.exec(text);
  return match ? match[0].replace(/ /g, '') : null;
}

function nameIn(text: string): string | null {
  // Takes the first two neighbouring capitalised Cyrillic words. In the fixed sentence "Среща за"
  // fails on its small second word, so "Иван Петров" is found.
  const match = /(?:^|[\s,])([А-Я][а-я]+ [А-Я][а-я]+)/u.exec(text);
  return match ? match[1] : null;
}

function estateFilter(text: string): { filter: Record<string, unknown>; regionId: number } {
  const words = lower(text);
  // A deal type is set even when the text says nothing of one, so a filter from here is never
  // empty.
  const filter: Record<string, unknown> = { dealType: words.includes('наем') ? 'rent' : 'sell' };
  const types = ROOM_TYPES.filter(([word]) => words.includes(word)).map(([, id]) => id);
  if (types.length > 0) filter.types = types;
  const districts = districtsIn(text);
  if (districts.length > 0) {
    filter.region = SOFIA_REGION_ID;
    filter.subRegions = districts.map((district) => district.id);
  }
  // The currency is required, which keeps "до 90 кв.м" from being read as a price; "до 200 000
  // евро" gives 200000.
  const price = /до ([\d ]*\d) ?(?:евро|€|лв)/.exec(words);
  if (price) filter.priceTo = Number(price[1].replace(/ /g, ''));
  // "София" without a district gives `regionId` 1 but leaves `filter.region` unset; that field
  // comes only with a district.
  const inSofia = districts.length > 0 || words.includes('софия');
  return { filter, regionId: inSofia ? SOFIA_REGION_ID : 0 };
}

/**
 * What the model reads from a query of the estate list: the estate filter, a quoted phrase as the
 * text of the estates' notes (whether or not a note was spoken of) and a contact named after "контакт".
 */
function estateQuery(text: string): { filter: Record<string, unknown>; regionId: number } {
  // Starts from the estate filter and adds to the same object, so the quoted note and the contact
  // come on top of deal type, rooms, districts and price.
  const { filter, regionId } = estateFilter(text);
  const note = /[„"“]([^„"“”]+)[“”"]/.exec(text);
  if (note) filter.estateNote = note[1];
  const contact = /контакт ([А-Я][а-я]+)/u.exec(text);
  if (contact) filter.contactValue = contact[1];
  return { filter, regionId };
}

/** Spoken periods, the longer phrases first. */
const INQUIRY_PERIODS: readonly [phrase: string, period: string][] = [
  ['минала седмица', 'last_week'],
  ['миналата седмица', 'last_week'],
  ['последните 7 дни', 'last7'],
  ['този месец', 'this_month'],
  ['вчера', 'yesterday'],
  ['днес', 'today'],
];

/**
 * What the model reads from a query of the inquiry list: the estate filter's words as a client's wish,
 * a period, only active ones, a number, lower bounds of price and area, a status and a client's name.
 */
function inquiryFilter(text: string): { filter: Record<string, unknown>; regionId: number } {
  const words = lower(text);
  const { filter, regionId } = estateFilter(text);
  // An inquiry is the client's side of the deal: what the estate filter calls a sale is a purchase
  // here. Rent keeps its name.
  if (filter.dealType === 'sell') filter.dealType = 'buy';
  const period = INQUIRY_PERIODS.find(([phrase]) => words.includes(phrase));
  if (period) filter.period = period[1];
  if (words.includes('активни')) filter.onlyActive = true;
  const inquiryNo = /запитване (?:номер |№ ?)?(\d+)/.exec(words);
  if (inquiryNo) filter.inquiryNo = Number(inquiryNo[1]);
  // The currency may follow the lower bound itself or the upper one after "до". In "от 100 000 до
  // 200 000 евро, от 60 до 90 кв.м" this gives 100000, and "от 60" can't pass for a price because
  // its range ends in "кв".
  const priceFrom = /(?:от|над) ([\d ]*\d)(?= ?(?:евро|€|лв)| до [\d ]*\d ?(?:евро|€|лв))/.exec(words);
  if (priceFrom) filter.priceFrom = wholeNumber(priceFrom[1]);
  // Same scheme as the price, with the area unit as the mark: "от 60 до 90 кв.м" gives 60 here and
  // 90 below, while "над 80 кв.м" sets the lower bound alone.
  const surfaceFrom = /(?:от|над) (\d+)(?= ?(?:кв|м2)| до \d+ ?(?:кв|м2))/.exec(words);
  if (surfaceFrom) filter.surfaceFrom = Number(surfaceFrom[1]);
  const surfaceTo = /(?:до|под) (\d+) ?(?:кв|м2)/.exec(words);
  if (surfaceTo) filter.surfaceTo = Number(surfaceTo[1]);
  // The model names statuses as spoken; the app finds them in its status list.
  const status = /статус ([а-я]+)/.exec(words);
  if (status) filter.status = [status[1]];
  // Reads the original text for the capitals; the second name is optional, and "Клиентът Иван
  // Петров" gives "Иван Петров".
  const client = /[Кк]лиент(?:а|ът)? ([А-Я][а-я]+(?: [А-Я][а-я]+)?)/u.exec(text);
  if (client) filter.contactValue = client[1];
  return { filter, regionId };
}

/**
 * If a description names several, the first in this list wins, not the first spoken.
 */
const BUILD_WORDS = ['тухла', 'панел', 'епк', 'гредоред'];
/** Longest first, so that "необзаведен" is not read as "обзаведен". */
const FURNISHING_WORDS = ['полуобзаведен', 'необзаведен', 'обзаведен'];
/** Stems of the nouns and adjectives ("юг", "южно"), the compound ones first. */
const ASPECT_WORDS: readonly [stem: string, letter: string][] = [
  ['североизт', 'NE'],
  ['северозап', 'NW'],
  ['югоизт', 'SE'],
  ['югозап', 'SW'],
  ['север', 'N'],
  ['изт', 'E'],
  ['юг', 'S'],
  ['юж', 'S'],
  ['запад', 'W'],
];
/**
 * `\b` knows only ASCII letters as word characters, so it can't mark the start of a Cyrillic word;
 * this group does it instead. Word ends are left open, so "панелен" still counts as "панел".
 */
const WORD_START = '(?:^|[^а-яa-z])';

/**
 * Spaces and dots are taken as thousands separators: "150 000" and "150.000" both give 150000.
 * `inquiryFilter` above may use this constant because it runs only after the module has loaded.
 */
const wholeNumber = (digits: string) => Number(digits.replace(/[\s.]/g, ''));

/**
 * The word goes into the pattern unescaped, so the word lists must hold plain letters only.
 */
function wordIn(words: string, word: string): boolean {
  return new RegExp(`${WORD_START}${word}`).test(words);
}

/** The aspects named after "изложение", each once, in the order spoken. */
function aspectsIn(words: string): string[] {
  const clause = /изложение:?\s+([^,.;]+)/.exec(words)?.[1] ?? /([а-я-]+)\s+изложение/.exec(words)?.[1];
  if (!clause) return [];
  const letters: string[] = [];
  for (const part of clause.split(/[\s,и-]+/)) {
    const found = ASPECT_WORDS.find(([word]) => part.startsWith(word));
    if (found && !letters.includes(found[1])) letters.push(found[1]);
  }
  return letters;
}

/**
 * What the model reads from an estate's description: the estate filter's words, and the area, floors,
 * building, furnishing, year, street and aspect that a description names.
 */
function estateDescription(text: string): { filter: Record<string, unknown>; regionId: number } {
  const words = lower(text);
  const { filter, regionId } = estateFilter(text);
  // No currency is needed after "цена", and the amount becomes the lower bound: "цена: 150 000"
  // sets `priceFrom` to 150000. `priceTo` can still come from `estateFilter`.
  const price = /цена:?\s*(\d[\d\s.]*\d|\d)/.exec(words);
  if (price) filter.priceFrom = wholeNumber(price[1]);
  const surface = /(\d+)\s*(?:кв\.?\s*м|м2|квадрат)/.exec(words);
  // A description states one area, so both bounds get it: "85 кв.м" gives 85 to 85.
  if (surface) filter.surfaceFrom = filter.surfaceTo = Number(surface[1]);
  // "3-ти етаж от 8" gives `floorFrom` 3 and `floorAllFrom` 8; without "от 8" only the first is
  // set.
  const floor = /(\d+)(?:-?[а-я]{1,2})?\s+етаж(?:\s+от\s+(\d+))?/.exec(words);
  if (floor) {
    filter.floorFrom = Number(floor[1]);
    if (floor[2]) filter.floorAllFrom = Number(floor[2]);
  }
  const build = BUILD_WORDS.find((word) => wordIn(words, word));
  if (build) filter.buildTypes = [build];
  const furnishing = FURNISHING_WORDS.find((word) => wordIn(words, word));
  if (furnishing) filter.furnishing = [furnishing];
  const year = /(?:строен[а-я]*|строителство)\s+(?:през\s+|в\s+)?(\d{4})|(\d{4})\s*г(?:\.|од)/.exec(words);
  // Only one of the two groups is filled: the first for "построен през 2008", the second for "2008
  // г.".
  if (year) filter.buildedFrom = Number(year[1] ?? year[2]);
  if (words.includes('ново строителство')) filter.newConstruction = true;
  if (words.includes('луксоз')) filter.luxury = true;
  if (words.includes('инвестиц')) filter.forInvestment = true;
  // The name is matched lazily, and the lookahead makes it run on until a number or the end of the
  // clause; without it the match would stop after two letters. The original text is used so that
  // the name keeps its capitals.
  const street = /ул\.?\s+„?([а-яё][а-яё ]*?[а-яё])“?\s*(?:№\s*)?(\d+[а-я]?)?(?=[,.;]|$)/i.exec(text);
  if (street) {
    filter.street = street[1];
    if (street[2]) filter.streetNumber = street[2];
  }
  const aspects = aspectsIn(words);
  if (aspects.length > 0) filter.aspect = aspects;
  return { filter, regionId };
}

function analysis(text: string, context: string | undefined) {
  // Must come first: on silence the estate rules would still report a deal type, and the contact
  // rules an empty name.
  if (text.trim() === '') return { transcript: text, filter: {}, regionId: 0 };
  if (context === 'inquiry') return { transcript: text, ...inquiryFilter(text) };
  if (context === 'estate') return { transcript: text, ...estateDescription(text) };
  // No context means a query of the estate list. An empty context string ends up here too, as
  // `optionalText` turns it into undefined.
  if (!context) return { transcript: text, ...estateQuery(text) };
  if (context === 'dictation') return { transcript: text, ...estateFilter(text) };
  if (context === 'event-filter') return { transcript: text, filter: eventFilterAnalysis(text), regionId: 0 };
  if (context === 'note-filter') return { transcript: text, filter: noteFilterAnalysis(text), regionId: 0 };
  if (context === 'contact' || context === 'contact-form') {
    // The name is always present, empty when none was heard, while phone and type are left out if
    // not found.
    const filter: Record<string, unknown> = { contactValue: nameIn(text) ?? '' };
    const phone = phoneIn(text);
    if (phone) filter.contactPhone = phone;
    if (lower(text).includes('търси')) filter.contactType = ['buyer'];
    return { transcript: text, filter, regionId: 0 };
  }
  // A context not listed above is no error: the whole trimmed text becomes the search text.
  return { transcript: text, filter: { searchText: text.trim() }, regionId: 0 };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date and time without zone, as the event editors read it. */
function localNaive(date: Date): string {
  // Built from the local getters because `toISOString` would shift the hour to UTC.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` + `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** "утре в 12 часа" → tomorrow at 12:00 local time; null when the text names no day. */
function startIn(text: string): Date | null {
  const words = lower(text);
  // "утре" is tested first, so a text that names both days means tomorrow.
  const day = words.includes('утре') ? 1 : words.includes('днес') ? 0 : null;
  if (day === null) return null;
  const start = new Date();
  // `setDate` carries over the end of a month: 31 March plus one day is 1 April.
  start.setDate(start.getDate() + day);
  const time = /в (\d{1,2})(?::(\d{2}))?(?: часа|ч)?/.exec(words);
  // Without a spoken hour the start is 9:00. The caps at 23 and 59 keep `setHours` from rolling
  // into the next hour or day, so "в 25" becomes 23:00.
  start.setHours(time ? Math.min(Number(time[1]), 23) : 9, time?.[2] ? Math.min(Number(time[2]), 59) : 0, 0, 0);
  return start;
}

function eventDraft(text: string, eventType: string): Record<string, unknown> {
  // The subject ends before the first " утре", " днес" or " в " with a digit, which leaves "Среща
  // за оглед" of the fixed sentence.
  const draft: Record<string, unknown> = {
    subject: text.split(/ (?:утре|днес|в \d)/)[0].trim(),
    description: text,
  };
  const start = startIn(text);
  if (start) {
    draft.cDate = localNaive(start);
    // An event lasts one hour; a start at 23:00 therefore ends at 00:00 on the next day.
    const end = new Date(start);
    end.setHours(end.getHours() + 1);
    draft.dueDate = localNaive(end);
  }
  if (TASK_TYPE_IDS[eventType]) draft.taskTypeID1 = TASK_TYPE_IDS[eventType];
  const phone = phoneIn(text);
  if (eventType === 'call' && phone) draft.phone = phone;
  const district = districtsIn(text)[0];
  // The district table is in lower case, so the first letter is raised again: "лозенец" becomes
  // "Лозенец".
  if (eventType === 'meeting' && district) draft.location = district.name.replace(/^./, (first) => first.toUpperCase());
  return draft;
}

function contactDraft(text: string): Record<string, unknown> {
  const draft: Record<string, unknown> = { note: text };
  const name = nameIn(text);
  if (name) draft.name = name;
  const phone = phoneIn(text);
  if (phone) draft.communications = [{ type: 'phone', subType: 'mobile', value: phone }];
  return draft;
}

function tidy(text: string): string {
  const collapsed = text.replace(/\s+/g, ' ').trim();
  // Leaves early because an empty string has no first character to capitalise.
  if (collapsed === '') return '';
  const capitalised = collapsed[0].toLocaleUpperCase('bg-BG') + collapsed.slice(1);
  return /[.!?]$/.test(capitalised) ? capitalised : `${capitalised}.`;
}

/** What a note or a meeting's feedback says is to be done next, by keywords: one suggestion of each kind at most. */
const FOLLOW_UP_KEYWORDS: readonly [type: string, keywords: RegExp, reason: string][] = [
  ['meeting', /среща|оглед/, 'В текста се споменава среща.'],
  ['call', /обад|звън/, 'В текста се споменава обаждане.'],
  ['task', /задач|документ|изпрат|оферт/, 'В текста се споменава задача.'],
];

/**
 * The limit includes the ellipsis: a longer subject keeps 59 characters and gets "…" as the
 * sixtieth.
 */
const SUBJECT_MAX = 60;

/** The sentence that speaks of it becomes the suggestion's subject, and its day and hour the start. */
function followUpDraft(sentence: string, type: string): Record<string, unknown> {
  const subject = sentence.replace(/[.!?]+$/, '');
  const draft = eventDraft(sentence, type);
  // `subject` must follow the spread, so that the full sentence replaces the shorter one cut by
  // `eventDraft`.
  return { ...draft, subject: subject.length > SUBJECT_MAX ? `${subject.slice(0, SUBJECT_MAX - 1)}…` : subject };
}

function noteAnalysis(text: string) {
  const cleanedText = tidy(text);
  // The lookbehind leaves each closing mark with its sentence. An empty text gives one empty
  // sentence, which matches no keyword, so it yields no suggestions.
  const sentences = cleanedText.split(/(?<=[.!?])\s+/);
  const suggestions: Record<string, unknown>[] = [];
  for (const [type, keywords, reason] of FOLLOW_UP_KEYWORDS) {
    // Only the first matching sentence counts for a kind, but one sentence may serve several:
    // "Обади се за среща утре." gives both a meeting and a call.
    const sentence = sentences.find((candidate) => keywords.test(lower(candidate)));
    if (sentence) suggestions.push({ type, reason, draft: followUpDraft(sentence, type) });
  }
  if (lower(cleanedText).includes('търси')) {
    suggestions.push({ type: 'inquiry', reason: 'Клиентът търси имот.', inquiryData: estateFilter(cleanedText).filter });
  }
  return {
    cleanedText,
    suggestedTitle: cleanedText
      .replace(/[.!?]$/, '')
      .split(' ')
      .slice(0, 5)
      .join(' '),
    suggestions,
  };
}

function optionalText(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * "event-call-complete" gives "call"; "event-party" is refused.
 */
function eventTypeOf(context: string): string {
  const match = EVENT_CONTEXT.exec(context);
  if (!match) throw badRequest(`Непознат контекст: ${context}.`, 'VALIDATION_FAILED');
  return match[1];
}

/** Each call answers from the body; `silent` when the seed says that nothing is recognised. */
const CALLS: Record<string, (body: Body, silent: boolean) => unknown> = {
  transcribe: (body, silent) => {
    // The clip is checked even when silence is set, so a bad recording is still refused.
    const heard = hear(body);
    return { transcript: silent ? SILENCE : heard };
  },
  'transcribe-whisper': (body, silent) => {
    textField(body, 'mimeType');
    const heard = hear(body);
    return { transcript: silent ? SILENCE : heard };
  },
  // With silence set the transcript is not read at all, so a missing one is not refused.
  analyze: (body, silent) => analysis(silent ? SILENCE : textField(body, 'transcript'), optionalText(body, 'context')),
  'gemini-analyze': (body, silent) => {
    textField(body, 'mimeType');
    const heard = hear(body);
    return analysis(silent ? SILENCE : heard, optionalText(body, 'context'));
  },
  'analyze-subregions': (body, silent) => {
    const transcript = textField(body, 'transcript');
    const regionId = body.regionId;
    // Zero is refused as well, though `analysis` returns it as `regionId` when the text names no
    // region.
    if (typeof regionId !== 'number' || !Number.isInteger(regionId) || regionId <= 0) {
      throw badRequest('Невалиден регион.', 'VALIDATION_FAILED');
    }
    const found = regionId === SOFIA_REGION_ID && !silent ? districtsIn(transcript) : [];
    return { subRegions: found.map((district) => district.id) };
  },
  'gemini-event-draft': (body, silent) => {
    textField(body, 'mimeType');
    const eventType = eventTypeOf(textField(body, 'context'));
    const heard = hear(body);
    // Returns before drafting, since the draft rules would put the text of a silent clip into the
    // subject or note.
    if (silent || heard.trim() === '') return { transcript: SILENCE, draft: {} };
    return { transcript: heard, draft: eventDraft(heard, eventType) };
  },
  'gemini-contact-draft': (body, silent) => {
    textField(body, 'mimeType');
    const heard = hear(body);
    if (silent || heard.trim() === '') return { transcript: SILENCE, draft: {} };
    return { transcript: heard, draft: contactDraft(heard) };
  },
  'analyze-note-text': (body, silent) => {
    const text = textField(body, 'text');
    return silent ? { cleanedText: tidy(text), suggestedTitle: '', suggestions: [] } : noteAnalysis(text);
  },
};

export function registerVoice(router: Router<DevData>): void {
  for (const [call, answer] of Object.entries(CALLS)) {
    router.add('POST', `mobile/voice-search/${call}`, (ctx) => {
      // Called for its check alone: without a session the request ends here with 401.
      signedInUserId(ctx);
      const body = bodyOf(ctx);
      // Looked up on each request, so a test can set an outcome after the server has been created.
      const outcome = ctx.data.voiceSearchOutcomes[call];
      // The answer is worked out before an error or empty outcome is applied, so a malformed body
      // gets its 400 in those cases too.
      const result = answer(body, outcome?.kind === 'silence');
      if (outcome?.kind === 'error') {
        const envelope = { success: false, ...(outcome.error ? { error: outcome.error } : {}) };
        return reply(jsonResponse(outcome.status, envelope));
      }
      if (outcome?.kind === 'no-data') return reply({ status: 200, headers: {}, body: '' });
      return result;
    });
  }
}
