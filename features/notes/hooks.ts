import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { createLog, currentSessionTicket } from '@/core';
import { deleteOnce, UNCONFIRMED_WRITE_TEXT, UnconfirmedWriteError, useRepeatGuard } from '@/core/safe-writes';
import { afterEventSave, buildFollowUpFromNote, saveEventWriteIn, useEventWritesOnce, type NoteLinks } from '@/features/events';
import { cancelNoteReminder, scheduleNoteLocalReminder } from '@/features/notifications';
import type { FollowUpSuggestion } from '@/features/voice';
import { useSingleSave } from '@/ui/editor';

import { deleteNote, getNoteCategories, getNoteDetail, getNotesByPage, getNoteTags, saveNote, toggleNotePin } from './api';
import { buildListFilter, NOTE_STALE_TIMES, noteCategoryKeys, noteKeys, noteTagKeys } from './keys';
import { noteWriteGuardOptions } from './read-back';
import type { NoteFilter, NotePage, NoteSaveInput } from './records';

const log = createLog('noteHooks');

const nextPage = (page: NotePage) => (page.currentPage < page.totalPages ? page.currentPage + 1 : undefined);

export function useNoteList(filter: NoteFilter) {
  return useInfiniteQuery({
    queryKey: noteKeys.list(filter),
    queryFn: ({ pageParam }) => getNotesByPage(buildListFilter(filter, pageParam)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: NOTE_STALE_TIMES.list,
  });
}

export function useNoteDetail(id: number, enabled = true) {
  return useQuery({
    queryKey: noteKeys.detail(id),
    // A query may not resolve to undefined: a reply without data is no note.
    queryFn: async () => (await getNoteDetail(id)) ?? null,
    enabled: enabled && id > 0,
    staleTime: NOTE_STALE_TIMES.detail,
  });
}

export function useNoteCategories() {
  return useQuery({
    queryKey: noteCategoryKeys.all,
    queryFn: getNoteCategories,
    staleTime: NOTE_STALE_TIMES.nomenclatures,
  });
}

export function useNoteTags() {
  return useQuery({
    queryKey: noteTagKeys.all,
    queryFn: getNoteTags,
    staleTime: NOTE_STALE_TIMES.nomenclatures,
  });
}

const logReminderFailure = (error: unknown) => log.warn('Reminder update failed:', error);

/** The only way a note's reminder is scheduled: a save replaces it, a save without a date cancels it. */
export function useSaveNote() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(noteWriteGuardOptions);
  return useMutation({
    mutationFn: (input: NoteSaveInput) => guard.run(input, saveNote),
    onSuccess: (id: number, input: NoteSaveInput) => {
      void queryClient.invalidateQueries({ queryKey: noteKeys.all });
      const reminder = input.reminderDate
        ? scheduleNoteLocalReminder({ noteId: id, reminderDate: input.reminderDate, subject: input.title })
        : cancelNoteReminder(id);
      reminder.catch(logReminderFailure);
    },
  });
}

/** Deletes a note; after a lost reply the note is read back. */
const deleteNoteOnce = (id: number) =>
  deleteOnce(
    () => deleteNote(id),
    async () => (await getNoteDetail(id)) !== undefined,
  );

export function useDeleteNote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteNoteOnce,
    onSuccess: (_reply: void, id: number) => {
      cancelNoteReminder(id).catch(logReminderFailure);
      void queryClient.invalidateQueries({ queryKey: noteKeys.all });
    },
  });
}

export interface NotePinChange {
  id: number;
  pinned: boolean;
}

/**
 * Pins or unpins a note. The server only toggles, so after a lost reply a repeat first reads the note
 * and toggles only when it does not hold the wanted pin yet: a second press never undoes the first.
 */
export function useSetNotePin() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard<NotePinChange, true>({
    keyOf: ({ id, pinned }) => `${id}:${pinned}`,
    findStored: async ({ id, pinned }) => ((await getNoteDetail(id))?.isPinned === pinned ? true : null),
  });
  return useMutation({
    mutationFn: (change: NotePinChange) =>
      guard.run(change, async ({ id }) => {
        await toggleNotePin(id);
        return true;
      }),
    onSettled: () => queryClient.invalidateQueries({ queryKey: noteKeys.all }),
  });
}

type CreateAllResult = (message: string, success: boolean) => void;

/**
 * Saves every suggestion but the inquiries as an event, one after another, and reports once. A call
 * while a run is going joins that run, so at most one event save is ever in flight. A run stops at
 * a sign-out, and tells nothing. After a lost reply the agent is told that the run is unconfirmed;
 * a repeat sends only what it does not find made.
 */
export function useNoteFollowUpCreateAll(attached: NoteLinks, onResult: CreateAllResult) {
  const queryClient = useQueryClient();
  const { run: saveOnce } = useEventWritesOnce();

  const run = useCallback(
    async (suggestions: readonly FollowUpSuggestion[]) => {
      const kept = suggestions.filter((suggestion) => suggestion.type !== 'inquiry');
      if (kept.length === 0) {
        onResult('Няма действия за автоматично създаване.', false);
        return;
      }
      const session = currentSessionTicket();
      const save = saveEventWriteIn(session);
      let created = 0;
      let unconfirmed = false;
      for (const suggestion of kept) {
        const built = buildFollowUpFromNote(suggestion, attached);
        try {
          const result = built ? await saveOnce(built, save) : null;
          if (!session.isCurrent()) return;
          if (built && result?.statusID === 1) {
            created += 1;
            afterEventSave(queryClient, built, result);
          }
        } catch (error) {
          if (!session.isCurrent()) return;
          if (error instanceof UnconfirmedWriteError) unconfirmed = true;
          else log.warn('Follow-up save failed:', error);
        }
      }
      if (unconfirmed) onResult(UNCONFIRMED_WRITE_TEXT, false);
      else if (created === 0) onResult('Неуспешно създаване на действията.', false);
      else onResult(created < kept.length ? `Създадени ${created} от ${kept.length} действия.` : `Създадени ${created} действия.`, true);
    },
    [attached, onResult, queryClient, saveOnce],
  );

  const { run: createAll, pending: loading } = useSingleSave(run);
  return { createAll, loading };
}
