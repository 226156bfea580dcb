import { ApiError, apiRequest, createLog, isRecord, parsePositiveId, replyRefusal, type JsonRecord } from '@/core';
import {
  filledFields,
  runCreate,
  safeWriteRequest,
  saveWithConflictReview,
  type CreateBody,
  type EditPatch,
  type EditState,
  type PendingCreate,
} from '@/core/safe-writes';

import { mapInquiryDetail, mapInquiryDocuments, mapInquiryEvents, mapInquiryOfferedEstates } from './detail-records';
import {
  EMPTY_INQUIRY_PAGE,
  mapInquiryPage,
  type InquiryApiFilter,
  type InquiryDetail,
  type InquiryForm,
  type InquiryPage,
  type InquiryWriteResult,
} from './records';

const log = createLog('inquiryApi');
const RELOAD_BEFORE_EDIT = 'Заредете запитването отново преди редакция.';
const NO_EDIT_STATE = 'Не могат да се заредят данните за редакция.';
const CREATE_NOT_CONFIRMED = 'Сървърът не потвърди запитването.';
/** What the agent reads of a reject, restore or remove that was not done, when no reason of its own can be shown. */
export const OFFER_NOT_CHANGED = 'Действието не беше изпълнено.';

// Typed searches hold clients' names and phones, which never go to the logs.
const PRIVATE_FILTER_KEYS = new Set(['SearchAll', 'ContactValue', 'Phone']);

function loggableFilter(filter: InquiryApiFilter): JsonRecord {
  return Object.fromEntries(Object.entries(filter).map(([key, value]) => [key, PRIVATE_FILTER_KEYS.has(key) ? '…' : value]));
}

export async function getInquiriesByPage(filter: InquiryApiFilter): Promise<InquiryPage> {
  log.debug('List page for', loggableFilter(filter));
  try {
    const reply = await apiRequest({ path: 'mobile/inquiry/list', body: filter });
    if (reply.success !== true || !isRecord(reply.data)) {
      if (reply.errorCode === 'FORBIDDEN') throw new ApiError(403, reply.error || 'Нямате права!', 'FORBIDDEN');
      log.warn('List refused:', reply.error);
      return EMPTY_INQUIRY_PAGE;
    }
    const page = mapInquiryPage(reply.data);
    log.debug(`List: ${page.list.length} rows, ${page.totalPages} pages`);
    return page;
  } catch (error) {
    log.warn('List failed:', error);
    throw error;
  }
}

async function postForId(path: string, id: number) {
  return apiRequest({ path, body: { id } });
}

/** The inquiry, or null when the reply holds none; an id that is no positive whole number is no inquiry, and asks nothing. */
export async function getInquiryById(id: unknown): Promise<InquiryDetail | null> {
  const inquiryId = parsePositiveId(id);
  if (inquiryId === null) return null;
  try {
    const reply = await postForId('mobile/inquiry/detail', inquiryId);
    return reply.success === true && isRecord(reply.data) ? mapInquiryDetail(reply.data, inquiryId) : null;
  } catch (error) {
    if (!(error instanceof ApiError)) log.warn('Detail failed:', error);
    throw error;
  }
}

/** A named list of a record's `data`: [] for an unsuccessful reply, a missing list or an id that is no inquiry's. */
async function recordList<T>(path: string, id: unknown, name: string, read: (list: unknown) => T[]): Promise<T[]> {
  const inquiryId = parsePositiveId(id);
  if (inquiryId === null) return [];
  try {
    const reply = await postForId(path, inquiryId);
    return reply.success === true && isRecord(reply.data) ? read(reply.data[name]) : [];
  } catch (error) {
    log.warn(`${name} failed:`, error);
    throw error;
  }
}

export const getInquiryEvents = (id: unknown) => recordList('mobile/inquiry/events', id, 'events', mapInquiryEvents);
export const getSelectedEstates = (id: unknown) => recordList('mobile/inquiry/selected-estates', id, 'estates', mapInquiryOfferedEstates);
export const getInquiryDocuments = (id: unknown) => recordList('mobile/inquiry/documents', id, 'documents', mapInquiryDocuments);

async function offerAction(path: string, body: JsonRecord): Promise<boolean> {
  const reply = await apiRequest({ path, body });
  return reply.success === true;
}

