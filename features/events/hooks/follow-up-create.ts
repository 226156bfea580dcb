import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { UNCONFIRMED_WRITE_TEXT, UnconfirmedWriteError } from '@/core/safe-writes';
import { useInquiryDraftStore } from '@/features/selection';
import type { FollowUpSuggestion } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { saveEventWriteIn } from '../api/events';
import { buildFollowUpFromMeeting, resolveFollowUpParentTaskId } from '../follow-ups/build';
import { eventKeys } from '../keys';
import type { EventDetail, EventSaveResult } from '../records';

import { afterEventSave } from './saves';
import { useEventWritesOnce } from './writes-once';

export const INQUIRY_CREATE_ROUTE = '/inquiries/create';

/**
 * Asks whether to save the agent's own work before a follow-up is created: "Без запис" goes on
 * without it, "Запази и продължи" goes on once `save` succeeded, a tap outside stops.
 */
export async function confirmSaveBeforeCreate(title: string, message: string, save: () => Promise<boolean>): Promise<boolean> {
  const pressed = await showDialog(title, message, [{ text: 'Без запис', style: 'destructive' }, { text: 'Запази и продължи' }], {
    cancelable: true,
  });
  if (pressed === null) return false;
  return pressed.text === 'Без запис' ? true : save();
}

/** The follow-up's parent and the event itself, so that both list the new follow-ups. */
function refreshFollowUpParents(queryClient: QueryClient, event: EventDetail): void {
  const parentId = resolveFollowUpParentTaskId(event);
  const ids = new Set([parentId, event.id].filter((id) => id > 0));
  for (const id of ids) {
    void queryClient.invalidateQueries({ queryKey: eventKeys.detail(id) });
    void queryClient.invalidateQueries({ queryKey: eventKeys.followUps(id) });
  }
}

export interface FollowUpCreationOptions {
  /** The event the follow-ups continue; nothing is created without it. */
  event: EventDetail | undefined;
  /** The text the suggestions came from; it travels with an inquiry suggestion. */
  sourceText: string;
  /** Asked once before each create from the suggestions; false stops it. */
  confirmCreate(): Promise<boolean>;
  /** After a create-all, every event list and detail is read again, not only the parents. */
  refreshAllEventsAfterCreateAll?: boolean;
  /** Carries out the way back after a create; a screen with a leave guard passes its way past the question. */
  leave?: (navigate: () => void) => void;
}

const leaveAtOnce = (navigate: () => void) => navigate();

type Outcome = 'created' | 'lost' | 'failed';

/** A save's outcome; one whose reply was lost is left to the next attempt's read-back. */
async function outcomeOf(saving: Promise<EventSaveResult>): Promise<Outcome> {
  try {
    return (await saving).statusID === 1 ? 'created' : 'failed';
  } catch (error) {
    if (error instanceof UnconfirmedWriteError) return 'lost';
    throw error;
  }
}

/**
 * Creates follow-ups from AI suggestions under the event, one, or all at once one after another,
 * and refreshes the lists and the dashboard. Each successful create goes back; the outcome is told
 * in the app's snackbar, which outlives the screen. A follow-up is saved without reminders. One
 * create runs at a time: a second press joins nothing, and a create or a run of them stops at a sign-out,
 * telling and doing nothing in the next agent's session.
 *
 * A save whose reply is lost may still have made its event, and events carry no request id that
 * would let the server refuse a repeat. So the agent is told that it is unconfirmed, and a repeat
 * first looks for the event among those of its day: a suggestion found there is made, not made twice.
 */
