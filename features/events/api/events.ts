import { apiRequest, createLog, isRecord, parsePositiveId, type JsonRecord, type SessionTicket } from '@/core';

import {
  type CallTaskSaveInput,
  type EventCompleteInput,
  type EventDetail,
  type EventListFilter,
  type EventListItem,
  type EventPage,
  type EventSaveResult,
  type EventWrite,
  type MeetingSaveInput,
  type MeetingTypeNode,
  type NoteEventSaveInput,
  type PendingMeeting,
  type TaskSaveInput,
} from '../records';
import { toEventDetail, toEventListItems, toEventPage, toMeetingTypeNodes, toPendingMeetings } from '../replies';

import { envelopeError, idSegment, postOrThrow } from './envelope';
import { callTaskBody, meetingBody, noteBody, taskBody } from './save-bodies';

const log = createLog('eventApi');

/** How many meetings wait for the agent's answer; anything but a whole count reads as none. */
export async function getPendingMeetingCount(): Promise<number> {
  const reply = await apiRequest<{ count?: unknown } | null>({ path: 'mobile/event/pending-count', method: 'GET' });
  const count = reply.data?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** One page of the event list; a reply without data is an empty page, one without a list has no rows. */
export async function getEventsByPage(filter: EventListFilter): Promise<EventPage> {
  const reply = await apiRequest<unknown>({ path: 'mobile/event/list', body: filter });
  return toEventPage(reply.data, filter.currentPage);
}

/** The event, or null when the server sends none. */
export async function getEventDetail(id: number): Promise<EventDetail | null> {
  const reply = await apiRequest<unknown>({ path: `mobile/event/detail/${idSegment(id)}` });
  return toEventDetail(reply.data, id);
}

export async function getEventFollowUps(id: number): Promise<EventListItem[]> {
  const reply = await apiRequest<unknown>({ path: `mobile/event/follow-ups/${idSegment(id)}` });
  return toEventListItems(reply.data);
}

export function completeEvent(input: EventCompleteInput): Promise<unknown> {
  return postOrThrow('mobile/event/complete', 'Събитието не беше обновено.', input);
}

/** Gives the server's data, or true when it sends none. */
export async function saveMeetingFeedback(taskId: number, feedbackText: string): Promise<unknown> {
  const data = await postOrThrow(`mobile/event/meeting-feedback/${idSegment(taskId)}`, 'Грешка при запис на обратна връзка', { feedbackText });
  return data ?? true;
}

export function deleteEvent(id: number): Promise<unknown> {
  return postOrThrow(`mobile/event/delete/${idSegment(id)}`, 'Събитието не беше изтрито.');
}

export async function getPendingMeetings(): Promise<PendingMeeting[]> {
  const reply = await apiRequest<unknown>({ path: 'mobile/event/pending-list', method: 'GET' });
  return toPendingMeetings(reply.data);
}

export async function confirmMeeting(taskId: number): Promise<void> {
  await postOrThrow(`mobile/event/confirm/${idSegment(taskId)}`, 'Срещата не беше потвърдена.');
}

/** Accepts every meeting of a recurring series. */
export async function confirmMeetingSeries(taskId: number): Promise<void> {
  await postOrThrow(`mobile/event/confirm-series/${idSegment(taskId)}`, 'Срещите не бяха потвърдени.');
}

export async function respondToMeeting(taskId: number, body: { responseStatus: number }): Promise<void> {
  await postOrThrow(`mobile/event/respond/${idSegment(taskId)}`, 'Отговорът не беше изпратен.', body);
}

export async function getMeetingTypes(): Promise<MeetingTypeNode[]> {
  const reply = await apiRequest<unknown>({ path: 'mobile/event/meeting-types', method: 'GET' });
  return toMeetingTypeNodes(reply.data);
}

/** The saved event's id when the server sends one. */
function savedId(data: unknown): number | null {
  return parsePositiveId(isRecord(data) ? data.id : data);
}

async function save(what: string, body: JsonRecord): Promise<EventSaveResult> {
  try {
    const reply = await apiRequest<unknown>({ path: 'mobile/event/save', body });
    if (reply.success === false) return { statusID: 0, error: envelopeError(reply) || 'Събитието не беше записано.' };
    const id = savedId(reply.data);
    return id === null ? { statusID: 1 } : { statusID: 1, id };
  } catch (error) {
    log.warn(`Error saving ${what}:`, error);
    throw error;
  }
}

export const saveMeeting = (input: MeetingSaveInput) => save('meeting', meetingBody(input));
export const saveTask = (input: TaskSaveInput) => save('task', taskBody(input));
export const saveCallTask = (input: CallTaskSaveInput) => save('call task', callTaskBody(input));
export const saveNote = (input: NoteEventSaveInput) => save('note', noteBody(input));

/** The save of the write's kind. */
export function saveEventWrite(write: EventWrite): Promise<EventSaveResult> {
  if (write.type === 'meeting') return saveMeeting(write.data);
  if (write.type === 'task') return saveTask(write.data);
  if (write.type === 'call') return saveCallTask(write.data);
  return saveNote(write.data);
}

/** The saves of a run of writes, sent only while the session that began the run is current; after a sign-out nothing is sent. */
export const saveEventWriteIn =
  (session: SessionTicket) =>
  (write: EventWrite): Promise<EventSaveResult> =>
    session.isCurrent() ? saveEventWrite(write) : Promise.resolve({ statusID: 0 });
