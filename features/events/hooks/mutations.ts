import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { announceChange } from '@/core';
import { isUnconfirmedWrite } from '@/core/safe-writes';

import { completeEvent, confirmMeeting, confirmMeetingSeries, deleteEvent, respondToMeeting } from '../api/events';
import { eventKeys, meetingConfirmationKeys } from '../keys';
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

export function useCompleteEvent() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: completeEvent, onSuccess: () => invalidateEvents(queryClient) });
}

/** Cancels the deleted event's local reminders before the lists are read again. */
export function useDeleteEvent() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deleteEvent(id),
    onSuccess: (_data, id) => {
      cancelRemindersOfEvent(id);
      invalidateEvents(queryClient);
    },
  });
}

/**
 * What an answer to an invitation refreshes: after it succeeded, and after a reply that never came,
 * which the server may have taken, so that another press acts on what the server holds.
 */
function meetingAnswerEffects(queryClient: QueryClient) {
  return {
    onSuccess: () => invalidateMeetingQueries(queryClient),
    onError: (error: unknown) => {
      if (isUnconfirmedWrite(error)) invalidateMeetingQueries(queryClient);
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
