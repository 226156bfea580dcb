import { type RepeatGuardOptions } from '@/core/safe-writes';

import { postOrThrow } from './envelope';
import { storedEvent } from './read-back';

export interface CallLogNote {
  callLogId: number;
  note: string;
}

/** Adds the agent's comment to an entry of the phone call log. */
export async function addCallLogNote(callLogId: number, note: string): Promise<void> {
  await postOrThrow('mobile/calllog/add-note', 'Грешка при запис на коментара', { callLogId, note });
}

/** The call's comment as the server holds it; null when the call cannot be read as an event. */
async function storedCallLogNote(callLogId: number): Promise<string | null> {
  const call = await storedEvent(callLogId);
  return typeof call?.description === 'string' ? call.description.trim() : null;
}

/** After a lost reply a repeat first reads the call again: a call that holds the comment already has it saved. */
export const callLogNoteGuardOptions: RepeatGuardOptions<CallLogNote, true> = {
  keyOf: ({ callLogId, note }) => JSON.stringify([callLogId, note]),
  findStored: async ({ callLogId, note }) => ((await storedCallLogNote(callLogId)) === note ? true : null),
};
