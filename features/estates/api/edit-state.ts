import { apiRequest, isRecord, parsePositiveId } from '@/core';
import { type EditState } from '@/core/safe-writes';

const NO_EDIT_STATE = 'Не могат да се заредят данните за редакция.';

const hasRevision = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the server holds of the estate for editing; without a revision nothing can be edited. */
export async function getEstateEditState(id: unknown): Promise<EditState> {
  const estateId = parsePositiveId(id);
  if (estateId === null) throw new Error(NO_EDIT_STATE);
  const reply = await apiRequest({ path: `mobile/estate/${estateId}/edit-state`, method: 'GET' });
  if (reply.success === true && isRecord(reply.data) && hasRevision(reply.data.editRevision)) {
    return reply.data as unknown as EditState;
  }
  throw new Error(reply.error || NO_EDIT_STATE);
}
