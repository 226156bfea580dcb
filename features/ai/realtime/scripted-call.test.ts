/*
 * Plays one spoken meeting request from button press to spoken outcome, against a scripted
 * provider and the test server. The listener's events show what the app is told, testServer.data
 * shows what was written, and the fake clock moves the conversation forward between the steps.
 */
import { REALTIME_UTTERANCES } from '@/devserver/areas/ai/realtime/model';
import { testServer } from '@/devserver/testing';
import { ai, resetAiAssistant } from '@/testing/ai';
import { captureConsole } from '@/testing/console';
import { startScriptedRealtimeCalls } from '@/testing/realtime';
import { buildWithProviderOfPage, endRealtimeCall, recordEvents } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';

import { commitPushToTalkTurn, connectRealtime, startPushToTalkTurn } from './connection';

beforeEach(async () => {
  captureConsole();
  resetAiAssistant();
  await signInTestAgent();
  buildWithProviderOfPage();
  // nextTick and setImmediate stay real, so that asynchronous work relying on them can go on while
  // the test holds the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(async () => {
  jest.useRealTimers();
  await endRealtimeCall();
});

it('a spoken meeting waits for the agent’s confirmation, the server writes it and the model speaks the server’s outcome', async () => {
  const call = startScriptedRealtimeCalls();
  call.say(REALTIME_UTTERANCES.meeting);
  const listener = recordEvents();
  const eventsBefore = testServer.data.events.length;

  await connectRealtime(listener, { pushToTalk: true });
  await jest.advanceTimersByTimeAsync(1);
  expect(listener.types()).toEqual(['connected']);

  startPushToTalkTurn();
  // Half a second is above the 350 ms minimum, so the release commits the turn instead of
  // discarding it.
  await jest.advanceTimersByTimeAsync(500);
  expect(commitPushToTalkTurn()).toBe(true);
  await jest.advanceTimersByTimeAsync(2000);

  const pending = listener.events.find((event) => event.type === 'write_confirmation_pending');
  if (pending?.type !== 'write_confirmation_pending') throw new Error('The model proposed no write');
  expect(pending.toolName).toBe('create_meeting');
  // The proposal alone must leave the server's events untouched; only the confirmation below may
  // add one.
  expect(testServer.data.events).toHaveLength(eventsBefore);

  ai().addRealtimeWriteConfirmation(pending.callId, pending.toolName, pending.confirmation);
  await ai().confirmPreview(ai().pendingRealtimeWrite!.messageId);
  // Read before the clock moves on, while the write still awaits its spoken final. Both the
  // write_final event and the model's last transcript must match this text.
  const sentence = ai().awaitingWriteFinal?.authoritativeText;
  await jest.advanceTimersByTimeAsync(5000);

  const final = listener.events.find((event) => event.type === 'write_final');
  expect(final).toEqual({ type: 'write_final', callId: pending.callId, text: sentence, reason: 'completed' });
  expect(testServer.data.events).toHaveLength(eventsBefore + 1);
  const spoken = call.received().filter((event) => event.type === 'response.output_audio_transcript.done');
  expect(spoken.at(-1)?.transcript).toBe(sentence);
});
