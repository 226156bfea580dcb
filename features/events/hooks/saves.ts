import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { dashboardKeys } from '@/features/dashboard';
import { estateKeys } from '@/features/estates';
import { showAppToast } from '@/ui/toast/store';

import { saveCallTask, saveMeeting, saveMeetingFeedback, saveNote, saveTask } from '../api/events';
import { eventKeys } from '../keys';
import type { CallTaskSaveInput, EventSaveBase, EventSaveResult, MeetingSaveInput, NoteEventSaveInput, TaskSaveInput } from '../records';
import { applyRemindersAfterSave } from '../reminders';
import { useEventFeedbackStore } from '../stores/feedback';

/** The parent's detail and follow-ups, so that it lists the new follow-up. */
export function invalidateParentEventDetail(queryClient: QueryClient, parentTaskId: number | null | undefined): void {
  if (!parentTaskId || parentTaskId <= 0) return;
  void queryClient.invalidateQueries({ queryKey: eventKeys.detail(parentTaskId) });
  void queryClient.invalidateQueries({ queryKey: eventKeys.followUps(parentTaskId) });
}

function refreshAfterSave(queryClient: QueryClient, estateLID1: number | null | undefined, parentTaskId?: number): void {
  if (estateLID1) void queryClient.invalidateQueries({ queryKey: estateKeys.detail(estateLID1) });
  invalidateParentEventDetail(queryClient, parentTaskId);
  void queryClient.invalidateQueries({ queryKey: eventKeys.all });
  void queryClient.invalidateQueries({ queryKey: dashboardKeys.all });
}

/**
 * A save of a meeting, task or call task: it refreshes the linked estate, the parent, the events and
 * the dashboard, and has the event's local reminders replaced at once. A save the server refused
 * changed nothing, so nothing is refreshed.
 */
function useEventSave<Input extends EventSaveBase>(save: (input: Input) => Promise<EventSaveResult>, typeIdOf: (input: Input) => number | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: save,
    onSuccess: (result, input) => {
      if (result.statusID !== 1) return;
      refreshAfterSave(queryClient, input.estateLID1, input.ParentTaskID);
      if (result.id === undefined) return;
      applyRemindersAfterSave({
        taskId: result.id,
        cDate: input.CDate ?? '',
        subject: input.Subject ?? '',
        taskTypeId1: typeIdOf(input) ?? 0,
        reminders: input.Reminders ?? [],
      });
    },
  });
}

export const useSaveMeeting = () => useEventSave<MeetingSaveInput>(saveMeeting, (input) => input.TaskTypeID1);
export const useSaveTask = () => useEventSave<TaskSaveInput>(saveTask, () => 4);
export const useSaveCallTask = () => useEventSave<CallTaskSaveInput>(saveCallTask, () => 401);

/** A note-type event: no parent to refresh and no local reminders. */
export function useSaveNote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: NoteEventSaveInput) => saveNote(input),
    onSuccess: (result, input) => {
      if (result.statusID === 1) refreshAfterSave(queryClient, input.estateLID1);
    },
  });
}

export function useSaveMeetingFeedback() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ taskId, feedbackText }: { taskId: number; feedbackText: string }) => saveMeetingFeedback(taskId, feedbackText),
    onSuccess: (_data, { taskId }) => {
      void queryClient.invalidateQueries({ queryKey: eventKeys.detail(taskId) });
      void queryClient.invalidateQueries({ queryKey: eventKeys.all });
    },
  });
}

/** Shows, each time the events list gains focus, the message that an editor left on its way back. */
export function useEventListFeedbackToast(): void {
  useFocusEffect(
    useCallback(() => {
      const message = useEventFeedbackStore.getState().consumeListFeedback();
      if (message) showAppToast(message);
    }, []),
  );
}
