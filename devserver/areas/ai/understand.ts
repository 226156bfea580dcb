/*
 * Maps a typed Bulgarian sentence to one intent by trying patterns in a fixed order. The first
 * match wins, so the order of the checks is part of the behaviour. Keywords are looked for in the
 * lower-cased text, but names, and clauses to be quoted, come from the original, where capitals
 * are kept. Small extractors supply the arguments of a draft, and those that find nothing are left
 * out. The current time is passed in, so the result depends on the arguments alone.
 */
import type { Body } from '../../kit/body';
import { localIso } from '../../kit/dates';

import type { Operation } from './drafts';
import { asksForEstates } from './questions';

/** What the stand-in assistant makes of a typed turn: fixed keywords, not language understanding. */
export type Intent =
  | { kind: 'refused' }
  | { kind: 'refusedOnce' }
  | { kind: 'kpi' }
  | { kind: 'table' }
  | { kind: 'team'; query?: string; forTeam: boolean }
  | { kind: 'overdue'; lastWeek: boolean }
  | { kind: 'events' }
  | { kind: 'estates' }
  | { kind: 'inquiries' }
  | { kind: 'moveEvent'; query?: string; meetingsOnly: boolean; args: Body }
  | { kind: 'draft'; operation: Operation; args: Body }
  | { kind: 'help' };

/**
 * The list order decides, not the place in the sentence: a turn with both "днес" and "утре" means
 * tomorrow.
 */
const DAY_WORDS: readonly [RegExp, number][] = [
  [/вдругиден/u, 2],
  [/утре/u, 1],
  [/днес/u, 0],
];

/**
 * Paired with the weekday codes of iCalendar recurrence rules.
 */
const WEEKDAYS: readonly [RegExp, string][] = [
  [/понеделник/u, 'MO'],
  [/вторник/u, 'TU'],
  [/сряда/u, 'WE'],
  [/четвъртък/u, 'TH'],
  [/петък/u, 'FR'],
  [/събота/u, 'SA'],
  [/неделя/u, 'SU'],
];

/** The day and time the turn names, local: tomorrow at 10:00 when it names none. */
export function momentIn(lower: string, now: Date): string {
  // `??` keeps the 0 of "днес", which `||` would turn into 1.
  const offset = DAY_WORDS.find(([pattern]) => pattern.test(lower))?.[1] ?? 1;
  // Needs a separate "в" before the number: "в 15:30" gives 15 and 30, "в 9 ч" gives 9 and 0. "в
  // 2024" does not match, because more digits follow the first two.
  const time = /(?:^|\s)в\s+(\d{1,2})(?:[:.](\d{2}))?(?=\s|$|[,.!?]|\s*ч)/u.exec(lower);
  // Held to 23, since `Date` would carry a larger hour over into the next day.
  const hours = time ? Math.min(23, Number(time[1])) : 10;
  const minutes = time?.[2] ? Math.min(59, Number(time[2])) : 0;
  // A day past the end of the month is carried over by `Date`, so tomorrow on the 31st is the 1st.
  return localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes));
}

function recurrenceIn(lower: string): string | undefined {
  // Tested first, because "всеки ден" also contains the "всеки" of the weekly rules. "всеки петък"
  // gives "FREQ=WEEKLY;BYDAY=FR", and "всеки месец" gives no rule.
  if (/всеки ден|всекидневно/u.test(lower)) return 'FREQ=DAILY';
  if (!/всеки|всяка|всяко/u.test(lower)) return undefined;
  const day = WEEKDAYS.find(([pattern]) => pattern.test(lower))?.[1];
  return day ? `FREQ=WEEKLY;BYDAY=${day}` : /седмица/u.test(lower) ? 'FREQ=WEEKLY' : undefined;
}

/**
 * Takes one or two capitalised words, so it has to run on the original text; in lower-cased text
 * it finds nothing.
 */
const NAME = /(?:^|\s)(?:с|със|на|за|контакт|контакта|клиент|клиента)\s+(\p{Lu}\p{Ll}+(?:\s+\p{Lu}\p{Ll}+)?)/u;

/** The capitalised name after "с", "на", "за" or "контакт": "Иван Петров". */
export function nameIn(text: string): string | undefined {
  return NAME.exec(text)?.[1];
}

/**
 * Needs at least eight characters, spaces included, that begin and end with a digit: "0888 123
 * 456" becomes "0888123456".
 */
const phoneIn = (text: string) => /(\+?\d[\d ]{6,}\d)/u.exec(text)?.[1].replace(/\s+/g, '');
const emailIn = (text: string) => /[^\s@]+@[^\s@]+\.[^\s@,;]+/u.exec(text)?.[0];
/**
 * Spaces may group the digits: "от 100 000" gives 100000. `word` goes into the pattern unescaped,
 * so it must be plain letters.
 */
const amountAfter = (lower: string, word: string) => {
  const match = new RegExp(`(?:^|\\s)${word}\\s+(\\d[\\d ]*\\d|\\d)`, 'u').exec(lower);
  return match ? Number(match[1].replace(/\s+/g, '')) : undefined;
};

/** What follows "да" or a colon, as the subject of a task or the body of a note: "да изпратя офертата". */
function clauseAfter(text: string, marker: RegExp): string | undefined {
  const match = marker.exec(text);
  // An empty clause becomes undefined below, which lets a caller fall back to another marker with
  // `??`.
  const clause = match ? text.slice(match.index + match[0].length).trim() : '';
  return clause ? clause.charAt(0).toLocaleUpperCase('bg') + clause.slice(1) : undefined;
}

