/*
 * Tests the life of conversations across app starts, the history list, deletion and sign-out, by
 * driving the store's actions against the test server and the storage fake. Most cases compare
 * three places that have to agree: the store, what the phone keeps, and what the server holds,
 * with the conversation header of a following request as a further check. Faults are simulated by
 * cutting the connection, losing a reply or holding one while the agent does something else. The
 * last group makes sure that a late answer is saved to the conversation it was asked in and
 * doesn't show up in the one opened since.
 */
import { apiRequest } from '@/core';
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo, testServer } from '@/devserver/testing';
import { storageFake } from '@/platform/storage/fake';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { createSession, syncSessionMessages } from '../api/sessions';
import { flushSessionSync } from '../session-sync';
import type { AiMessage } from '../state';
import { useAiStore } from '../store';
import { messageToSyncItem } from '../sync-items';

/**
 * Date.UTC counts months from 0, so 4 is May. A fixed time makes two calls of said() with the same
 * id equal, which the comparisons below rely on.
 */
const at = Date.UTC(2025, 4, 12, 8, 0, 0);
const said = (id: string, role: AiMessage['role'] = 'user'): AiMessage => ({ id, role, content: `текст ${id}`, timestamp: at });
/**
 * Guids present before the test, so that sessions() can be compared with exact counts.
 */
let seeded: Set<string>;
/** The conversations this test made on the server. */
const sessions = () => testServer.data.aiSessions.filter((session) => !seeded.has(session.sessionGuid));
const sessionOf = (guid: string | null) => testServer.data.aiSessions.find((session) => session.sessionGuid === guid);
/**
 * Calls the API directly, past the store's actions, so a test decides itself whether the store or
 * the storage points at the session.
 */
const newSession = async (fields = {}) => (await createSession({ sourceChannel: 'mobile', voiceMode: 'realtime', ...fields })).sessionGuid;

/** Whether a request of any area now carries the conversation header, and with what. */
async function headerOfNextRequest() {
  await apiRequest({ path: 'mobile/ai-assistant/summary', method: 'GET' });
  return testServer.requests.at(-1)?.headers['x-ai-session-id'];
}

// The last test's sync timer would outlive the file.
afterEach(resetAiAssistant);

beforeEach(async () => {
  seeded = new Set(testServer.data.aiSessions.map((session) => session.sessionGuid));
  resetAiAssistant();
  await signInTestAgent();
});

describe('initializeChatOnColdStart', () => {
  it('saves a kept conversation the agent took part in as "Предишен разговор" and starts a new one', async () => {
    // No active guid is stored alongside, so the messages have no session to go to and one has to
    // be made for them.
    storageFake.entries.set('ai_messages', JSON.stringify([said('u1'), said('a1', 'assistant')]));
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('new');

    const previous = sessions().find((session) => session.title === 'Предишен разговор');
    expect(previous?.messages.map((message) => message.clientMessageId)).toEqual(['u1', 'a1']);
    expect(ai().activeSessionGuid).not.toBe(previous?.sessionGuid);
    expect(sessionOf(ai().activeSessionGuid)).toBeDefined();
    // Once saved, the copy must go, or the next start would save the same conversation again.
    expect(storageFake.entries.has('ai_messages')).toBe(false);
    expect(await headerOfNextRequest()).toBe(ai().activeSessionGuid);
  });

  it('saves it to the conversation the app last had active when there is one', async () => {
    const old = await newSession();
    storageFake.entries.set('ai_active_session_guid', old);
    storageFake.entries.set('ai_messages', JSON.stringify([said('u1')]));
    await ai().initializeChatOnColdStart();
    expect(sessionOf(old)?.messages).toHaveLength(1);
    // The old conversation and the newly started one. A third would mean that a separate "Предишен
    // разговор" was made although the old session was known.
    expect(sessions()).toHaveLength(2);
  });

  it('drops a kept conversation of assistant messages only, leaving no conversation active', async () => {
    const old = await newSession();
    storageFake.entries.set('ai_active_session_guid', old);
    // Without a word from the agent there is nothing worth saving, so the result is 'fresh' and
    // not 'new'.
    storageFake.entries.set('ai_messages', JSON.stringify([said('intro', 'assistant')]));
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
    expect(storageFake.entries.has('ai_messages')).toBe(false);
    expect(storageFake.entries.has('ai_active_session_guid')).toBe(false);
    expect(ai().activeSessionGuid).toBeNull();
    // The header is checked apart from the store, because a guid left in it would tie later
    // requests to the dropped conversation.
    expect(await headerOfNextRequest()).toBeUndefined();
  });

  it('without the server, claims nothing was saved and keeps the copy for the next start', async () => {
    // This guid needs no session behind it, since no request gets through in this test.
    storageFake.entries.set('ai_active_session_guid', 'old-guid');
    storageFake.entries.set('ai_messages', JSON.stringify([said('u1')]));
    const reconnect = cutOff();
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
    reconnect();
    expect(ai().historySyncStatus).toBe('error');
    // Guid and copy have to survive together: the next start needs the messages and the
    // conversation to save them to.
    expect(storageFake.entries.get('ai_active_session_guid')).toBe('old-guid');
    expect(storageFake.entries.has('ai_messages')).toBe(true);
  });

  it('answers "fresh" when the kept copy cannot be read', async () => {
    // Invalid JSON: the start has to settle with an answer and not reject.
    storageFake.entries.set('ai_messages', '{broken');
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
  });
});

