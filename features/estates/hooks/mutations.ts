import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { announceChange, createLog, isRecord, loggableError } from '@/core';
import { isUnconfirmedWrite, useRepeatGuard, type EditPatch, type PendingCreate, type ReviewOptions } from '@/core/safe-writes';
import type { LocalFile } from '@/platform/multipart';

import { deleteEstateDocument, getEstateDocuments, updateEstateDocument, uploadEstateDocument } from '../api/documents';
import { createEstate, updateEstate, updateEstateDescriptions, updateEstateNetwork, updateEstateOwners } from '../api/writes';
import { estateDocumentsKeys, estateKeys } from '../keys';
import type { EstateDocument, EstateDocumentChange } from '../records/media';

export interface EstatePatchVariables {
  id: number;
  data: EditPatch;
  /** What the conflict review calls the fields, and how it tells that the server holds a change that names none. */
  review?: ReviewOptions;
}

/** Rights, validation and conflicts are the agent's business; only failures of the server or the link are logged. */
function logUnexpected(tag: string) {
  const log = createLog(tag);
  return (error: unknown) => {
    const status = isRecord(error) ? error.statusCode : undefined;
    if (typeof status !== 'number' || status >= 500) log.warn('Error:', loggableError(error));
  };
}

/** The estates, and what other areas show of them: after every write of an estate, its photos' too. */
export const refreshEstates = (queryClient: QueryClient) =>
  Promise.all([queryClient.invalidateQueries({ queryKey: estateKeys.all }), announceChange(queryClient, 'estates')]);

export interface EstateCreateVariables {
  payload: Record<string, unknown>;
  /** The pending create that this one sends again. */
  offered?: PendingCreate;
}

export function useCreateEstate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ payload, offered }: EstateCreateVariables) => createEstate(payload, offered),
    onSuccess: () => refreshEstates(queryClient),
    onError: logUnexpected('useCreateEstate'),
  });
}

export function useUpdateEstate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, data, review }: EstatePatchVariables) => updateEstate(id, data, review),
    onSuccess: () => refreshEstates(queryClient),
    onError: logUnexpected('useUpdateEstate'),
  });
}

function useFocusedPatch(save: (id: number, patch: EditPatch, review?: ReviewOptions) => Promise<true>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, data, review }: EstatePatchVariables) => save(id, data, review),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: estateKeys.all }),
  });
}

export const useUpdateEstateOwners = () => useFocusedPatch(updateEstateOwners);
export const useUpdateEstateNetwork = () => useFocusedPatch(updateEstateNetwork);
export const useUpdateEstateDescriptions = () => useFocusedPatch(updateEstateDescriptions);

export interface EstateDocumentUpload {
  file: LocalFile;
  /** The file's bytes, when the picker knows them: with the name, what tells one picked file from another. */
  size?: number | null;
  fileTypeId?: number | string | null;
}

interface DocumentAttempt extends EstateDocumentUpload {
  /** The ids of the estate's documents known before the upload was sent. */
  before: readonly string[];
}

const documentIds = (documents: readonly EstateDocument[]) => documents.map((document) => String(document.id));

/**
 * Upload, change and delete the documents of one estate; each success reloads its list. An upload
 * whose reply never came is told as unconfirmed; the next upload of the same file first lists the
 * estate's documents, and a document of that name that was not there before counts as the upload.
 */
export function useEstateDocumentMutations(estateId: number) {
  const queryClient = useQueryClient();
  const listKey = estateDocumentsKeys.list(estateId);
  const onSuccess = () => queryClient.invalidateQueries({ queryKey: listKey });
  // A change whose reply never came may have been made: the list is read back.
  const onError = (error: unknown) => void (isUnconfirmedWrite(error) && onSuccess());
  const guard = useRepeatGuard<DocumentAttempt, unknown, DocumentAttempt>({
    keyOf: ({ file, size }) => JSON.stringify([file.name, size ?? null]),
    // A repeat reads back with what the first attempt knew of the estate's documents.
    before: async (attempt) => attempt,
    findStored: async (_attempt, lost) => {
      const documents = await getEstateDocuments(estateId);
      return documents.find((document) => !lost.before.includes(String(document.id)) && document.fileName === lost.file.name.trim()) ?? null;
    },
  });
  const upload = useMutation({
    mutationFn: async (upload: EstateDocumentUpload) => {
      const known = await queryClient.ensureQueryData({ queryKey: listKey, queryFn: () => getEstateDocuments(estateId) });
      return guard.run({ ...upload, before: documentIds(known) }, ({ file, fileTypeId }) => uploadEstateDocument(estateId, file, fileTypeId));
    },
    onSuccess,
  });
  const update = useMutation({
    mutationFn: (fields: Omit<EstateDocumentChange, 'estateId'>) => updateEstateDocument({ ...fields, estateId }),
    onSuccess,
    onError,
  });
  const remove = useMutation({
    mutationFn: (id: number | string) => deleteEstateDocument(id, estateId),
    onSuccess,
    onError,
  });
  return { upload, update, remove };
}
