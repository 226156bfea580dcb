import { create } from 'zustand';

import { onSignOut } from '@/core';

/** The record that a conversation with the assistant is about. */
export interface AiEntityContext {
  entityType: 'estate' | 'contact' | 'inquiry';
  entityId?: number;
  entityName: string;
}

/** An entity handed over for the chat screen to take when it next gains focus. */
export interface AiPendingContext {
  context: AiEntityContext;
  requestId: string;
  source: 'entity-header';
}

interface AiState {
  /** The entity of the conversation under way. */
  activeContext: AiEntityContext | null;
  pendingContext: AiPendingContext | null;
  setPendingContext(context: AiEntityContext): void;
}

const sameEntity = (a: AiEntityContext | null | undefined, b: AiEntityContext) =>
  !!a && a.entityType === b.entityType && a.entityId === b.entityId && a.entityName.trim() === b.entityName.trim();

let lastRequest = 0;

export const useAiStore = create<AiState>()((set, get) => ({
  activeContext: null,
  pendingContext: null,
  setPendingContext(context) {
    const { activeContext, pendingContext } = get();
    if (sameEntity(activeContext, context)) {
      if (pendingContext) set({ pendingContext: null });
      return;
    }
    if (sameEntity(pendingContext?.context, context)) return;
    lastRequest += 1;
    set({ pendingContext: { context: { ...context }, requestId: `entity-${lastRequest}`, source: 'entity-header' } });
  },
}));

onSignOut(() => useAiStore.setState({ activeContext: null, pendingContext: null }));
