import { useRef } from 'react';

import { currentSessionTicket } from '@/core';
import { isCallTaskEvent, useCompleteEvent, useDeleteEvent, useSaveCallTask, type EventDetail } from '@/features/events';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import { callTaskCompletion, deleteQuestion } from '../rules/detail';

export interface EventDetailActionsInput {
  event: EventDetail;
  goBack: () => void;
  refetch: () => void;
  setDeleting: (deleting: boolean) => void;
}

/**
 * Completing, reopening and deleting the event of the detail screen, with their error dialogs. A write
 * whose reply never came is told as unconfirmed, and pressing again first reads back what the server holds.
 */
export function useEventDetailActions({ event, goBack, refetch, setDeleting }: EventDetailActionsInput) {
  const complete = useCompleteEvent();
  const saveCallTask = useSaveCallTask();
  const deletion = useDeleteEvent();
  // One write at a time, a completion or a delete: the pending flags change only on the next render,
  // so a second press of the same frame stops here.
  const inFlight = useRef(false);

  const toggleCompleted = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const next = event.completed !== true;
    const session = currentSessionTicket();
    try {
      if (isCallTaskEvent(event)) {
        const result = await saveCallTask.mutateAsync(callTaskCompletion(event, next));
        if (!session.isCurrent()) return;
        if (result.statusID !== 1) {
          void showDialog('Грешка', result.error || 'Събитието не беше обновено.');
          return;
        }
        if (next) goBack();
        else refetch();
        return;
      }
      await complete.mutateAsync({ taskID: event.id, completed: next, unCompleted: false, hasFeedback: false });
      if (session.isCurrent() && next) goBack();
    } catch (error) {
      if (session.isCurrent()) void showDialog('Грешка', agentErrorText(error, 'Събитието не беше обновено.'));
    } finally {
      inFlight.current = false;
    }
  };

  const askDelete = async () => {
    if (inFlight.current) return;
    const session = currentSessionTicket();
    const choice = await showDialog('Изтриване', deleteQuestion(event.subject), [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    if (choice?.text !== 'Изтрий' || !session.isCurrent() || inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    try {
      await deletion.mutateAsync(event.id);
      if (session.isCurrent()) goBack();
    } catch (error) {
      setDeleting(false);
      if (session.isCurrent()) void showDialog('Грешка', agentErrorText(error, 'Събитието не беше изтрито.'));
    } finally {
      inFlight.current = false;
    }
  };

  return { busy: complete.isPending || saveCallTask.isPending || deletion.isPending, toggleCompleted, askDelete };
}
