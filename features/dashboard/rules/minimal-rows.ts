import { EventType, formatTime, formatTimeRange, isCallTaskEvent, parseEventDate } from '@/features/events';
import type { IconName } from '@/ui/icon';

/** The most task rows that the minimal layout lists before its "+ n" link. */
export const MINIMAL_TASK_ROWS = 10;

/** The up-next entries that stand in for the programme on a day without meetings. */
export const MINIMAL_UP_NEXT_ROWS = 3;

interface OrderableTask {
  dueDate?: string | null;
  isOverdue?: boolean;
}

/**
 * Overdue tasks first, then the rest; each part by due date, undated tasks after dated ones, ties
 * in the order given.
 */
export function orderMinimalTasks<T extends OrderableTask>(tasks: readonly T[]): T[] {
  const keyed = tasks.map((task, index) => ({
    task,
    index,
    overdue: task.isOverdue === true,
    due: parseEventDate(task.dueDate)?.getTime() ?? null,
  }));
  keyed.sort((a, b) => {
    if (a.overdue !== b.overdue) return a.overdue ? -1 : 1;
    if (a.due !== b.due) {
      if (a.due === null) return 1;
      if (b.due === null) return -1;
      return a.due - b.due;
    }
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.task);
}

/** "10:00 – 11:30", the start alone without an end, empty without a start. */
export function meetingTimeRange(startDate?: string | null, endDate?: string | null): string {
  return formatTime(startDate) === '' ? '' : formatTimeRange(startDate, endDate);
}

/** The line of a birthday row: the name and what the day is. */
export function birthdayRowText(row: { name: string; eventType: string; description?: string | null }): string {
  if (row.eventType === 'birthday') return `${row.name} има рожден ден`;
  const description = row.description?.trim();
  return `${row.name} ${description ? description : 'празнува днес'}`;
}

/** The icon of an up-next entry: a meeting, a call or any other task. */
export function upNextIcon(entry: { taskTypeID?: number; taskTypeID1?: number }): IconName {
  if (entry.taskTypeID === EventType.Meeting) return 'calendar-clock';
  return isCallTaskEvent(entry) ? 'phone-outline' : 'checkbox-marked-circle-outline';
}
