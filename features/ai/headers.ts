import { create } from 'zustand';

import { onSignOut, registerRequestHeader } from '@/core';

interface AiHeadersState {
  /** The AI model the server is asked to use instead of its own choice. */
  geminiModelOverride: string | null;
  /** The AI conversation that requests belong to. */
  aiChatSessionId: string | null;
}

const NONE: AiHeadersState = { geminiModelOverride: null, aiChatSessionId: null };

const useAiHeadersStore = create<AiHeadersState>()(() => NONE);

/** Trimmed; an absent, empty or blank text is none. */
function cleanText(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export function setGeminiModelOverride(model: string | null | undefined): void {
  useAiHeadersStore.setState({ geminiModelOverride: cleanText(model) });
}

export function getGeminiModelOverride(): string | null {
  return useAiHeadersStore.getState().geminiModelOverride;
}

export function setAiChatSessionId(id: string | null | undefined): void {
  useAiHeadersStore.setState({ aiChatSessionId: cleanText(id) });
}

export function getAiChatSessionId(): string | null {
  return useAiHeadersStore.getState().aiChatSessionId;
}

// Both ride on every request of every area while set; the next agent on this phone must not inherit them.
registerRequestHeader('X-Gemini-Model', getGeminiModelOverride);
registerRequestHeader('X-Ai-Session-Id', getAiChatSessionId);
onSignOut(() => useAiHeadersStore.setState(NONE));
