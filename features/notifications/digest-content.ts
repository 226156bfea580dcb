/*
 * Builds the title and body of the evening digest, the celebrations notice and the morning digest.
 * For the evening, events are grouped by kind, sorted by start and printed; for the morning,
 * composeMorningBriefForDay first reshapes raw events into a brief, which
 * buildMorningDigestContent then prints. The builders return null when there is nothing to tell,
 * so callers have to handle that. Nothing here reads the clock or keeps state: "today" and
 * "tomorrow" are just words in the text, and the caller picks the matching events beforehand, for
 * which filterEventsForDay serves.
 */
import type { BirthdayEvent } from '@/features/contacts';
import type { EventListItem } from '@/features/events';
import { formatTime, pluralizeBg } from '@/ui/format';

import { MAX_CELEBRATIONS_SHOWN, MAX_PER_SECTION, OVERDUE_RECENT_DAYS } from './constants';
import type { DigestContent, MorningBrief, MorningBriefCelebration, MorningBriefEvent } from './records';
import { isValidTime, taskTypeToKind, toTime, type ReminderKind } from './reminders';

type EventKind = Exclude<ReminderKind, 'note'>;

/**
 * This order decides both the order of the counts in the titles and the order of the sections, in
 * the evening and in the morning.
 */
const EVENT_KINDS: readonly EventKind[] = ['meeting', 'task', 'call'];

interface KindWords {
  one: string;
  several: string;
}

const WORDS: Readonly<Record<EventKind | 'overdue' | 'celebration' | 'contact', KindWords>> = {
  meeting: { one: 'среща', several: 'срещи' },
  task: { one: 'задача', several: 'задачи' },
  call: { one: 'обаждане', several: 'обаждания' },
  overdue: { one: 'просрочена задача', several: 'просрочени задачи' },
  celebration: { one: 'рожден ден', several: 'рожденни дни' },
  contact: { one: 'контакт', several: 'контакта' },
};

const EVENING_HEADINGS: Readonly<Record<EventKind, string>> = { meeting: 'Срещи', task: 'Задачи', call: 'Обаждания' };
const MORNING_HEADINGS: Readonly<Record<EventKind, string>> = {
  meeting: 'Срещи днес',
  task: 'Задачи днес',
  call: 'Обаждания днес',
};

const NO_SUBJECT = '(без тема)';
const NO_TIME = '--:--';

/**
 * The result includes the number, as in "2 срещи", so callers join these texts without adding the
 * count.
 */
const plural = (count: number, words: KindWords) => pluralizeBg(count, words.one, words.several);

/**
 * Compares local calendar parts and ignores the time of day, so 00:00 and 23:59 of one date match.
 * An invalid date matches nothing, not even itself, because NaN never equals NaN.
 */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Turns a value that is not text into an empty one, which lets callers write `trimmed(x) ||
 * fallback` for missing, blank and wrongly typed fields alike.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The start of an event (its due time when it has no start), or an invalid time. */
function startOf(event: EventListItem): Date {
  return toTime(event.cDate ?? event.taskDueDate);
}

/**
 * A time of 0 or less counts as no start, so an event dated 1970-01-01T00:00:00Z falls on no day
 * and prints the placeholder time.
 */
function hasStart(event: EventListItem): boolean {
  const start = startOf(event);
  return isValidTime(start) && start.getTime() > 0;
}

/**
 * With neither id set, 4 is passed on, so an event without a type is treated as a task.
 */
function kindOf(event: EventListItem): ReminderKind {
  // A type id of 0 (a plain call log) says nothing; the category decides then.
  return taskTypeToKind(event.taskTypeID1 || event.taskTypeID || 4);
}

/** The events whose start falls on the local calendar day of `day`, in their order. */
export function filterEventsForDay(events: readonly EventListItem[], day: Date): EventListItem[] {
  return events.filter((event) => hasStart(event) && isSameCalendarDay(startOf(event), day));
}

export type GroupedEvents = Record<EventKind, EventListItem[]>;

