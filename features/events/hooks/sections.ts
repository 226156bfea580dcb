import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { eventKeys } from '../keys';
import type { EventDetail, EventListItem } from '../records';

import { useEventDetail, useEventFollowUps } from './queries';

export interface EventFollowUpList {
  followUpEvents: EventListItem[];
  subtasksCount: number;
  completedSubtasksCount: number;
  /** The first fetch of the follow-ups is running. */
  isLoading: boolean;
}

/** The event's follow-ups: those it carries, else asked for when it says it has some. */
export function useEventFollowUpList(event?: EventDetail | null): EventFollowUpList {
  const carried = event?.followUpEvents ?? [];
  const subtasksCount = event?.subtasksCount ?? 0;
  const query = useEventFollowUps(event?.id ?? 0, subtasksCount, carried.length === 0);
  return {
    followUpEvents: carried.length > 0 ? carried : (query.data ?? []),
    subtasksCount,
    completedSubtasksCount: event?.completedSubtasksCount ?? 0,
    isLoading: query.isLoading,
  };
}

export interface EventParentPreview {
  parent: EventListItem | null;
  isLoading: boolean;
}

const trimmedOrNone = (text: string | null | undefined) => text?.trim() || undefined;

/** The fields that the record has, so that its absent ones leave a default in place. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function fromDetail(detail: EventDetail, parentId: number): EventListItem {
  const { subject, taskTypeID, taskTypeID1, taskTypeName, taskTypeColor, completed, cDate, taskDueDate } = detail;
  return {
    id: detail.id || parentId,
    ...present({ subject, taskTypeID, taskTypeID1, taskTypeName, taskTypeColor, completed, cDate, taskDueDate }),
    subtasksCount: 0,
    completedSubtasksCount: 0,
  };
}

/** The parent link of an event: the carried parent, else the parent's detail, else a stub of its id. */
export function useEventParentPreview(
  parentId: number | null | undefined,
  carried?: Partial<EventListItem> | null,
  parentSubject?: string | null,
): EventParentPreview {
  const id = parentId ?? 0;
  const carriedIsComplete = Boolean(carried?.subject?.trim() && carried.cDate);
  const needsDetail = id > 0 && !carriedIsComplete;
  const detail = useEventDetail(id, needsDetail);
  const isLoading = needsDetail && detail.isLoading;
  if (id <= 0) return { parent: null, isLoading };

  const stub = { id, subject: trimmedOrNone(parentSubject), subtasksCount: 0, completedSubtasksCount: 0 };
  if (carried?.id) {
    const subject = trimmedOrNone(parentSubject || carried.subject);
    return { parent: { ...stub, subject, ...present(carried), id: carried.id }, isLoading };
  }
  if (detail.data) return { parent: fromDetail(detail.data, id), isLoading };
  return { parent: stub, isLoading };
}

/** "Събитие #12": the title of a parent whose subject is not known. */
export function parentEventFallbackTitle(id: number): string {
  return `Събитие #${id}`;
}

const PLACEHOLDER_TITLE = /^(Среща|Събитие) #\d+$/;

const isPlaceholderTitle = (title: string) => title.trim() === '' || PLACEHOLDER_TITLE.test(title.trim());

/** Keeps an editor's parent title in step with the parent event while the title is still a placeholder. */
export function useLinkedParentTitle(parentId: number | null | undefined, title: string, setTitle: (title: string) => void): void {
  const id = parentId ?? 0;
  const { data: parent } = useEventDetail(id, id > 0);
  useEffect(() => {
    if (id <= 0 || !isPlaceholderTitle(title)) return;
    const next = parent?.subject?.trim() || parent?.parentTaskSubject?.trim() || parentEventFallbackTitle(id);
    if (next !== title) setTitle(next);
  }, [id, parent, title, setTitle]);
}

export interface EditEventRelationSections {
  parent: EventListItem | null;
  parentLoading: boolean;
  showParentSection: boolean;
  showFollowUpSection: boolean;
  followUpEvents: EventListItem[];
  subtasksCount: number;
  completedSubtasksCount: number;
  followUpsLoading: boolean;
}

/** The parent and follow-up sections of an editor; nothing is asked for while it creates an event. */
export function useEditEventRelationSections(event: EventDetail | null | undefined, isEdit: boolean): EditEventRelationSections {
  const edited = isEdit ? event : undefined;
  const followUps = useEventFollowUpList(edited);
  const { parent, isLoading } = useEventParentPreview(edited?.parentTaskID, edited?.parentEvent, edited?.parentTaskSubject);
  return {
    parent,
    parentLoading: isLoading,
    showParentSection: isEdit && Boolean(edited?.parentTaskID) && parent !== null,
    showFollowUpSection: isEdit && (followUps.followUpEvents.length > 0 || followUps.subtasksCount > 0),
    followUpEvents: followUps.followUpEvents,
    subtasksCount: followUps.subtasksCount,
    completedSubtasksCount: followUps.completedSubtasksCount,
    followUpsLoading: followUps.isLoading,
  };
}

/** Reads an edited event and its follow-ups again each time its screen gains focus. */
export function useEditEventDetailRefresh(id: number, isEdit: boolean): void {
  const queryClient = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      if (!isEdit || id <= 0) return;
      void queryClient.invalidateQueries({ queryKey: eventKeys.detail(id) });
      void queryClient.invalidateQueries({ queryKey: eventKeys.followUps(id) });
    }, [id, isEdit, queryClient]),
  );
}
