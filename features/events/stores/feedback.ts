import { create } from 'zustand';

import { onSignOut } from '@/core';

/** A message older than this when the list regains focus is stale and dropped. */
export const LIST_FEEDBACK_MAX_AGE_MS = 10_000;

export interface EventListFeedback {
  message: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export interface EventFeedbackState {
  listFeedback: EventListFeedback | null;
  /** Replaces an earlier message. */
  setListFeedback(message: string): void;
  /** Takes the message, and gives it when it is at most ten seconds old. */
  consumeListFeedback(): string | null;
}

/** Hands an editor's success message to the events list, which shows it on return. */
export const useEventFeedbackStore = create<EventFeedbackState>()((set, get) => ({
  listFeedback: null,
  setListFeedback: (message) => set({ listFeedback: { message, createdAt: Date.now() } }),
  consumeListFeedback() {
    const { listFeedback } = get();
    if (!listFeedback) return null;
    set({ listFeedback: null });
    return Date.now() - listFeedback.createdAt <= LIST_FEEDBACK_MAX_AGE_MS ? listFeedback.message : null;
  },
}));

onSignOut(() => useEventFeedbackStore.setState({ listFeedback: null }));
