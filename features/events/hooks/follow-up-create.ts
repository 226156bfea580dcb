import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/core';
import { useInquiryDraftStore } from '@/features/inquiries';
import { showDialog } from '@/platform/dialogs';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { saveCallTask, saveMeeting, saveTask } from '../api/events';
import type { FollowUpSuggestion } from '../draft-record';
import { buildFollowUpFromMeeting, resolveFollowUpParentTaskId, type FollowUpBuildResult } from '../follow-ups/build';
import { eventKeys } from '../keys';
import type { EventDetail, EventSaveResult } from '../records';

import { useSaveCallTask, useSaveMeeting, useSaveTask } from './saves';

export const INQUIRY_CREATE_ROUTE = '/inquiries/create';

/**
 * Asks whether to save the agent's own work before a follow-up is created: "Без запис" goes on
 * without it, "Запази и продължи" goes on once `save` succeeded, a tap outside stops.
 */
export async function confirmSaveBeforeCreate(title: string, message: string, save: () => Promise<boolean>): Promise<boolean> {
  const pressed = await showDialog(
    title,
    message,
    [{ text: 'Без запис', style: 'destructive' }, { text: 'Запази и продължи' }],
    { cancelable: true },
  );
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

function saveBuilt(built: FollowUpBuildResult): Promise<EventSaveResult> {
  if (built.type === 'meeting') return saveMeeting(built.data);
  if (built.type === 'task') return saveTask(built.data);
  return saveCallTask(built.data);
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

/**
 * Creates follow-ups from AI suggestions under the event: one through the save mutations (which
 * refresh the lists and the dashboard), all at once through the plain API, one after another.
 * Each successful create goes back; the outcome is told in the app's snackbar, which outlives the
 * screen. A follow-up is saved without reminders. One create runs at a time: a second press joins nothing.
 */
export function useFollowUpCreation({
  event,
  sourceText,
  confirmCreate,
  refreshAllEventsAfterCreateAll = false,
  leave = leaveAtOnce,
}: FollowUpCreationOptions) {
  const queryClient = useQueryClient();
  const saveMeetingMutation = useSaveMeeting();
  const saveTaskMutation = useSaveTask();
  const saveCallMutation = useSaveCallTask();
  const [creatingAll, setCreatingAll] = useState(false);
  const busy = useRef(false);
  const fallback = useBackFallback();
  const goBack = useCallback(() => leave(() => (fallback ? navigateBack(fallback) : router.back())), [leave, fallback]);

  const saveOne = useCallback(
    (built: FollowUpBuildResult): Promise<EventSaveResult> => {
      if (built.type === 'meeting') return saveMeetingMutation.mutateAsync(built.data);
      if (built.type === 'task') return saveTaskMutation.mutateAsync(built.data);
      return saveCallMutation.mutateAsync(built.data);
    },
    [saveMeetingMutation, saveTaskMutation, saveCallMutation],
  );

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const createOne = useCallback(
    (suggestion: FollowUpSuggestion) =>
      guarded(async () => {
        if (!event || !(await confirmCreate())) return;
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
          const result = await saveOne(built);
          if (result.statusID !== 1) {
            showAppToast('Неуспешно създаване.');
            return;
          }
          refreshFollowUpParents(queryClient, event);
          showAppToast('Действието е създадено.');
          goBack();
        } catch (error) {
          showAppToast(`Грешка: ${errorMessage(error, 'Неуспешно създаване.')}`);
        }
      }),
    [event, confirmCreate, sourceText, saveOne, queryClient, guarded, goBack],
  );

  const createAll = useCallback(
    (suggestions: readonly FollowUpSuggestion[]) =>
      guarded(async () => {
        const creatable = suggestions.filter((suggestion) => suggestion.type !== 'inquiry');
        if (!event || creatable.length === 0 || !(await confirmCreate())) return;
        setCreatingAll(true);
        let created = 0;
        try {
          for (const suggestion of creatable) {
            const built = buildFollowUpFromMeeting(event, suggestion);
            if (!built) continue;
            try {
              if ((await saveBuilt(built)).statusID === 1) created += 1;
            } catch {
              // One failed follow-up does not stop the others; the count tells the agent.
            }
          }
        } finally {
          setCreatingAll(false);
        }
        if (created === 0) {
          showAppToast('Неуспешно създаване на действията.');
          return;
        }
        if (refreshAllEventsAfterCreateAll) void queryClient.invalidateQueries({ queryKey: eventKeys.all });
        refreshFollowUpParents(queryClient, event);
        showAppToast(created < creatable.length ? `Създадени ${created} от ${creatable.length} действия.` : `Създадени ${created} действия.`);
        goBack();
      }),
    [event, confirmCreate, queryClient, refreshAllEventsAfterCreateAll, guarded, goBack],
  );

  return { createOne, createAll, creatingAll };
}