export function useFollowUpCreation({
  event,
  sourceText,
  confirmCreate,
  refreshAllEventsAfterCreateAll = false,
  leave = leaveAtOnce,
}: FollowUpCreationOptions) {
  const queryClient = useQueryClient();
  const { run: saveOnce, isMade } = useEventWritesOnce();
  const [creatingAll, setCreatingAll] = useState(false);
  const busy = useRef(false);
  const fallback = useBackFallback();
  const goBack = useCallback(() => leave(() => (fallback ? navigateBack(fallback) : router.back())), [leave, fallback]);

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  /** The session of a create the agent confirmed, or null: one confirmed after a sign-out makes nothing. */
  const confirmedSession = useCallback(async () => {
    const session = currentSessionTicket();
    return (await confirmCreate()) && session.isCurrent() ? session : null;
  }, [confirmCreate]);

  const createOne = useCallback(
    (suggestion: FollowUpSuggestion) =>
      guarded(async () => {
        if (!event) return;
        const session = await confirmedSession();
        if (!session) return;
        if (suggestion.type === 'inquiry') {
          useInquiryDraftStore.getState().setPendingInquiryData(suggestion.inquiryData ?? {}, sourceText.trim());
          router.push(INQUIRY_CREATE_ROUTE);
          return;
        }
        const built = buildFollowUpFromMeeting(event, suggestion);
        if (!built) {
          showAppToast('Неуспешно създаване.');
          return;
        }
        try {
          const outcome = await outcomeOf(
            saveOnce(built, saveEventWriteIn(session)).then((result) => {
              if (session.isCurrent()) afterEventSave(queryClient, built, result);
              return result;
            }),
          );
          if (!session.isCurrent()) return;
          if (outcome === 'failed') {
            showAppToast('Неуспешно създаване.');
            return;
          }
          refreshFollowUpParents(queryClient, event);
          if (outcome === 'lost') {
            showAppToast(UNCONFIRMED_WRITE_TEXT);
            return;
          }
          showAppToast('Действието е създадено.');
          goBack();
        } catch (error) {
          if (session.isCurrent()) showAppToast(`Грешка: ${agentErrorText(error, 'Неуспешно създаване.')}`);
        }
      }),
    [event, confirmedSession, sourceText, saveOnce, queryClient, guarded, goBack],
  );

  const createAll = useCallback(
    (suggestions: readonly FollowUpSuggestion[]) =>
      guarded(async () => {
        const creatable = suggestions.filter((suggestion) => suggestion.type !== 'inquiry');
        if (!event || creatable.length === 0) return;
        const session = await confirmedSession();
        if (!session) return;
        const save = saveEventWriteIn(session);
        setCreatingAll(true);
        const outcomes: Outcome[] = [];
        try {
          for (const suggestion of creatable) {
            const built = buildFollowUpFromMeeting(event, suggestion);
            // One failed follow-up does not stop the others; the count tells the agent.
            outcomes.push(built ? await outcomeOf(saveOnce(built, save)).catch((): Outcome => 'failed') : 'failed');
            if (!session.isCurrent()) return;
          }
        } finally {
          setCreatingAll(false);
        }
        const created = outcomes.filter((outcome) => outcome === 'created').length;
        const lost = outcomes.includes('lost');
        if (created === 0 && !lost) {
          showAppToast('Неуспешно създаване на действията.');
          return;
        }
        if (refreshAllEventsAfterCreateAll) void queryClient.invalidateQueries({ queryKey: eventKeys.all });
        refreshFollowUpParents(queryClient, event);
        if (lost) {
          showAppToast(UNCONFIRMED_WRITE_TEXT);
          return;
        }
        showAppToast(created < creatable.length ? `Създадени ${created} от ${creatable.length} действия.` : `Създадени ${created} действия.`);
        goBack();
      }),
    [event, confirmedSession, queryClient, refreshAllEventsAfterCreateAll, guarded, goBack, saveOnce],
  );

  /** Whether the suggestion, as scheduled, is known to be on the server already. */
  const isCreated = useCallback(
    (suggestion: FollowUpSuggestion) => isMade(event ? buildFollowUpFromMeeting(event, suggestion) : null),
    [event, isMade],
  );

  return { createOne, createAll, creatingAll, isCreated };
}
