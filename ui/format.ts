// Beyond this the digits are the locale formatter's; below it they are written here, as building that
// formatter loads the locale's data: a tenth of a second on a slow phone, as the home tab first shows.
const LARGEST_WRITTEN = 1e15;
let numberFormat: Intl.NumberFormat | undefined;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The whole and fraction digits of a non-negative number's shortest decimal form. */
function decimalDigits(value: number): [whole: string, fraction: string] {
  const [mantissa, exponent] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1;
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** The digits rounded to three decimals, halves away from zero, trailing zeros dropped. */
function roundToThousandths(whole: string, fraction: string): [whole: string, fraction: string] {
  if (fraction.length <= 3) return [whole, fraction.replace(/0+$/, '')];
  let kept = whole + fraction.slice(0, 3);
  if (fraction[3] >= '5') kept = String(BigInt(kept) + 1n).padStart(4, '0');
  return [kept.slice(0, -3), kept.slice(-3).replace(/0+$/, '')];
}

let collator: Intl.Collator | undefined;

/**
 * Compares two texts in Bulgarian alphabetical order. The collator is made at its first comparison:
 * making one loads the locale's collation data, which took a screen's first opening some 15 ms when
 * the modules that sort made theirs as they loaded.
 */
export const compareText = (a: string, b: string): number => (collator ??= new Intl.Collator('bg')).compare(a, b);

/** The text's first `max` characters, cut between code points, so that no emoji is split in two. */
export function firstCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** A number as Bulgarian text: "12 345,5" with a no-break space, four-digit numbers ungrouped, at most three decimals. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Math.abs(value) >= LARGEST_WRITTEN) return (numberFormat ??= new Intl.NumberFormat('bg-BG')).format(value);
  const [whole, fraction] = roundToThousandths(...decimalDigits(Math.abs(value)));
  const grouped = whole.length > 4 ? whole.replace(/\B(?=(\d{3})+$)/g, '\u00A0') : whole;
  // Like the locale's formatter, a negative number keeps its sign even where it rounds to zero.
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}

/** A noun in the two forms that follow a number: "1 имот", "3 имота". */
export interface CountedNoun {
  one: string;
  many: string;
}

/** "0 срещи", "1 среща", "21 срещи". */
export function pluralizeBg(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** A count and its noun, the count in the Bulgarian number format: "1 имот", "12 500 имота". */
export function formatCount(count: number, noun: CountedNoun): string {
  return `${formatNumber(count)} ${count === 1 ? noun.one : noun.many}`;
}

/** A local calendar day as "05.03.2025". */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A local time of day as "09:05". */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A local calendar day as "2025-03-05", the form in which days are stored and sent. */
export function formatDayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The local calendar day (midnight) that a "2025-03-05" text names, wherever the phone is; null for
 * any other text and for a day the calendar lacks ("2025-02-30"). With "start", the text may go on
 * after the day ("2025-03-05T00:00:00"), and only the day is read.
 */
export function readDayKey(text: unknown, extent: 'whole' | 'start' = 'whole'): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const parts = DAY_KEY.exec(trimmed);
  if (!parts || (extent === 'whole' && trimmed.length !== 10)) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(2000, month, day);
  // Set apart, as the constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

const DOTTED_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * The local calendar day that an agent typed, as "2025-03-05" or as "05.03.2025"; null for any other
 * text and for a day the calendar lacks.
 */
export function readTypedDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const dotted = DOTTED_DAY.exec(text.trim());
  return readDayKey(dotted ? `${dotted[3]}-${dotted[2]}-${dotted[1]}` : text);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A date of the server: a bare day ("2025-03-05") is that local day; a date and time, with "T" or a
 * space between them, with or without seconds, fractions and a zone ("Z", "+02:00", "+0200"), is
 * read from its parts, a time without a zone as local time. The phone's engine parses only the
 * strict ISO form itself, so nothing here leans on `Date`'s own parsing. Null for anything else.
 */
export function readServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const day = readDayKey(trimmed);
  if (day) return day;
  const parts = DATE_TIME.exec(trimmed);
  if (!parts || !readDayKey(trimmed, 'start')) return null;
  const [year, month, date, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = Number(parts[6] ?? 0);
  const millis = Math.floor(Number(`0.${parts[7] ?? '0'}`) * 1000);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (parts[8] === undefined) {
    const local = new Date(2000, month - 1, date, hours, minutes, seconds, millis);
    local.setFullYear(year, month - 1, date);
    return local;
  }
  const utc = new Date(Date.UTC(2000, month - 1, date, hours, minutes, seconds, millis));
  utc.setUTCFullYear(year, month - 1, date);
  return new Date(utc.getTime() - zoneOffsetMinutes(parts[8]) * 60_000);
}

/** Local time without a zone, "2025-03-05T09:07:03", as event dates travel to the server. */
export function toLocalNaiveISO(date: Date): string {
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${formatDayKey(date)}T${time}`;
}

const WEEKDAYS = ['Неделя', 'Понеделник', 'Вторник', 'Сряда', 'Четвъртък', 'Петък', 'Събота'];
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];
const SHORT_MONTHS = ['яну', 'фев', 'март', 'апр', 'май', 'юни', 'юли', 'авг', 'сеп', 'окт', 'ное', 'дек'];

/** A local calendar day in words: "Понеделник, 3 март 2025". */
export function formatLongDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A local calendar day in words, without the weekday: "5 март 2025". */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A local calendar day with the month's short name: "05 март 2025". */
export function formatShortMonthDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A local day with the month's short name and no year: "5 март". */
export function formatDayShortMonth(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`;
}

/** A local day and time with the month's short name: "05 март, 09:30". */
export function formatShortDayMonthTime(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}, ${formatTime(date)}`;
}

/** A local day and time with the day unpadded and the month's short name: "5 март, 09:30". */
export function formatDayShortMonthTime(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}, ${formatTime(date)}`;
}

/** A month of a year in words: "март 2025". */
export function formatMonthYear(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A local calendar day as day and month: "05.03". */
export function formatDayMonth(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;
}

/** A local calendar day in words, without the year: "Понеделник, 3 март". */
export function formatWeekdayDayMonth(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** A local calendar day with the weekday and the month's short name: "Сряда, 5 фев 2025". */
export function formatWeekdayShortMonthDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
