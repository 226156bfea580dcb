import { postOrThrow } from './envelope';

/** Adds the agent's comment to an entry of the phone call log. */
export async function addCallLogNote(callLogId: number, note: string): Promise<void> {
  await postOrThrow('mobile/calllog/add-note', 'Грешка при запис на коментара', { callLogId, note });
}
