import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { announceChange, currentSessionTicket } from '@/core';
import { isLostReply, useRepeatGuard } from '@/core/safe-writes';

import { completeEvent, confirmMeeting, confirmMeetingSeries, deleteEvent, respondToMeeting } from '../api/events';
import { eventCompleteGuardOptions, eventDeleteGuardOptions } from '../api/read-back';
import { eventKeys, meetingConfirmationKeys } from '../keys';
import type { EventCompleteInput } from '../records';
import { cancelRemindersOfEvent } from '../reminders';

/**
 * After an answer to an invitation, or a change of the calendar made elsewhere: the pending meetings,
 * every event list and what other areas show of events.
 */
export function invalidateMeetingQueries(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: meetingConfirmationKeys.all });
  void queryClient.invalidateQueries({ queryKey: eventKeys.all });
  void announceChange(queryClient, 'events');
}

function invalidateEvents(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: eventKeys.all });
  void announceChange(queryClient, 'events');
}

/** Completes or reopens an event; after a lost reply a repeat first reads back whether the server holds it so. */
export function useCompleteEvent() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(eventCompleteGuardOptions);
  return useMutation({
    onMutate: () => currentSessionTicket(),
    mutationFn: (input: EventCompleteInput) => guard.run(input, completeEvent),
    onSuccess: (_data, _input, session) => {
      if (session.isCurrent()) invalidateEvents(queryClient);
    },
  });
}

/**
 * Cancels the deleted event's local reminders before the lists are read again. After a lost reply a
 * repeat first reads the event back: one that is gone ends as a delete.
 */
export function useDeleteEvent() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(eventDeleteGuardOptions);
  return useMutation({
    // Taken as the delete starts: a reply that comes after a sign-out touches no reminders of the next agent.
    onMutate: () => currentSessionTicket(),
    mutationFn: (id: number) => guard.run(id, deleteEvent),
    onSuccess: (_data, id, session) => {
      if (!session.isCurrent()) return;
      cancelRemindersOfEvent(id);
      invalidateEvents(queryClient);
    },
  });
}

/**
 * What an answer to an invitation refreshes: after it succeeded, and after a reply that never came,
 * a dropped connection or a 5xx, when the server may have taken it: the pending meetings and the
 * meeting are read again, so that one answered already stops asking. Another press sets the same
 * answer again, so it needs no read-back first.
 */
function meetingAnswerEffects(queryClient: QueryClient) {
  return {
    onSuccess: () => invalidateMeetingQueries(queryClient),
    onError: (error: unknown) => {
      if (isLostReply(error)) invalidateMeetingQueries(queryClient);
    },
  };
}

export function useConfirmMeeting() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: (taskId: number) => confirmMeeting(taskId), ...meetingAnswerEffects(queryClient) });
}

export function useConfirmMeetingSeries() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: (taskId: number) => confirmMeetingSeries(taskId), ...meetingAnswerEffects(queryClient) });
}

export function useRespondToMeeting() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ taskId, body }: { taskId: number; body: { responseStatus: number } }) => respondToMeeting(taskId, body),
    ...meetingAnswerEffects(queryClient),
  });
}
