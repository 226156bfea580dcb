import type { ColorRole } from '@/theme';

const CALL_SUBTYPES: readonly unknown[] = [401, 403];
const MEETING_SUBTYPE = 8;

/** The colour of a task row's edge strip, by the task's subtype. */
export function taskStripRole(taskTypeID1: number | undefined): ColorRole {
  if (taskTypeID1 === MEETING_SUBTYPE) return 'eventMeeting';
  return CALL_SUBTYPES.includes(taskTypeID1) ? 'eventCall' : 'eventTask';
}
