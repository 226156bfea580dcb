import { useQuery } from '@tanstack/react-query';

import { agentErrorText } from '@/ui/errors';

import { getPrefill, getProtokolSettings, getSigningTerms } from './api';
import { PROTOKOL_SETTINGS_QUERY_KEY, PROTOKOL_STALE_TIMES, protokolKeys } from './keys';
import { defaultProtokolSettings, type ProtokolSettingsReply } from './records';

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

/** The terms, not yet read: the protocol cannot be signed off without them. */
export interface ProtokolUnread {
  /** What is missing; also what a submission is refused with. */
  missing: string;
  /** Why, once the read failed; null while it runs. */
  failure: string | null;
  readAgain: () => void;
}

/** Null once the server gave the terms, also when a later refresh of them failed. */
export function unreadTerms(query: ReturnType<typeof useSigningTerms>): ProtokolUnread | null {
  if (query.data !== undefined) return null;
  return {
    missing: 'Правните условия не са заредени.',
    failure: query.isError ? agentErrorText(query.error, 'Опитайте отново') : null,
    readAgain: () => void query.refetch(),
  };
}
