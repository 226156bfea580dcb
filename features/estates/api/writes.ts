import { isRecord, parsePositiveId, replyRefusal } from '@/core';
import {
  filledFields,
  runCreate,
  safeWriteRequest,
  saveWithConflictReview,
  type CreateBody,
  type EditPatch,
  type PendingCreate,
  type ReviewOptions,
} from '@/core/safe-writes';

import type { EstateCreateResult } from '../records/detail';

import { getEstateEditState } from './edit-state';

const RELOAD_BEFORE_EDIT = 'Заредете имота отново преди редакция.';
const NOT_CONFIRMED = 'Сървърът не потвърди номера на имота.';

async function sendCreate(body: CreateBody): Promise<EstateCreateResult> {
  const reply = await safeWriteRequest({ path: 'mobile/estate/create', body });
  const data = isRecord(reply.data) ? reply.data : {};
  const id = parsePositiveId(data.id);
  if (reply.success === true && id !== null) {
    return { id, ...(typeof data.code === 'number' ? { code: data.code } : {}) };
  }
  if (reply.success === false) throw replyRefusal(reply, NOT_CONFIRMED);
  throw new Error(reply.error || NOT_CONFIRMED);
}

/**
 * Creates an estate under the create journal: a reply that gets lost is replayed later with the
 * same client request id, so the server never makes the estate twice. `offered` is the pending
 * create that the wizard offered back.
 */
export function createEstate(payload: Record<string, unknown>, offered?: PendingCreate): Promise<EstateCreateResult> {
  return runCreate('estate.create', filledFields(payload), sendCreate, offered);
}

const hasRevision = (patch: EditPatch) =>
  patch.editRevision !== undefined && patch.editRevision !== null && patch.editRevision !== '' && patch.editRevision !== 0;

interface PatchTarget {
  path: string;
  estateId: number;
  /** Whether the body names the estate; the focused patches name it in the path. */
  idInBody: boolean;
}

/** A save counts as confirmed only when the server answers true or names this estate. */
function confirms(data: unknown, estateId: number): boolean {
  return data === true || (isRecord(data) && Number(data.id) === estateId);
}

async function savePatch(target: PatchTarget, patch: EditPatch, review?: ReviewOptions): Promise<true> {
  if (!patch || !hasRevision(patch) || !isRecord(patch.changes)) throw new Error(RELOAD_BEFORE_EDIT);
  if (Object.keys(patch.changes).length === 0) return true;
  const send = async ({ editRevision, changes }: EditPatch): Promise<true> => {
    const body = { ...(target.idInBody ? { id: target.estateId } : {}), editRevision, changes };
    const reply = await safeWriteRequest({ path: target.path, body });
    if (reply.success === true && confirms(reply.data, target.estateId)) return true;
    throw new Error(reply.error || 'Промяната не е потвърдена.');
  };
  return saveWithConflictReview<true>(
    { editRevision: patch.editRevision, changes: patch.changes },
    send,
    () => getEstateEditState(target.estateId),
    true,
    review,
  );
}

function estateIdOf(id: unknown): number {
  const estateId = parsePositiveId(id);
  if (estateId === null) throw new Error(RELOAD_BEFORE_EDIT);
  return estateId;
}

/** The whole form's changes, with a conflict review when someone saved the estate meanwhile. */
export async function updateEstate(id: unknown, patch: EditPatch, review?: ReviewOptions): Promise<true> {
  return savePatch({ path: 'mobile/estate/update', estateId: estateIdOf(id), idInBody: true }, patch, review);
}

function focusedPatch(part: 'owners' | 'network' | 'descriptions') {
  return async (id: unknown, patch: EditPatch, review?: ReviewOptions): Promise<true> => {
    const estateId = estateIdOf(id);
    return savePatch({ path: `mobile/estate/${estateId}/${part}`, estateId, idInBody: false }, patch, review);
  };
}

/**
 * Owners: `add`, `removeLinkIds` and `newContacts`. They are no fields of the edit state, so the
 * editor's `present` tells whether a reloaded state holds them after a reply that never came.
 */
export const updateEstateOwners = focusedPatch('owners');
/** Network sharing: `shareInPrivateNetwork` and `shareInPublicNetwork`. */
export const updateEstateNetwork = focusedPatch('network');
/** The descriptions in other languages that changed. */
export const updateEstateDescriptions = focusedPatch('descriptions');