describe('startNewSession', () => {
  it('first saves what the current conversation has not sent, then starts an empty one', async () => {
    // Leaves two messages, the question and its answer, which the new session must not overtake
    // before they are saved.
    await ai().sendMessage('Покажи имотите');
    const old = ai().activeSessionGuid;
    useAiStore.setState({ activeContext: { entityType: 'contact', entityName: 'Иван' } });
    await expect(ai().startNewSession()).resolves.toBe(true);
    expect(sessionOf(old)?.messages).toHaveLength(2);
    expect(ai()).toMatchObject({ messages: [], activeContext: null, historySyncStatus: 'idle' });
    // The list is not loaded by the test, so finding the new session in it shows that starting one
    // refreshes it.
    expect(ai().sessionsGrouped?.uncategorized.map((session) => session.sessionGuid)).toContain(ai().activeSessionGuid);
  });

  it('tells that it made no session, and keeps the conversation, when the server cannot be reached', async () => {
    useAiStore.setState({ activeSessionGuid: 'old', messages: [said('u1')] });
    const reconnect = cutOff();
    // Failure is told by the value false, not by a rejection, and the old guid and messages stay
    // in place.
    await expect(ai().startNewSession()).resolves.toBe(false);
    reconnect();
    expect(ai()).toMatchObject({ activeSessionGuid: 'old', messages: [said('u1')], historySyncStatus: 'error' });
  });
});

describe('loadSession', () => {
  it('opens a saved conversation read-only, about its entity, as the one that requests belong to', async () => {
    const guid = await newSession({ entityType: 'contact', entityId: 5, entityName: 'Иван Петров' });
    // The card is saved while still pending, the state in which a live card could be confirmed.
    // That makes the read-only check below meaningful.
    const card: AiMessage = { ...said('a1', 'assistant'), confirmation: { operation: 'create_note' }, confirmationStatus: 'pending' };
    await syncSessionMessages(guid, [messageToSyncItem(said('u1')), messageToSyncItem(card)]);
    // A failed request left over from the earlier conversation; opening another one must clear it,
    // or a retry would land in the wrong place.
    useAiStore.setState({ lastFailedRequest: { type: 'message', text: 'x', _ts: 1 } });

    await ai().loadSession(guid);

    expect(ai().messages.map((message) => [message.id, message.fromHistory])).toEqual([
      ['u1', true],
      ['a1', true],
    ]);
    expect(ai()).toMatchObject({
      activeContext: { entityType: 'contact', entityId: 5, entityName: 'Иван Петров' },
      isLoading: false,
      lastFailedRequest: null,
    });
    expect(await headerOfNextRequest()).toBe(guid);

    // Both actions would normally reach the server for a pending card. On a message from history
    // they have to end without a request.
    await ai().confirmPreview('a1');
    await ai().enrichPendingDraft('a1', { estateCode: 1 });
    expect(requestsTo('mobile/ai-assistant/confirm')).toEqual([]);
    expect(requestsTo('mobile/ai-assistant/realtime/execute-tool')).toEqual([]);
  });

  // The two ways in which a later choice can overtake an opening that is still waiting for its
  // reply.
  it.each([
    [
      'another conversation opened from the history',
      async () => ai().loadSession(await newSession({ entityType: 'contact', entityName: 'Иван Петров' })),
    ],
    ['a new conversation started', async () => void (await ai().startNewSession())],
  ])('answered only after %s, changes nothing', async (_case, chooseLater) => {
    const late = await newSession();
    await syncSessionMessages(late, [messageToSyncItem(said('u-late'))]);
    // Holds only the opening of the late conversation, so the later choice can finish before this
    // reply is let go.
    const held = holdFirstReply(`sessions/${late}`);
    const opening = ai().loadSession(late);
    await held.requested;
    await chooseLater();
    // Remembers what the later choice put on screen; the late reply must change neither the guid
    // nor the messages.
    const chosen = ai().activeSessionGuid;
    const shown = ai().messages;
    held.release();
    await opening;

    expect(chosen).not.toBe(late);
    expect(ai()).toMatchObject({ activeSessionGuid: chosen, messages: shown, isLoading: false });
    // Store, storage and header are compared one by one, since a late reply could overwrite any of
    // them alone.
    expect(storageFake.entries.get('ai_active_session_guid')).toBe(chosen);
    expect(await headerOfNextRequest()).toBe(chosen);
  });

  it('leaves no context for a conversation with a kind and no name, and keeps the conversation when it fails', async () => {
    // A kind without a name is not enough for a context, because AiEntityContext comes with an
    // entityName that the intro and the comparison use.
    const guid = await newSession({ entityType: 'contact' });
    await ai().loadSession(guid);
    expect(ai().activeContext).toBeNull();

    useAiStore.setState({ messages: [said('keep')] });
    // The server doesn't know this guid, so the opening fails. The guid opened before stays
    // active, together with the messages set above.
    await ai().loadSession('no-such-guid');
    expect(ai()).toMatchObject({ messages: [said('keep')], historySyncStatus: 'error', isLoading: false, activeSessionGuid: guid });
  });
});