/**
 * Adds the contact and the estate that any draft may name: "имот № 12345" gives `estateCode`
 * 12345. Undefined arguments are removed, so callers can pass extractor results without checking
 * them.
 */
function draft(operation: Operation, text: string, lower: string, extra: Body = {}): Intent {
  const estate = /имот\D{0,4}(\d{4,6})/u.exec(lower)?.[1];
  const args: Body = { contactName: nameIn(text), ...(estate ? { estateCode: Number(estate) } : {}), ...extra };
  return { kind: 'draft', operation, args: Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined)) };
}

export function understand(text: string, now: Date): Intent {
  const lower = text.toLocaleLowerCase('bg');
  const at = momentIn(lower, now);
  // Stands first so that a request to delete is refused whatever else it names, instead of
  // matching a draft further down.
  if (/изтрий|изтриване/u.test(lower)) return { kind: 'refused' };
  if (/анализ на пазара/u.test(lower)) return { kind: 'refusedOnce' };
  if (/kpi|кпи|целите/u.test(lower)) return { kind: 'kpi' };
  if (/справка|таблица/u.test(lower)) return { kind: 'table' };
  // "екип" asks for a whole team, "служител" alone for one person.
  if (/екип|служител/u.test(lower)) return { kind: 'team', query: nameIn(text), forTeam: /екип/u.test(lower) };
  if (/просроч/u.test(lower)) return { kind: 'overdue', lastWeek: /седмица/u.test(lower) };
  // The verb must come before the noun. This precedes the meeting and event checks, which would
  // otherwise catch "премести среща с Иван" or any turn with "утре".
  if (/(промени|премести|отложи|редактирай).*(среща|срещата|събитие|задача|задачата|обаждане|огледа|оглед)/u.test(lower)) {
    // `at` holds tomorrow at 10:00 even when no time was named, so it is passed on only if the
    // turn has a day word or an hour.
    return {
      kind: 'moveEvent',
      query: nameIn(text),
      meetingsOnly: /среща|срещата|оглед/u.test(lower),
      args: /днес|утре|вдругиден|\sв\s+\d/u.test(lower) ? { dateTime: at } : {},
    };
  }
  if (/(промени|обнови|редактирай|смени).*(контакт|телефон|имейл)/u.test(lower)) {
    return draft('update_contact', text, lower, { phone: phoneIn(text), email: emailIn(text), note: clauseAfter(text, /бележка:/u) });
  }
  // Comes before the plain "запитване" check, which would take an edit for a new inquiry.
  if (/(промени|обнови|редактирай).*запитване/u.test(lower)) {
    return draft('update_inquiry', text, lower, { priceFrom: amountAfter(lower, 'от'), priceTo: amountAfter(lower, 'до') });
  }
  if (/(нов|създай|добави).*(контакт|клиент)/u.test(lower)) {
    // Read right after the noun and not with `nameIn`, which also accepts a name after "на" or
    // "за".
    const name = /(?:контакт|клиент)\s+(\p{Lu}\p{Ll}+(?:\s+\p{Lu}\p{Ll}+)?)/u.exec(text)?.[1];
    return {
      kind: 'draft',
      operation: 'create_contact',
      args: Object.fromEntries(Object.entries({ name, phone: phoneIn(text), email: emailIn(text) }).filter(([, value]) => value)),
    };
  }
  // The plural asks for the list and the singular starts a draft; neither word contains the other.
  if (/запитвания/u.test(lower)) return { kind: 'inquiries' };
  if (/запитване/u.test(lower)) {
    // "от 100 000 до 150 000" gives 100000 and 150000. Without "наем" the inquiry counts as a
    // purchase.
    return draft('create_inquiry', text, lower, {
      offerType: /наем/u.test(lower) ? 'Наема' : 'Купува',
      priceFrom: amountAfter(lower, 'от'),
      priceTo: amountAfter(lower, 'до'),
      phone: phoneIn(text),
      filtersSummary: clauseAfter(text, /търси\s/u),
    });
  }
  // Before the task check, so "добави задача: обаждане" becomes a phone task.
  if (/обади|позвъни|обаждане/u.test(lower)) return draft('create_phone_task', text, lower, { dueDate: at });
  if (/бележка/u.test(lower)) return draft('create_note', text, lower, { description: clauseAfter(text, /:/u) ?? clauseAfter(text, /бележка/u) });
  if (/напомни|(създай|нова|добави|запиши).*задача/u.test(lower)) {
    // "Напомни ми да изпратя офертата" gives the subject "Изпратя офертата".
    return draft('create_task', text, lower, { dueDate: at, subject: clauseAfter(text, /\sда\s/u) });
  }
  // "среща с" or "оглед с" is enough without a verb. Must precede the events check, which takes
  // any turn with "днес" or "утре".
  if (/(насрочи|уговори|създай|нова|добави|запиши|планирай|направи).*(среща|оглед)|среща с|оглед с/u.test(lower)) {
    return draft('create_meeting', text, lower, {
      dateTime: at,
      meetingTypeId: /оглед/u.test(lower) ? 8 : 9,
      recurrenceRule: recurrenceIn(lower),
      location: /в офиса/u.test(lower) ? 'Офиса' : undefined,
      guestBrokerName: /колега(?:та)?\s+(\p{Lu}\p{Ll}+)/u.exec(text)?.[1],
    });
  }
  if (/днес|утре|програма|какво имам|срещи|задачите|обаждания|събития/u.test(lower)) return { kind: 'events' };
  if (asksForEstates(lower)) return { kind: 'estates' };
  return { kind: 'help' };
}
