import { useMemo } from 'react';
import { create } from 'zustand';

import { onSignOut } from '@/core';

import type { ChatMessage } from './records';

/** An own message the server did not confirm: failed, unconfirmed, or being sent again. */
export interface UnsentMessage {
  roomId: string;
  /**
   * Carries the temporary id, and in `ablyMessageId` the realtime id once it went live: a repeat
   * does not publish it twice.
   */
  message: ChatMessage;
  /** The save's reply never came: a repeat first looks for it among the room's newest messages. */
  unconfirmed: boolean;
}

interface OutboxState {
  /** By temporary id. */
  unsent: Record<string, UnsentMessage>;
}

const useOutbox = create<OutboxState>()(() => ({ unsent: {} }));

export function keepUnsent(entry: UnsentMessage): void {
  useOutbox.setState(({ unsent }) => ({ unsent: { ...unsent, [String(entry.message.id)]: entry } }));
}

export function findUnsent(temporaryId: string): UnsentMessage | undefined {
  return useOutbox.getState().unsent[temporaryId];
}

export function patchUnsent(temporaryId: string, patch: Partial<ChatMessage>): void {
  const entry = findUnsent(temporaryId);
  if (entry) keepUnsent({ ...entry, message: { ...entry.message, ...patch } });
}

export function forgetUnsent(temporaryId: string): void {
  if (!findUnsent(temporaryId)) return;
  useOutbox.setState(({ unsent }) => {
    const rest = { ...unsent };
    delete rest[temporaryId];
    return { unsent: rest };
  });
}

/** The room's unsent messages, oldest first. */
export function useUnsentMessages(roomId: string): readonly ChatMessage[] {
  const unsent = useOutbox((state) => state.unsent);
  return useMemo(
    () =>
      Object.values(unsent)
        .filter((entry) => entry.roomId === roomId)
        .map((entry) => entry.message),
    [unsent, roomId],
  );
}

// What the agent did not get sent is the agent's; the next agent never sees it.
onSignOut(() => useOutbox.setState({ unsent: {} }));