describe('deleteSession', () => {
  it('of the active conversation also forgets its kept copy, so that the next start saves nothing', async () => {
    await ai().sendMessage('Покажи имотите');
    const guid = ai().activeSessionGuid!;
    await ai().deleteSession(guid);

    expect(sessionOf(guid)).toBeUndefined();
    expect(ai()).toMatchObject({ activeSessionGuid: null, messages: [] });
    expect(storageFake.entries.has('ai_messages')).toBe(false);
    // A cold start is the real proof: a copy left on the phone would come back here as a saved
    // "Предишен разговор".
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
    expect(sessions().find((session) => session.title === 'Предишен разговор')).toBeUndefined();
  });

  it('of another conversation leaves the conversation as it is', async () => {
    await ai().sendMessage('Покажи имотите');
    const other = await newSession();
    const before = ai().messages;
    await ai().deleteSession(other);
    // Compares the array itself, so even a replacement with equal messages would fail.
    expect(ai().messages).toBe(before);
    expect(ai().activeSessionGuid).not.toBeNull();
  });

  // In both rows the server no longer has the session although the call may not end as a plain
  // success: either the reply is lost after the deletion, or there is nothing left to delete. What
  // counts is that the conversation is gone.
  it.each([
    ['whose reply was lost after the server deleted it', (guid: string) => void loseReply(`sessions/${guid}`, { method: 'DELETE' })],
    [
      'that the server no longer holds',
      (guid: string) => void (testServer.data.aiSessions = testServer.data.aiSessions.filter((session) => session.sessionGuid !== guid)),
    ],
  ])('of the active conversation %s ends as a deletion', async (_case, fault) => {
    await ai().sendMessage('Покажи имотите');
    const guid = ai().activeSessionGuid!;
    // Loads the list while the conversation is still in it, so that its absence afterwards comes
    // from the deletion.
    await ai().loadSessionsGrouped();
    fault(guid);
    await ai().deleteSession(guid);

    expect(sessionOf(guid)).toBeUndefined();
    expect(ai()).toMatchObject({ activeSessionGuid: null, messages: [] });
    expect(ai().sessionsGrouped?.uncategorized.map((session) => session.sessionGuid)).not.toContain(guid);
    expect(storageFake.entries.has('ai_messages')).toBe(false);
    await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
  });

  it('keeps the active conversation when the server did not delete it', async () => {
    await ai().sendMessage('Покажи имотите');
    const guid = ai().activeSessionGuid!;
    const reconnect = cutOff();
    // Here the session still exists, so the error has to reach the caller, and the store and the
    // kept copy stay untouched.
    await expect(ai().deleteSession(guid)).rejects.toThrow('Network request failed');
    reconnect();
    expect(ai().activeSessionGuid).toBe(guid);
    expect(ai().messages).toHaveLength(2);
    expect(storageFake.entries.has('ai_messages')).toBe(true);
  });
});

