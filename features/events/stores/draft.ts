import { create } from 'zustand';

import { onSignOut } from '@/core';
import type { EventDraft } from '@/features/voice';

export type DraftEventType = 'meeting' | 'task' | 'call';

/** A prefilled event waiting for the editor of its type. */
export interface PendingEventDraft {
  type: DraftEventType;
  draft: EventDraft;
  /** Who left it: "note-ai" unless the writer says otherwise. */
  source: string;
  /** The event that the new one follows up. */
  parentTaskId?: number;
  parentTaskSubject?: string;
}

export interface PendingDraftOptions {
  source?: string;
  parentTaskId?: number;
  parentTaskSubject?: string;
}

export interface EventDraftState {
  pending: PendingEventDraft | null;
  /** Replaces any draft still pending. */
  setPendingDraft(type: DraftEventType, draft: EventDraft, options?: PendingDraftOptions): void;
  /** Takes the pending draft; a draft of another type than the one asked for stays for its own editor. */
  consumePendingDraft(type?: DraftEventType): EventDraft | null;
}

export const useEventDraftStore = create<EventDraftState>()((set, get) => ({
  pending: null,
  setPendingDraft(type, draft, options = {}) {
    const { source = 'note-ai', parentTaskId, parentTaskSubject } = options;
    set({ pending: { type, draft, source, parentTaskId, parentTaskSubject } });
  },
  consumePendingDraft(type) {
    const { pending } = get();
    if (!pending || (type !== undefined && type !== pending.type)) return null;
    set({ pending: null });
    return pending.draft;
  },
}));

onSignOut(() => useEventDraftStore.setState({ pending: null }));
