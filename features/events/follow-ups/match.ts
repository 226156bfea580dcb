import { FIXED_TYPE } from '../api/save-bodies';
import { parseEventDate } from '../dates';
import type { EventListItem } from '../records';

import type { FollowUpBuildResult } from './build';

/**
 * What the server keeps of a follow-up by which a second save of it would look the same: its type,
 * subject and start (the parent is the list it is found in). None without a start.
 */
function followUpKey(typeId: number | undefined, subject: string | undefined, start: string | undefined): string | null {
  const date = parseEventDate(start);
  return date ? JSON.stringify([typeId ?? 0, (subject ?? '').trim(), date.getTime()]) : null;
}

export const builtFollowUpKey = ({ type, data }: FollowUpBuildResult) =>
  followUpKey(type === 'meeting' ? data.TaskTypeID1 : FIXED_TYPE[type], data.Subject, data.CDate);

export const savedFollowUpKey = (event: EventListItem) => followUpKey(event.taskTypeID1, event.subject, event.cDate);