it('pins a conversation and shows the list as the server gives it', async () => {
  const guid = await newSession();
  await ai().togglePinSession(guid, true);
  // The test never loads the list itself, so each toggle must have refreshed it.
  expect(ai().sessionsGrouped?.pinned.map((session) => session.sessionGuid)).toContain(guid);
  await ai().togglePinSession(guid, false);
  expect(ai().sessionsGrouped?.pinned.map((session) => session.sessionGuid)).not.toContain(guid);
});

it('leaves the next agent on the phone no conversation, no session id and nothing to sync', async () => {
  await ai().sendMessage('Покажи имотите');
  // The voice is the one setting here that is expected to outlive the sign-out; everything tied to
  // the conversation has to go.
  ai().setRealtimeVoice('cedar');
  ai().setPendingContext({ entityType: 'contact', entityId: 5, entityName: 'Иван Петров' });
  await signOutTestAgent();

  expect(ai()).toMatchObject({ messages: [], activeSessionGuid: null, pendingContext: null, realtimeVoice: 'cedar' });
  expect(storageFake.entries.has('ai_messages')).toBe(false);
  expect(storageFake.entries.has('ai_active_session_guid')).toBe(false);
  // Matches keys by their prefix, so a record left for any session would fail the test.
  expect([...storageFake.entries.keys()].filter((key) => key.startsWith('ai_synced_ids_'))).toEqual([]);

  await signInTestAgent();
  await expect(ai().initializeChatOnColdStart()).resolves.toBe('fresh');
  // A flush sends whatever is still scheduled without waiting for the timer. An empty result shows
  // that nothing of the first agent's turn is sent under the second one.
  await flushSessionSync();
  expect(testServer.requests.filter((request) => request.path.endsWith('/messages/sync'))).toEqual([]);
  expect(await headerOfNextRequest()).toBeUndefined();
});

it('drops an answer that comes back after the agent signed out', async () => {
  const held = holdFirstReply('mobile/ai-assistant/chat');
  const sending = ai().sendMessage('Покажи имотите');
  // Makes sure the question is already on its way; signing out earlier would test an unsent
  // message instead.
  await held.requested;
  await signOutTestAgent();
  held.release();
  await sending;

  expect(ai().messages).toEqual([]);
  expect(storageFake.entries.has('ai_messages')).toBe(false);
});

