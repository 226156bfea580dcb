import { useQuery } from '@tanstack/react-query';

import { getPrefill, getProtokolSettings, getSigningTerms } from './api';
import { defaultProtokolSettings, type ProtokolSettingsReply } from './records';

/** The agency's protocol settings; the settings screen reads, cancels and replaces them under this key. */
export const PROTOKOL_SETTINGS_QUERY_KEY = ['protokol', 'settings'] as const;

const TERMS_FRESH_MS = 600_000;
const PREFILL_FRESH_MS = 60_000;
const SETTINGS_FRESH_MS = 300_000;

export const prefillKey = (estateId: number | null, eventId: number | null) => ['protokol', 'prefill', estateId, eventId] as const;

export function useSigningTerms() {
  return useQuery({ queryKey: ['protokol', 'signing-terms'], queryFn: getSigningTerms, staleTime: TERMS_FRESH_MS });
}

const isId = (value: number | null): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

export function useProtokolPrefill({ estateId, eventId }: { estateId: number | null; eventId: number | null }) {
  return useQuery({
    queryKey: prefillKey(estateId, eventId),
    queryFn: () => getPrefill({ estateId, eventId }),
    enabled: isId(estateId) || isId(eventId),
    staleTime: PREFILL_FRESH_MS,
  });
}

/** Until the first reply the defaults stand in, with no right to change them. */
const placeholderSettings = (): ProtokolSettingsReply => ({ settings: defaultProtokolSettings(), canEdit: false });

export function useProtokolSettings() {
  return useQuery({
    queryKey: PROTOKOL_SETTINGS_QUERY_KEY,
    queryFn: getProtokolSettings,
    staleTime: SETTINGS_FRESH_MS,
    placeholderData: placeholderSettings,
  });
}
