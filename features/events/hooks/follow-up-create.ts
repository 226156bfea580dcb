import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useInquiryDraftStore } from '@/features/inquiries';
import type { FollowUpSuggestion } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { getEventFollowUps, saveCallTask, saveMeeting, saveTask } from '../api/events';
import { isLostReply } from '../api/lost-reply';
import { buildFollowUpFromMeeting, resolveFollowUpParentTaskId, type FollowUpBuildResult } from '../follow-ups/build';
import { builtFollowUpKey, savedFollowUpKey } from '../follow-ups/match';
import { eventKeys } from '../keys';
import type { EventDetail, EventSaveResult } from '../records';

import { useSaveCallTask, useSaveMeeting, useSaveTask } from './saves';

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

export const LOST_CREATE_MESSAGE = 'Връзката прекъсна. Проверете списъка, преди да опитате отново.';

type Outcome = 'created' | 'lost' | 'failed';

/**
 * Creates follow-ups from AI suggestions under the event: one through the save mutations (which
 * refresh the lists and the dashboard), all at once through the plain API, one after another.
 * Each successful create goes back; the outcome is told in the app's snackbar, which outlives the
 * screen. A follow-up is saved without reminders. One create runs at a time: a second press joins nothing.
 *
 * A save whose reply is lost may still have made its event, and events carry no request id that
 * would let the server refuse a repeat. So the outcome counts as unknown, and before the next
 * create the parent's follow-ups are read again: a suggestion found there is made, not made twice.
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
  // The follow-ups known to be on the server, by `builtFollowUpKey`; a state for the cards, a ref for the runs.
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const madeRef = useRef(made);
  const unsure = useRef(false);
  const fallback = useBackFallback();
  const goBack = useCallback(() => leave(() => (fallback ? navigateBack(fallback) : router.back())), [leave, fallback]);

  const markMade = useCallback((keys: readonly (string | null)[]) => {
    const next = new Set(madeRef.current);
    for (const key of keys) if (key !== null) next.add(key);
    madeRef.current = next;
    setMade(next);
  }, []);

  /** After a lost reply: what of it the server made. False, with the message shown, when that cannot be read either. */
  const settleUnknown = useCallback(
    async (parent: EventDetail): Promise<boolean> => {
      if (!unsure.current) return true;
      try {
        markMade((await getEventFollowUps(resolveFollowUpParentTaskId(parent))).map(savedFollowUpKey));
        unsure.current = false;
        return true;
      } catch (error) {
        showAppToast(isLostReply(error) ? LOST_CREATE_MESSAGE : `Грешка: ${agentErrorText(error, 'Неуспешно създаване.')}`);
        return false;
      }
    },
    [markMade],
  );

  const saveOne = useCallback(
    (built: FollowUpBuildResult): Promise<EventSaveResult> => {
      if (built.type === 'meeting') return saveMeetingMutation.mutateAsync(built.data);
      if (built.type === 'task') return saveTaskMutation.mutateAsync(built.data);
      return saveCallMutation.mutateAsync(built.data);
    },
    [saveMeetingMutation, saveTaskMutation, saveCallMutation],
  );

  /** Saves unless the follow-up is known to be made; a lost reply leaves the outcome to the next read. */
  const saveUnlessMade = useCallback(
    async (built: FollowUpBuildResult, save: (built: FollowUpBuildResult) => Promise<EventSaveResult>): Promise<Outcome> => {
      const key = builtFollowUpKey(built);
      if (key !== null && madeRef.current.has(key)) return 'created';
      try {
        if ((await save(built)).statusID !== 1) return 'failed';
        markMade([key]);
        return 'created';
      } catch (error) {
        if (!isLostReply(error)) throw error;
        unsure.current = true;
        return 'lost';
      }
    },
    [markMade],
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
        if (!(await settleUnknown(event))) return;
        try {
          const outcome = await saveUnlessMade(built, saveOne);
          if (outcome === 'failed') {
            showAppToast('Неуспешно създаване.');
            return;
          }
          refreshFollowUpParents(queryClient, event);
          if (outcome === 'lost') {
            showAppToast(LOST_CREATE_MESSAGE);
            return;
          }
          showAppToast('Действието е създадено.');
          goBack();
        } catch (error) {
          showAppToast(`Грешка: ${agentErrorText(error, 'Неуспешно създаване.')}`);
        }
      }),
    [event, confirmCreate, sourceText, saveOne, saveUnlessMade, settleUnknown, queryClient, guarded, goBack],
  );

  const createAll = useCallback(
    (suggestions: readonly FollowUpSuggestion[]) =>
      guarded(async () => {
        const creatable = suggestions.filter((suggestion) => suggestion.type !== 'inquiry');
        if (!event || creatable.length === 0 || !(await confirmCreate())) return;
        setCreatingAll(true);
        const outcomes: Outcome[] = [];
        try {
          if (!(await settleUnknown(event))) return;
          for (const suggestion of creatable) {
            const built = buildFollowUpFromMeeting(event, suggestion);
            // One failed follow-up does not stop the others; the count tells the agent.
            outcomes.push(built ? await saveUnlessMade(built, saveBuilt).catch((): Outcome => 'failed') : 'failed');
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
          showAppToast(LOST_CREATE_MESSAGE);
          return;
        }
        showAppToast(created < creatable.length ? `Създадени ${created} от ${creatable.length} действия.` : `Създадени ${created} действия.`);
        goBack();
      }),
    [event, confirmCreate, queryClient, refreshAllEventsAfterCreateAll, guarded, goBack, settleUnknown, saveUnlessMade],
  );

  /** Whether the suggestion, as scheduled, is known to be on the server already. */
  const isCreated = useCallback(
    (suggestion: FollowUpSuggestion) => {
      const built = event ? buildFollowUpFromMeeting(event, suggestion) : null;
      const key = built ? builtFollowUpKey(built) : null;
      return key !== null && made.has(key);
    },
    [event, made],
  );

  return { createOne, createAll, creatingAll, isCreated };
}