describe('an answer that comes after the agent opened another conversation', () => {
  // Each scenario names the path whose reply is held, the action that sends the request, and the
  // messages expected at the end of the conversation it came from.
  const turn = {
    held: 'mobile/ai-assistant/chat',
    send: () => ai().sendMessage(AI_PROMPTS.today),
    saved: [{ role: 'user', content: AI_PROMPTS.today }, { role: 'assistant' }],
  };
  const confirmation = {
    held: 'mobile/ai-assistant/confirm',
    // The last message is read when the action runs, by which time the note prompt has produced
    // the card to confirm.
    send: () => ai().confirmPreview(ai().messages.at(-1)!.id),
    saved: [{ role: 'assistant', content: 'Бележката е записана.' }],
  };
  const fromHistory = async () => ai().loadSession(await newSession());
  const newOne = () => ai().startNewSession();

  it.each([
    ['a turn, as the agent opens another from the history', turn, fromHistory],
    ['a turn, as the agent starts a new one', turn, newOne],
    ['a confirmation, as the agent opens another from the history', confirmation, fromHistory],
    ['a confirmation, as the agent starts a new one', confirmation, newOne],
  ])('of %s, is saved only to the conversation it was asked in', async (_case, { held: path, send, saved }, openAnother) => {
    // Every row begins with the note prompt: it gives the conversation its session and, for the
    // confirmation rows, the card.
    await ai().sendMessage(AI_PROMPTS.note);
    const asked = ai().activeSessionGuid;
    const held = holdFirstReply(path);
    const sending = send();
    await held.requested;
    await openAnother();
    held.release();
    await sending;
    // Sends pending saves now, so that the server's copies can be compared without waiting for the
    // timer.
    await flushSessionSync();

    expect(ai()).toMatchObject({ messages: [], isLoading: false, lastFailedRequest: null });
    // An empty store isn't enough: the late answer must not have been synced to the newly opened
    // conversation either.
    expect(sessionOf(ai().activeSessionGuid)?.messages).toEqual([]);
    // Compares just the tail, two messages for a turn and one for a confirmation, because the
    // messages of the note prompt come first.
    expect(sessionOf(asked)?.messages.slice(-saved.length)).toMatchObject(saved);
  });

  /** The conversation's messages as the server keeps them, each with the fields of its payload. */
  const savedTo = (guid: string | null) =>
    (sessionOf(guid)?.messages ?? []).map(({ clientMessageId, role, content, payloadJson }) => ({
      id: clientMessageId,
      role,
      content,
      ...(JSON.parse(payloadJson ?? '{}') as Partial<AiMessage>),
    }));
  // Reads the last message only when the returned function is called, since the card with the
  // matches doesn't exist while the table is built.
  const choose = (choice: (pick: AiMessage) => Promise<void>) => () => choice(ai().messages.at(-1)!);

  /** Sends with the reply of `path` held, starts a new conversation meanwhile, then lets the reply come. */
  async function heldAcrossNewOne(path: string, send: () => Promise<void>) {
    const held = holdFirstReply(path);
    const sending = send();
    // The request has to be out before the new conversation starts, otherwise it wouldn't belong
    // to the old one.
    await held.requested;
    await newOne();
    held.release();
    await sending;
    await flushSessionSync();
  }

  // Each row gives a prompt that is answered with several matches, the choice of the first of
  // them, and the message the choice should add. A contact or an event leads to a card still to be
  // confirmed, a broker straight to a table.
  it.each([
    [
      'a contact',
      AI_PROMPTS.meetingContactPick,
      choose(({ id, contactPick }) => ai().continueContactPick(id, contactPick!.contactMatches[0].id, contactPick!.contactMatches[0].name)),
      { confirmationStatus: 'pending', confirmation: { operation: 'create_meeting' } },
    ],
    [
      'an event',
      AI_PROMPTS.moveEvent,
      choose(({ id, eventPick }) => ai().continueEventPick(id, eventPick!.eventMatches[0].id)),
      { confirmationStatus: 'pending', confirmation: { operation: 'update_event' } },
    ],
    [
      'a broker',
      AI_PROMPTS.team,
      choose(({ id, brokerPick }) => ai().continueBrokerPick(id, brokerPick!.brokerMatches[0].brokerLID, brokerPick!.brokerMatches[0].name)),
      { role: 'assistant', dataTable: expect.anything() },
    ],
  ])('of a pick of %s, as the agent starts a new one, is saved only to the conversation it was chosen in', async (_case, prompt, send, saved) => {
    await ai().sendMessage(prompt);
    const asked = ai().activeSessionGuid;
    await heldAcrossNewOne('mobile/ai-assistant/realtime/execute-tool', send);

    expect(ai().messages).toEqual([]);
    expect(sessionOf(ai().activeSessionGuid)?.messages).toEqual([]);
    // savedTo spreads the payload over each message, so the card's confirmation and the table can
    // be checked like ordinary fields.
    expect(savedTo(asked).at(-1)).toMatchObject(saved);
  });

  // A lost reply leaves the outcome unknown, so the agent is told that the write is unconfirmed; a
  // refusal passes on the server's own text. Both have to reach the old conversation although it
  // is no longer on screen.
  it.each([
    ['lost after the server stored it', { lost: true, operation: 'create_note', told: UNCONFIRMED_WRITE_TEXT }],
    ['refused', { lost: false, operation: 'create_anything', told: 'Непозната операция.' }],
  ])(
    'of a confirmation %s, as the agent starts a new one, is saved to its card in the conversation it was sent from',
    async (_case, { lost, operation, told }) => {
      await ai().sendMessage(AI_PROMPTS.note);
      const asked = ai().activeSessionGuid;
      // Kept before the new conversation empties the store, because its id is needed to find the
      // card on the server.
      const card = ai().messages.at(-1)!;
      await heldAcrossNewOne('mobile/ai-assistant/confirm', () => {
        // The reply is lost once it is let go.
        if (lost) loseReply('mobile/ai-assistant/confirm');
        // Replacing the operation is what makes the server refuse the second row; the first row
        // sends the card's own kind of operation.
        return ai().confirmPreview(card.id, { ...card.confirmation, operation });
      });

      expect(ai().messages).toEqual([]);
      // The card comes next to last and the outcome right after it, so the result was added to the
      // old conversation without displacing its card.
      expect(savedTo(asked).slice(-2)).toMatchObject([{ id: card.id }, { role: 'assistant', content: told }]);
    },
  );
});
