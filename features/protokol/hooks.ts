import { useQuery } from '@tanstack/react-query';

import { getPrefill, getProtokolSettings, getSigningTerms } from './api';
import { PROTOKOL_SETTINGS_QUERY_KEY, PROTOKOL_STALE_TIMES, protokolKeys } from './keys';
import { defaultProtokolSettings, type ProtokolSettingsReply } from './records';

/** What the protocol tells while its terms have not been read: it is not signed off without them. */
export const TERMS_UNREAD = 'Правните условия не са заредени.';

export function useSigningTerms() {
  return useQuery({ queryKey: protokolKeys.signingTerms(), queryFn: getSigningTerms, staleTime: PROTOKOL_STALE_TIMES.signingTerms });
}

const isId = (value: number | null): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

export function useProtokolPrefill({ estateId, eventId }: { estateId: number | null; eventId: number | null }) {
  return useQuery({
    queryKey: protokolKeys.prefill(estateId, eventId),
    queryFn: () => getPrefill({ estateId, eventId }),
    enabled: isId(estateId) || isId(eventId),
    staleTime: PROTOKOL_STALE_TIMES.prefill,
  });
}

/** Until the first reply the defaults stand in, with no right to change them. */
const placeholderSettings = (): ProtokolSettingsReply => ({ settings: defaultProtokolSettings(), canEdit: false });

export function useProtokolSettings() {
  return useQuery({
    queryKey: PROTOKOL_SETTINGS_QUERY_KEY,
    queryFn: getProtokolSettings,
    staleTime: PROTOKOL_STALE_TIMES.settings,
    placeholderData: placeholderSettings,
  });
}
