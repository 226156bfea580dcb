import { useMutation, useQueryClient } from '@tanstack/react-query';

import { isRecord, loggableError, type EditPatch } from '@/core';
import { dashboardKeys } from '@/features/dashboard';
import type { LocalFile } from '@/platform/multipart';

import { deleteEstateDocument, updateEstateDocument, uploadEstateDocument } from '../api/documents';
import { createEstate, updateEstate, updateEstateDescriptions, updateEstateNetwork, updateEstateOwners } from '../api/writes';
import { estateDocumentsKeys, estateKeys } from '../keys';
import type { EstateDocumentChange } from '../records/media';

export interface EstatePatchVariables {
  id: number;
  data: EditPatch;
}

/** Rights, validation and conflicts are the agent's business; only failures of the server or the link are logged. */
function logUnexpected(prefix: string) {
  return (error: unknown) => {
    const status = isRecord(error) ? error.statusCode : undefined;
    if (typeof status !== 'number' || status >= 500) console.error(prefix, loggableError(error));
  };
}

export function useCreateEstate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (payload: Record<string, unknown>) => createEstate(payload),
    onSuccess: () =>
      Promise.all([queryClient.invalidateQueries({ queryKey: estateKeys.all }), queryClient.invalidateQueries({ queryKey: dashboardKeys.all })]),
    onError: logUnexpected('[useCreateEstate] Error:'),
  });
}

export function useUpdateEstate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, data }: EstatePatchVariables) => updateEstate(id, data),
    onSuccess: () =>
      Promise.all([queryClient.invalidateQueries({ queryKey: estateKeys.all }), queryClient.invalidateQueries({ queryKey: dashboardKeys.all })]),
    onError: logUnexpected('[useUpdateEstate] Error:'),
  });
}

function useFocusedPatch(save: (id: number, patch: EditPatch) => Promise<true>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, data }: EstatePatchVariables) => save(id, data),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: estateKeys.all }),
  });
}

export const useUpdateEstateOwners = () => useFocusedPatch(updateEstateOwners);
export const useUpdateEstateNetwork = () => useFocusedPatch(updateEstateNetwork);
export const useUpdateEstateDescriptions = () => useFocusedPatch(updateEstateDescriptions);

/** Upload, change and delete the documents of one estate; each success reloads its list. */
export function useEstateDocumentMutations(estateId: number) {
  const queryClient = useQueryClient();
  const onSuccess = () => queryClient.invalidateQueries({ queryKey: estateDocumentsKeys.list(estateId) });
  const upload = useMutation({
    mutationFn: ({ file, fileTypeId }: { file: LocalFile; fileTypeId?: number | string | null }) => uploadEstateDocument(estateId, file, fileTypeId),
    onSuccess,
  });
  const update = useMutation({
    mutationFn: (fields: Omit<EstateDocumentChange, 'estateId'>) => updateEstateDocument({ ...fields, estateId }),
    onSuccess,
  });
  const remove = useMutation({
    mutationFn: (id: number | string) => deleteEstateDocument(id, estateId),
    onSuccess,
  });
  return { upload, update, remove };
}
