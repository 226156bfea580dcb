import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { currentSessionTicket, type SessionTicket } from '@/core';

import { fetchHistory, fetchPending, fetchSettings, rejectSms } from './api';
import { SMS_STALE_TIMES, smsKeys } from './keys';
import type { SmsGatewaySettings, SmsHistoryPage, SmsId, SmsOutboxItem } from './records';
import { takePendingCount, useSmsOutboxStore } from './store';

const MODULE_OFF_REJECT = 'Модулът за SMS не е активен. Отказът не е записан.';
const ALREADY_HANDLED = 'SMS вече е обработен или статусът му е променен. Списъкът е обновен.';
const HISTORY_PAGE = 50;

/**
 * The messages that wait for this phone; their count goes to the badge and the notice. Like the
 * reads below, it takes nothing once its session has ended: the answer is the previous agent's.
 */
async function readPending(): Promise<SmsOutboxItem[]> {
  const session = currentSessionTicket();
  const pending = await fetchPending();
  if (session.isCurrent()) await takePendingCount(pending.length);
  return pending;
}

const pendingQuery = { queryKey: smsKeys.pending(), queryFn: readPending, staleTime: SMS_STALE_TIMES.pending };

export function usePendingSms() {
  return useQuery(pendingQuery);
}

/** Reads the pending list again: the list as the server now holds it, or null when it could not be read (the cached one stays). */
export function refetchPendingSms(client: QueryClient): Promise<SmsOutboxItem[] | null> {
  return client.fetchQuery(pendingQuery).catch(() => null);
}

/** The gateway's settings of this phone; the module and the phone's state follow them. */
async function readSettings(): Promise<SmsGatewaySettings> {
  const session = currentSessionTicket();
  const settings = await fetchSettings();
  if (session.isCurrent()) useSmsOutboxStore.setState({ moduleAvailable: settings.moduleAvailable, isActive: settings.isActive, lastError: null });
  return settings;
}

const settingsQuery = { queryKey: smsKeys.settings(), queryFn: readSettings, staleTime: SMS_STALE_TIMES.settings };

/** The settings as last read; the device settings screen reads them itself, in its own order. */
export function useSmsSettings() {
  return useQuery({ ...settingsQuery, enabled: false });
}

/** Reads the settings again; a failure rejects, and the settings read before stay. */
export function reloadSmsSettings(client: QueryClient): Promise<SmsGatewaySettings> {
  return client.fetchQuery(settingsQuery);
}

async function readHistoryPage(skip: number, search: string): Promise<SmsHistoryPage> {
  const session = currentSessionTicket();
  const page = await fetchHistory({ skip, limit: HISTORY_PAGE, search });
  if (session.isCurrent()) useSmsOutboxStore.setState({ moduleAvailable: page.moduleAvailable });
  return page;
}

/** How many sent messages there are: a page without a total keeps the one known before it, a first page 0. */
export function historyTotal(pages: readonly SmsHistoryPage[]): number {
  return pages.reduce((total, page) => page.totalCount ?? total, 0);
}

const heldRows = (pages: readonly SmsHistoryPage[]) => pages.reduce((rows, page) => rows + page.items.length, 0);

/** The sent messages, 50 a page, until every one the server counts is held. */
export function useSmsHistory(search = '') {
  return useInfiniteQuery({
    queryKey: smsKeys.history(search),
    queryFn: ({ pageParam }) => readHistoryPage(pageParam, search),
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => (heldRows(pages) < historyTotal(pages) ? heldRows(pages) : undefined),
    staleTime: SMS_STALE_TIMES.history,
  });
}

/**
 * Rejects messages: those the server changed leave the list at once, the list is read again, and
 * any the server had handled otherwise end in an error that says so.
 */
export async function rejectSmsIds(client: QueryClient, ids: SmsId[], reason: string, session?: SessionTicket): Promise<void> {
  const result = await rejectSms(ids, reason);
  if (session && !session.isCurrent()) return;
  if (!result.moduleAvailable) {
    useSmsOutboxStore.setState({ moduleAvailable: false });
    throw new Error(MODULE_OFF_REJECT);
  }
  const updated = new Set(result.updatedIds);
  const pending = (client.getQueryData<SmsOutboxItem[]>(smsKeys.pending()) ?? []).filter((item) => !updated.has(item.id));
  client.setQueryData(smsKeys.pending(), pending);
  await takePendingCount(pending.length);
  await refetchPendingSms(client);
  if (ids.some((id) => !updated.has(id))) throw new Error(ALREADY_HANDLED);
}

export function useRejectSms() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ ids, reason, session }: { ids: SmsId[]; reason: string; session?: SessionTicket }) => rejectSmsIds(client, ids, reason, session),
  });
}
