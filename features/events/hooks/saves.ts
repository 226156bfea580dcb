import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { announceChange, currentSessionTicket } from '@/core';
import { useRepeatGuard } from '@/core/safe-writes';
import { showAppToast } from '@/ui/toast/store';

import { addCallLogNote, callLogNoteGuardOptions, type CallLogNote } from '../api/call-log';
import { saveEventWrite, saveMeetingFeedback } from '../api/events';
import { eventTypeIdOf, eventWriteGuardOptions } from '../api/read-back';
import { eventKeys } from '../keys';
import type { CallTaskSaveInput, EventSaveResult, EventWrite, MeetingSaveInput, NoteEventSaveInput, TaskSaveInput } from '../records';
import { applyRemindersAfterSave } from '../reminders';
import { useEventFeedbackStore } from '../stores/feedback';

/** The parent's detail and follow-ups, so that it lists the new follow-up. */
export function invalidateParentEventDetail(queryClient: QueryClient, parentTaskId: number | null | undefined): void {
  if (!parentTaskId || parentTaskId <= 0) return;
  void queryClient.invalidateQueries({ queryKey: eventKeys.detail(parentTaskId) });
  void queryClient.invalidateQueries({ queryKey: eventKeys.followUps(parentTaskId) });
}

/**
 * The guard of a screen's event saves: after a lost reply a repeat of a create finds the event the
 * first attempt made instead of making a second one.
 */
export const useEventWriteGuard = () => useRepeatGuard(eventWriteGuardOptions);

function refreshAfterSave(queryClient: QueryClient, estateLID1: number | null | undefined, parentTaskId?: number): void {
  invalidateParentEventDetail(queryClient, parentTaskId);
  void queryClient.invalidateQueries({ queryKey: eventKeys.all });
  void announceChange(queryClient, 'events', { estateId: estateLID1 });
}

/**
 * What a saved event changes elsewhere: the parent and the events are read again, the other areas are
 * told of the change and of its linked estate, and a meeting's, task's or call task's local reminders
 * are replaced at once (a note-type event has none). A save the server refused changed nothing.
 */
export function afterEventSave(queryClient: QueryClient, write: EventWrite, result: EventSaveResult): void {
  if (result.statusID !== 1) return;
  const input = write.data;
  refreshAfterSave(queryClient, input.estateLID1, write.type === 'note' ? undefined : write.data.ParentTaskID);
  if (result.id === undefined || write.type === 'note') return;
  applyRemindersAfterSave({
    taskId: result.id,
    cDate: input.CDate ?? '',
    subject: input.Subject ?? '',
    taskTypeId1: eventTypeIdOf(write) ?? 0,
    reminders: write.data.Reminders ?? [],
  });
}

function useEventSave<Input>(writeOf: (input: Input) => EventWrite) {
  const queryClient = useQueryClient();
  const guard = useEventWriteGuard();
  return useMutation({
    // Taken as the save starts: a reply that comes after a sign-out sets no reminders on the next agent's phone.
    onMutate: () => currentSessionTicket(),
    mutationFn: (input: Input) => guard.run(writeOf(input), saveEventWrite),
    onSuccess: (result, input, session) => {
      if (session.isCurrent()) afterEventSave(queryClient, writeOf(input), result);
    },
  });
}

export const useSaveMeeting = () => useEventSave((data: MeetingSaveInput): EventWrite => ({ type: 'meeting', data }));
export const useSaveTask = () => useEventSave((data: TaskSaveInput): EventWrite => ({ type: 'task', data }));
export const useSaveCallTask = () => useEventSave((data: CallTaskSaveInput): EventWrite => ({ type: 'call', data }));
export const useSaveNote = () => useEventSave((data: NoteEventSaveInput): EventWrite => ({ type: 'note', data }));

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

/**
 * Saves the comment of a logged call, through the guard of a repeat after a lost reply. Once saved, the
 * call read by its id alone shows it when opened again, and the timelines of other areas list it; the
 * save completes when they have been read again.
 */
export function useAddCallLogNote() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(callLogNoteGuardOptions);
  return useMutation({
    mutationFn: (entry: CallLogNote) =>
      guard.run(entry, async ({ callLogId, note }) => {
        await addCallLogNote(callLogId, note);
        return true;
      }),
    onSuccess: (_saved, { callLogId }) =>
      Promise.all([queryClient.invalidateQueries({ queryKey: eventKeys.detail(callLogId) }), announceChange(queryClient, 'call-log')]),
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
