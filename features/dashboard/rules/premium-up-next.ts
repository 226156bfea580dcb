import { EventType, isCallTaskEvent } from '@/features/events';
import type { ThemeColors } from '@/theme';
import { readServerDate } from '@/ui/format';

/** What the grouping reads of an up-next event. */
export interface UpNextGroupSource {
  taskTypeID?: number;
  taskTypeID1?: number;
  cDate?: string;
}

export interface UpNextEntry<T extends UpNextGroupSource> {
  event: T;
  color: string;
  /** The colour behind the icon: `color` with the alpha 0x22. */
  tint: string;
  icon: 'phone-outline' | 'calendar-clock' | 'checkbox-marked-circle-outline';
}

export interface UpNextGroups<T extends UpNextGroupSource> {
  meetings: UpNextEntry<T>[];
  callsAndTasks: UpNextEntry<T>[];
}

const GROUP_SIZE = 5;

function startMs(event: UpNextGroupSource): number {
  return readServerDate(event.cDate)?.getTime() ?? Number.POSITIVE_INFINITY;
}

function firstByStart<T extends UpNextGroupSource>(entries: UpNextEntry<T>[]): UpNextEntry<T>[] {
  // `sort` is stable, so entries that start together keep the order given.
  return entries
    .map((entry) => ({ entry, key: startMs(entry.event) }))
    .sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1))
    .slice(0, GROUP_SIZE)
    .map(({ entry }) => entry);
}

/**
 * Meetings, and calls with tasks, each by start with the undated last, five of each. The colour asks
 * "meeting?" first and the icon "call?" first, so a meeting with a call subtype keeps the meeting's
 * colour and group and shows a phone.
 */
export function groupUpNextEvents<T extends UpNextGroupSource>(
  events: readonly T[] | null | undefined,
  colors: Pick<ThemeColors, 'eventMeeting' | 'eventCall' | 'eventTask'>,
): UpNextGroups<T> {
  const meetings: UpNextEntry<T>[] = [];
  const callsAndTasks: UpNextEntry<T>[] = [];
  for (const event of events ?? []) {
    const isMeeting = event.taskTypeID === EventType.Meeting;
    const isCall = isCallTaskEvent(event);
    const color = isMeeting ? colors.eventMeeting : isCall ? colors.eventCall : colors.eventTask;
    const icon = isCall ? 'phone-outline' : isMeeting ? 'calendar-clock' : 'checkbox-marked-circle-outline';
    (isMeeting ? meetings : callsAndTasks).push({ event, color, tint: `${color}22`, icon });
  }
  return { meetings: firstByStart(meetings), callsAndTasks: firstByStart(callsAndTasks) };
}