/** Meetings, tasks and calls, each by start (events without one first); notes are dropped. */
export function groupTomorrowEvents(events: readonly EventListItem[]): GroupedEvents {
  // The arrays are new, so the sorting below leaves the caller's list as it was.
  const groups: GroupedEvents = { meeting: [], task: [], call: [] };
  for (const event of events) {
    const kind = kindOf(event);
    // GroupedEvents has no entry for notes; without this check the push would hit an undefined
    // group.
    if (kind !== 'note') groups[kind].push(event);
  }
  // Real starts are above 0, so 0 puts events without one at the front. They therefore take up
  // lines before timed events when a section is cut.
  const at = (event: EventListItem) => (hasStart(event) ? startOf(event).getTime() : 0);
  for (const kind of EVENT_KINDS) groups[kind].sort((a, b) => at(a) - at(b));
  return groups;
}

/**
 * Sections end with a blank line, and this removes the one left over when no closing line follows.
 */
function bodyOf(lines: string[]): string {
  return lines.join('\n').trimEnd();
}

export interface EveningDigestOptions {
  maxPerCategory?: number;
}

/** Tomorrow's plan: a title counting each kind, then up to `maxPerCategory` lines per kind. */
export function buildEveningDigestContent(
  groups: GroupedEvents,
  { maxPerCategory = MAX_PER_SECTION }: EveningDigestOptions = {},
): DigestContent | null {
  // Grouping has already dropped the notes, so a list of notes alone also ends in null here.
  const kinds = EVENT_KINDS.filter((kind) => groups[kind].length > 0);
  if (kinds.length === 0) return null;
  const title = `Утре: ${kinds.map((kind) => plural(groups[kind].length, WORDS[kind])).join(', ')}`;
  const lines = ['Напомняме ви за плана за утре.', ''];
  const rest: string[] = [];
  for (const kind of kinds) {
    const events = groups[kind];
    lines.push(EVENING_HEADINGS[kind]);
    for (const event of events.slice(0, maxPerCategory)) {
      const time = hasStart(event) ? formatTime(startOf(event)) : NO_TIME;
      lines.push(`• ${time} · ${trimmed(event.subject) || NO_SUBJECT}`);
    }
    // The title counts the full group while the list is cut: 4 tasks with a limit of 3 leave 4 - 3
    // = 1 for the closing line.
    if (events.length > maxPerCategory) rest.push(plural(events.length - maxPerCategory, WORDS[kind]));
    lines.push('');
  }
  if (rest.length > 0) lines.push(`… и още ${rest.join(', ')}`);
  return { title, body: bodyOf(lines) };
}

export function buildEveningDigestFromEvents(events: readonly EventListItem[], options?: EveningDigestOptions): DigestContent | null {
  return buildEveningDigestContent(groupTomorrowEvents(events), options);
}

interface CelebrationLike {
  name?: unknown;
  eventType?: unknown;
  description?: unknown;
}

function celebrationLine(celebration: CelebrationLike): string {
  // A birthday keeps its fixed label even when it carries a description.
  const label = celebration.eventType === 'birthday' ? 'Рожден ден' : trimmed(celebration.description) || 'Специална дата';
  return `• ${trimmed(celebration.name) || '(без име)'} · ${label}`;
}

/** Tomorrow's birthdays and special dates, the first five by name. */
export function buildEveningCelebrationsContent(celebrations: readonly BirthdayEvent[]): DigestContent | null {
  if (celebrations.length === 0) return null;
  const count = celebrations.length;
  const title = count === 1 ? 'Утре: 1 рожден ден или специална дата' : `Утре: ${count} рожденни дни и специални дати`;
  const lines = ['Напомняме ви за рожденници и специални дати утре.', ''];
  // Takes the first five in the order received; there is no sorting here.
  lines.push(...celebrations.slice(0, MAX_CELEBRATIONS_SHOWN).map(celebrationLine));
  if (count > MAX_CELEBRATIONS_SHOWN) lines.push('', `… и още ${plural(count - MAX_CELEBRATIONS_SHOWN, WORDS.contact)}`);
  return { title, body: bodyOf(lines) };
}

