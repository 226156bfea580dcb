/*
 * Words the questions, captions and icons for the picks the assistant offers when a name matches
 * several records. The sentence functions share two helpers that replace a missing count or a
 * blank query with something readable, so incomplete server data still gives a whole sentence. The
 * caption functions share a third helper that joins whatever parts are present.
 */
import type { BrokerMatch, BrokerPick, ContactPick, EventMatch, EventPick } from '@/features/ai';
import type { IconName } from '@/ui/icon';

/** A choice is open only while the pick is pending; an absent status counts as pending. */
export function isPickLocked(status: string | undefined): boolean {
  return status === 'submitting' || status === 'done';
}

/**
 * Blankness is tested on the trimmed text, but the value itself is returned with its spaces.
 */
const query = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value : fallback);
/**
 * Falls back to the number of matches shown when the count is missing, NaN or infinite; a count of
 * 0 is kept.
 */
const total = (count: number | undefined, shown: number) => (typeof count === 'number' && Number.isFinite(count) ? count : shown);

export function contactPickSentence(pick: ContactPick): string {
  const shown = pick.contactMatches?.length ?? 0;
  const count = total(pick.totalCount, shown);
  const name = query(pick.contactQuery, 'контакта');
  // Needs at least one match shown: with 5 found and none listed, the text would otherwise speak
  // of the first 0.
  if (count > shown && shown > 0) {
    return `Намерих ${count} съвпадения за „${name}“. Показвам първите ${shown} по дата на въвеждане. Останалите — чрез „Търси контакт“.`;
  }
  return `Намерих ${count} съвпадения за „${name}“. Изберете кой е правилният, после ще покажа картата за обаждане/среща.`;
}

export function eventPickSentence(pick: EventPick): string {
  const count = total(pick.totalCount, pick.eventMatches?.length ?? 0);
  return `Намерих ${count} събития за „${query(pick.queryLabel, 'събитието')}“. Изберете кое да редактираме.`;
}

export function brokerPickTitle(pick: BrokerPick): string {
  return pick.forTeam ? 'Изберете чий екип' : 'Изберете служител';
}

export function brokerPickSentence(pick: BrokerPick): string {
  const count = total(pick.totalCount, pick.brokerMatches?.length ?? 0);
  const lead = `Намерих ${count} служителя за „${query(pick.brokerQuery, 'служителя')}“.`;
  return pick.forTeam ? `${lead} Изберете чий екип да покажа.` : `${lead} Изберете за кого да покажа данните.`;
}

export function eventMatchIcon(eventKind: unknown): IconName {
  if (eventKind === 'phone') return 'phone';
  if (eventKind === 'task') return 'checkbox-marked-outline';
  // Meetings and unknown or missing kinds all end here.
  return 'calendar';
}

/**
 * Empty texts, null and undefined are dropped before joining, so no stray separator appears;
 * numbers are kept, 0 included.
 */
const joinPresent = (parts: readonly unknown[]) =>
  parts.filter((part): part is string | number => (typeof part === 'string' && part !== '') || typeof part === 'number').join(' · ');

export function eventMatchCaption(match: EventMatch): string {
  return joinPresent([match.dateTime, match.typeLabel]);
}

export function brokerMatchCaption(match: BrokerMatch): string {
  return joinPresent([match.officeName, match.isSubordinate ? 'от моя екип' : undefined]);
}
