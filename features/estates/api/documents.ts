/*
 * Lists, uploads, changes, deletes and downloads the documents attached to an estate. Ids are
 * parsed before a request leaves, and the replies, except for the downloaded bytes, pass through
 * one shared check that returns their data or throws. Errors raised here carry the server's reason
 * if there is one, otherwise a text naming the operation.
 */
import { ApiError, apiRequest, downloadBinary, isRecord, parsePositiveId, uploadFile, type ApiEnvelope } from '@/core';
import type { LocalFile } from '@/platform/multipart';

import {
  mapEstateDocuments,
  mapEstateDocumentTypes,
  parseDocumentId,
  type EstateDocument,
  type EstateDocumentChange,
  type EstateDocumentType,
} from '../records/media';

type Operation = 'list' | 'types' | 'upload' | 'update' | 'delete' | 'download';

const failed = (operation: Operation) => `[estateDocumentsApi] ${operation} failed`;

/** Every documents call succeeds only with `success` and a `data` that is not null. */
function dataOf<T>(reply: ApiEnvelope<unknown>, operation: Operation): T {
  // Only undefined and null count as missing, so data of 0, false or an empty text still passes.
  if (reply.success === true && reply.data !== undefined && reply.data !== null) return reply.data as T;
  throw new Error(reply.error || failed(operation));
}

/**
 * Throws on a bad id, unlike the list call, which answers with no documents: a write or a download
 * has no harmless empty result.
 */
function estateIdOf(estateId: unknown, operation: Operation): number {
  const id = parsePositiveId(estateId);
  if (id === null) throw new Error(failed(operation));
  return id;
}

function documentIdOf(id: unknown, operation: Operation): number | string {
  const documentId = parseDocumentId(id);
  if (documentId === null) throw new Error(failed(operation));
  return documentId;
}

export async function getEstateDocuments(estateId: unknown): Promise<EstateDocument[]> {
  const id = parsePositiveId(estateId);
  if (id === null) return [];
  const reply = await apiRequest({ path: 'mobile/estate/documents/list', body: { estateId: id } });
  const data = dataOf<unknown>(reply, 'list');
  return mapEstateDocuments(isRecord(data) ? data.documents : undefined);
}

export async function getEstateDocumentTypes(): Promise<EstateDocumentType[]> {
  const reply = await apiRequest({ path: 'mobile/estate/documents/types', method: 'GET' });
  return mapEstateDocumentTypes(dataOf<unknown>(reply, 'types'));
}

/** Attaches a file; the kind is sent only when one is given. */
export async function uploadEstateDocument(estateId: unknown, file: LocalFile, fileTypeId?: number | string | null): Promise<unknown> {
  const id = estateIdOf(estateId, 'upload');
  const fields: Record<string, string> = { estateId: String(id), fileName: file.name };
  // A kind of 0 is still sent, as "0"; only undefined, null and the empty text leave the field
  // out.
  if (fileTypeId !== undefined && fileTypeId !== null && fileTypeId !== '') fields.fileTypeId = String(fileTypeId);
  const reply = await uploadFile({ path: 'mobile/estate/documents/upload', file, additionalFields: fields });
  return dataOf(reply, 'upload');
}

/** Changes a document's kind or whether clients see it; the body goes as the caller made it. */
export async function updateEstateDocument(body: EstateDocumentChange): Promise<unknown> {
  // These two calls matter only for throwing on a bad id; the parsed values are dropped.
  estateIdOf(body.estateId, 'update');
  documentIdOf(body.id, 'update');
  const reply = await apiRequest({ path: 'mobile/estate/documents/update', body });
  return dataOf(reply, 'update');
}

/** Deletes a document; one the server no longer holds (an earlier attempt's reply may have been lost) counts as deleted. */
export async function deleteEstateDocument(id: unknown, estateId: unknown): Promise<void> {
  // Built outside the try, so a bad id throws before anything is sent.
  const body = { id: documentIdOf(id, 'delete'), estateId: estateIdOf(estateId, 'delete') };
  try {
    dataOf(await apiRequest({ path: 'mobile/estate/documents/delete', body }), 'delete');
  } catch (error) {
    // Only a thrown 404 is swallowed. A reply without success or data raises a plain Error in
    // dataOf and goes on to the caller.
    if (!(error instanceof ApiError && error.statusCode === 404)) throw error;
  }
}

/** The file's bytes. */
export async function downloadEstateDocumentBytes(id: unknown, estateId: unknown): Promise<Uint8Array> {
  // A document id may be text and has to be encoded: "a&b=c" becomes "a%26b%3Dc" and cannot add
  // parameters of its own. The estate id is already a number.
  const query = `?id=${encodeURIComponent(String(documentIdOf(id, 'download')))}&estateId=${estateIdOf(estateId, 'download')}`;
  const { bytes } = await downloadBinary({ path: `mobile/estate/documents/download${query}` });
  return bytes;
}