/** A change of an offer that the server refuses inside a successful reply fails with its words, else the fixed text. */
async function changeOffer(path: string, body: JsonRecord): Promise<void> {
  const reply = await apiRequest({ path, body });
  if (reply.success !== true) throw new Error(reply.error || OFFER_NOT_CHANGED);
}

export const rejectEstate = (inquiryId: number, selectedEstateId: number) =>
  changeOffer('mobile/inquiry/reject-estate', { inquiryId, selectedEstateId });
export const restoreEstate = (inquiryId: number, selectedEstateId: number) =>
  changeOffer('mobile/inquiry/restore-estate', { inquiryId, selectedEstateId });
/** Takes an estate off the inquiry; one the server no longer lists (an earlier attempt's reply may have been lost) counts as removed. */
export async function removeEstate(inquiryId: number, selectedEstateId: number): Promise<void> {
  try {
    await changeOffer('mobile/inquiry/remove-estate', { inquiryId, selectedEstateId });
  } catch (error) {
    if (error instanceof ApiError && error.statusCode === 404) return;
    throw error;
  }
}
export const updateEstateNote = (inquiryId: number, selectedEstateId: number, note: string) =>
  offerAction('mobile/inquiry/update-estate-note', { inquiryId, selectedEstateId, note });

const hasRevision = (value: unknown) => value !== undefined && value !== null && value !== '';

export async function getInquiryEditState(id: number): Promise<EditState> {
  const inquiryId = parsePositiveId(id);
  if (inquiryId === null) throw new Error(NO_EDIT_STATE);
  try {
    const reply = await apiRequest({ path: `mobile/inquiry/${inquiryId}/edit-state`, method: 'GET' });
    if (reply.success === true && isRecord(reply.data) && hasRevision(reply.data.editRevision)) {
      return reply.data as unknown as EditState;
    }
    throw new Error(reply.error || NO_EDIT_STATE);
  } catch (error) {
    log.warn('Edit state failed:', error);
    throw error;
  }
}

async function sendCreate(body: CreateBody): Promise<InquiryWriteResult> {
  const reply = await safeWriteRequest({ path: 'mobile/inquiry/create', body });
  const data = isRecord(reply.data) ? reply.data : {};
  const id = parsePositiveId(data.id);
  if (reply.success === true && id !== null) return { ...data, id };
  if (reply.success === false) throw replyRefusal(reply, CREATE_NOT_CONFIRMED);
  throw new Error(reply.error || CREATE_NOT_CONFIRMED);
}

/**
 * Creates an inquiry under the create journal: a lost reply is replayed with the same client
 * request id, so the server never makes the inquiry twice. `offered` is the unconfirmed create that
 * the form was restored from.
 */
export async function createInquiry(form: InquiryForm, offered?: PendingCreate): Promise<InquiryWriteResult> {
  try {
    // A new inquiry has no id to send; the server gives it one.
    return await runCreate('inquiry.create', filledFields({ ...form, id: undefined }), sendCreate, offered);
  } catch (error) {
    log.warn('Create failed:', error);
    throw error;
  }
}

export interface InquiryUpdate {
  id: number | undefined;
  editRevision: EditPatch['editRevision'] | undefined;
  /** A field that the agent cleared is null here and goes out as null. */
  changes: Record<string, unknown> | undefined;
}

export async function updateInquiry({ id, editRevision, changes }: InquiryUpdate): Promise<InquiryWriteResult> {
  const inquiryId = parsePositiveId(id);
  if (inquiryId === null || !hasRevision(editRevision) || !isRecord(changes)) throw new Error(RELOAD_BEFORE_EDIT);
  const unchanged: InquiryWriteResult = { id: inquiryId, code: 0 };
  if (Object.keys(changes).length === 0) return unchanged;
  const send = async (patch: EditPatch): Promise<InquiryWriteResult> => {
    const reply = await safeWriteRequest({
      path: 'mobile/inquiry/update',
      body: { id: inquiryId, editRevision: patch.editRevision, changes: patch.changes },
    });
    const data = isRecord(reply.data) ? reply.data : {};
    if (reply.success === true && data.id === inquiryId) return { ...data, id: inquiryId };
    throw new Error(reply.error || 'Сървърът не потвърди редакцията.');
  };
  try {
    return await saveWithConflictReview(
      { editRevision: editRevision as EditPatch['editRevision'], changes },
      send,
      () => getInquiryEditState(inquiryId),
      unchanged,
    );
  } catch (error) {
    log.warn('Update failed:', error);
    throw error;
  }
}
