/*
 * Checks that a context handed over before the first focus uses up the cold start: the
 * conversation kept in storage is not archived, either then or at the next focus.
 */
import { testServer } from '@/devserver/testing';
import type { AiMessage } from '@/features/ai/state';
import { storageFake } from '@/platform/storage/fake';
import { ai, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';

import { runFocusSequence, type ChatScreenControl } from './chat-flow';

// A file of its own: the cold start is decided at the first focus of a run of the app.
afterEach(resetAiAssistant);

it('skips the cold start for the whole run when the first focus finds a context handed over', async () => {
  resetAiAssistant();
  await signInTestAgent();
  const kept: AiMessage[] = [{ id: 'u1', role: 'user', content: 'Стар въпрос', timestamp: Date.UTC(2025, 4, 12) }];
  storageFake.entries.set('ai_messages', JSON.stringify(kept));
  const notices: string[] = [];
  const control: ChatScreenControl = {
    showTab: () => undefined,
    startVoice: () => undefined,
    stopVoice: () => undefined,
    setVoiceActive: () => undefined,
    // Both kinds of notice land in one list, so the empty list at the end rules out the history
    // notice and errors alike.
    setSessionNotice: (text) => notices.push(text),
    setErrorNotice: (text) => notices.push(text),
    endWelcomeLoading: () => undefined,
  };
  ai().setPendingContext({ entityType: 'contact', entityId: 2003, entityName: 'Николай Колев' });

  await runFocusSequence(control, () => false);
  // The next focus must skip the cold start because of the mark left by the first, not because of
  // a waiting context.
  resetAiAssistant();
  await runFocusSequence(control, () => false);

  expect(testServer.data.aiSessions.some((session) => session.title === 'Предишен разговор')).toBe(false);
  expect(notices).toEqual([]);
});
