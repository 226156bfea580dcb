import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { buildFollowUpFromNote, eventKeys, saveCallTask, saveMeeting, saveTask, type NoteLinks } from '@/features/events';
import { cancelNoteReminder, scheduleNoteLocalReminder } from '@/features/notifications';
import type { FollowUpSuggestion } from '@/features/voice';

import { deleteNote, getNoteCategories, getNoteDetail, getNotesByPage, getNoteTags, saveNote, toggleNotePin } from './api';
import { buildListFilter, NOTE_STALE_TIMES, noteCategoryKeys, noteKeys, noteTagKeys } from './keys';
import type { NoteFilter, NotePage, NoteSaveInput } from './records';

const LOG = '[noteHooks]';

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

const listOrEmpty = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function useNoteCategories() {
  return useQuery({
    queryKey: noteCategoryKeys.all,
    queryFn: async () => listOrEmpty(await getNoteCategories()),
    staleTime: NOTE_STALE_TIMES.nomenclatures,
  });
}

export function useNoteTags() {
  return useQuery({
    queryKey: noteTagKeys.all,
    queryFn: async () => listOrEmpty(await getNoteTags()),
    staleTime: NOTE_STALE_TIMES.nomenclatures,
  });
}

const logReminderFailure = (error: unknown) => console.warn(LOG, 'Reminder update failed:', error);

/** The only way a note's reminder is scheduled: a save replaces it, a save without a date cancels it. */
export function useSaveNote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveNote,
    onSuccess: (id: number, input: NoteSaveInput) => {
      void queryClient.invalidateQueries({ queryKey: noteKeys.all });
      const reminder = input.reminderDate
        ? scheduleNoteLocalReminder({ noteId: id, reminderDate: input.reminderDate, subject: input.title })
        : cancelNoteReminder(id);
      reminder.catch(logReminderFailure);
    },
  });
}

export function useDeleteNote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteNote,
    onSuccess: (_reply: void, id: number) => {
      cancelNoteReminder(id).catch(logReminderFailure);
      void queryClient.invalidateQueries({ queryKey: noteKeys.all });
    },
  });
}

export function useTogglePin() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: toggleNotePin,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: noteKeys.all }),
  });
}

type CreateAllResult = (message: string, success: boolean) => void;

/**
 * Saves every suggestion but the inquiries as an event, one after another, and reports once. A call
 * while a run is going joins that run, so at most one event save is ever in flight.
 */
export function useNoteFollowUpCreateAll(attached: NoteLinks, onResult: CreateAllResult) {
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(false);
  const running = useRef<Promise<void> | null>(null);

  const run = useCallback(
    async (suggestions: readonly FollowUpSuggestion[]) => {
      const kept = suggestions.filter((suggestion) => suggestion.type !== 'inquiry');
      if (kept.length === 0) {
        onResult('Няма действия за автоматично създаване.', false);
        return;
      }
      setLoading(true);
      let created = 0;
      try {
        for (const suggestion of kept) {
          const built = buildFollowUpFromNote(suggestion, attached);
          if (!built) continue;
          try {
            const save = built.type === 'meeting' ? saveMeeting(built.data) : built.type === 'task' ? saveTask(built.data) : saveCallTask(built.data);
            if ((await save).statusID === 1) created += 1;
          } catch (error) {
            console.warn(LOG, 'Follow-up save failed:', error);
          }
        }
      } finally {
        setLoading(false);
      }
      if (created === 0) {
        onResult('Неуспешно създаване на действията.', false);
        return;
      }
      void queryClient.invalidateQueries({ queryKey: eventKeys.all });
      onResult(created < kept.length ? `Създадени ${created} от ${kept.length} действия.` : `Създадени ${created} действия.`, true);
    },
    [attached, onResult, queryClient],
  );

  const createAll = useCallback(
    (suggestions: readonly FollowUpSuggestion[]): Promise<void> => {
      if (running.current) return running.current;
      const current = run(suggestions).finally(() => {
        running.current = null;
      });
      running.current = current;
      return current;
    },
    [run],
  );

  return { createAll, loading };
}
