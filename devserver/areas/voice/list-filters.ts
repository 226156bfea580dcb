import { NOTE_CATEGORIES } from '../notes/seed';

/** What the model reads from a request about the events tab or the notes list, by simple word rules. */

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/** The longer phrases first, so that "задачи за обаждане" is not read as "задачи". */
const EVENT_KINDS: readonly [phrase: string, key: string][] = [
  ['задачи за обаждане', 'callTasks'],
  ['обаждания от централа', 'pbxCalls'],
  ['срещи', 'meetings'],
  ['задачи', 'tasks'],
  ['бележки', 'notes'],
  // A kind the model may name that the events tab does not offer.
  ['имейли', 'emails'],
];

const EVENT_TABS: readonly [phrase: string, tab: string][] = [
  ['днес', 'today'],
  ['утре', 'tomorrow'],
  ['тази седмица', 'week'],
  ['всички', 'all'],
];

const NOTE_PERIODS: readonly [phrase: string, period: string][] = [
  ['днес', 'today'],
  ['тази седмица', 'this_week'],
  ['този месец', 'this_month'],
];

const DAY = String.raw`(\d{2})\.(\d{2})\.(\d{4})`;
const isoDay = (day: string, month: string, year: string) => `${year}-${month}-${day}`;

/** "от 10.03.2025 до 14.03.2025", or "на 12.03.2025" for one day. */
function dayRange(words: string): { dateFrom: string; dateTo: string } | undefined {
  const range = new RegExp(`от ${DAY} до ${DAY}`).exec(words);
  if (range) return { dateFrom: isoDay(range[1], range[2], range[3]), dateTo: isoDay(range[4], range[5], range[6]) };
  const single = new RegExp(`на ${DAY}`).exec(words);
  return single ? { dateFrom: isoDay(single[1], single[2], single[3]), dateTo: isoDay(single[1], single[2], single[3]) } : undefined;
}

/** Text in quotation marks is what is searched for. */
const quoted = (text: string) => /[„"“«]([^„"“”»]+)[“”"»]/.exec(text)?.[1];

export function eventFilterAnalysis(text: string): Record<string, unknown> {
  const words = lower(text);
  const filter: Record<string, unknown> = {};
  const tab = EVENT_TABS.find(([phrase]) => words.includes(phrase));
  if (tab) filter.activeTab = tab[1];
  const searchText = quoted(text);
  if (searchText) filter.searchText = searchText;
  if (/(?:^|\s)(?:само )?мои(?:те)?(?:\s|$)/.test(words)) filter.onlyMine = true;
  else if (words.includes('всички брокери')) filter.onlyMine = false;
  let rest = words;
  const keys: string[] = [];
  for (const [phrase, key] of EVENT_KINDS) {
    if (!rest.includes(phrase)) continue;
    keys.push(key);
    rest = rest.replace(phrase, ' ');
  }
  if (keys.length > 0) filter.filterKeys = keys;
  else if (words.includes('всякакви')) filter.filterKeys = [];
  Object.assign(filter, dayRange(words));
  return filter;
}

/** The seeded name said in the text after "категория" or among the words, as the model gives it. */
const namedIn = (words: string, names: readonly { name: string }[]) =>
  names.filter(({ name }) => words.includes(lower(name))).map(({ name }) => name);

export function noteFilterAnalysis(text: string): Record<string, unknown> {
  const words = lower(text);
  const filter: Record<string, unknown> = {};
  if (words.includes('незакачени')) filter.isPinned = false;
  else if (words.includes('закачени')) filter.isPinned = true;
  if (words.includes('без напомняне')) filter.hasReminder = false;
  else if (words.includes('с напомняне')) filter.hasReminder = true;
  if (/(?:^|\s)мои(?:те)?(?:\s|$)/.test(words)) filter.onlyMyNotes = true;
  const period = NOTE_PERIODS.find(([phrase]) => words.includes(phrase));
  if (period) filter.period = period[1];
  Object.assign(filter, dayRange(words));
  if (words.includes('без начална дата')) filter.dateFrom = null;
  const searchText = quoted(text);
  if (searchText) filter.searchText = searchText;
  const category = /категория (\S+)/.exec(text)?.[1] ?? namedIn(words, NOTE_CATEGORIES)[0];
  if (category) filter.categoryName = category;
  const tags = /таг(?:ове)? (.+?)(?:$|[,.;])/.exec(text)?.[1].split(/ и |, /);
  if (tags) filter.tagNames = tags;
  else if (words.includes('без тагове')) filter.tagNames = [];
  return filter;
}