/** The brief of a later day: its events from the week's list, its celebrations, the server's overdue tasks. */
export function composeMorningBriefForDay(
  brief: MorningBrief,
  dayEvents: readonly EventListItem[],
  celebrations: readonly BirthdayEvent[],
): MorningBrief {
  const todayEvents: MorningBriefEvent[] = [];
  // The order of dayEvents is kept, and the morning builder does not sort either, so the caller's
  // order decides which events are shown once a section is cut.
  for (const event of dayEvents) {
    const kind = kindOf(event);
    if (kind === 'note') continue;
    const start = startOf(event);
    todayEvents.push({
      id: event.id,
      subject: trimmed(event.subject) || NO_SUBJECT,
      time: isValidTime(start) ? formatTime(start) : null,
      kind,
    });
  }
  const celebrationsToday = celebrations.map((celebration): MorningBriefCelebration => ({
    contactId: celebration.contactID,
    name: celebration.name,
    eventType: celebration.eventType,
    description: celebration.description,
  }));
  // Event and celebration totals are taken from the lists just built, so the two agree. The
  // overdue total comes along from the given brief and may be larger than its list.
  return {
    todayEvents,
    todayEventsTotal: todayEvents.length,
    overdueRecent: brief.overdueRecent,
    overdueRecentTotal: brief.overdueRecentTotal,
    celebrationsToday,
    celebrationsTodayTotal: celebrationsToday.length,
  };
}

/**
 * total may exceed the number of lines, since a brief can carry a count together with a shorter
 * list; the difference ends up in the closing line.
 */
interface Section {
  heading: string;
  lines: string[];
  total: number;
  words: KindWords;
}

function section(heading: string, lines: string[], total: number, words: KindWords): Section {
  return { heading, lines, total, words };
}

function eventLine(event: MorningBriefEvent): string {
  return `• ${trimmed(event.time) || NO_TIME} · ${trimmed(event.subject) || NO_SUBJECT}`;
}

/** The day ahead: a title of the first two counts, then a section per kind, overdue tasks and celebrations. */
export function buildMorningDigestContent(brief: MorningBrief): DigestContent | null {
  // Written as a negated "greater than 0" test, so a total that is NaN counts as nothing instead
  // of slipping past.
  if (!(brief.todayEventsTotal > 0 || brief.overdueRecentTotal > 0 || brief.celebrationsTodayTotal > 0)) return null;

  const byKind = (kind: EventKind) => brief.todayEvents.filter((event) => event.kind === kind);
  // Event sections count the listed events of their kind, because todayEventsTotal is not split by
  // kind. Overdue tasks and celebrations use the brief's totals instead. Sections with a total of
  // 0 are filtered out at the end, so they give neither a heading nor a title part.
  const sections: Section[] = [
    ...EVENT_KINDS.map((kind) => {
      const events = byKind(kind);
      return section(MORNING_HEADINGS[kind], events.map(eventLine), events.length, WORDS[kind]);
    }),
    section(
      `Просрочени (${OVERDUE_RECENT_DAYS} дни)`,
      brief.overdueRecent.map((item) => {
        const due = trimmed(item.dueDate);
        const subject = trimmed(item.subject) || NO_SUBJECT;
        return due ? `• ${subject} · ${due}` : `• ${subject}`;
      }),
      brief.overdueRecentTotal,
      WORDS.overdue,
    ),
    section('Рожденници днес', brief.celebrationsToday.map(celebrationLine), brief.celebrationsTodayTotal, WORDS.celebration),
  ].filter((candidate) => candidate.total > 0);

  const parts = sections.map((candidate) => plural(candidate.total, candidate.words));
  // Stays in place when a total was above 0 but no section survived, for example todayEventsTotal
  // 2 with an empty event list.
  let title = 'Преглед за днес';
  if (parts.length === 1) title = `Днес: ${parts[0]}`;
  else if (parts.length > 1) title = `Днес: ${parts.slice(0, 2).join(', ')}${parts.length > 2 ? '…' : ''}`;

  const lines = ['Добро утро! Ето какво ви очаква днес.', ''];
  const rest: string[] = [];
  for (const { heading, lines: items, total, words } of sections) {
    const shown = items.slice(0, MAX_PER_SECTION);
    lines.push(heading, ...shown, '');
    // Measured against the lines really shown, not the limit: a total of 12 with 3 shown adds 9,
    // and a total of 3 with a single listed task adds 2.
    if (total > shown.length) rest.push(plural(total - shown.length, words));
  }
  if (rest.length > 0) lines.push(`… и още ${rest.join(', ')}`);
  return { title, body: bodyOf(lines) };
}
