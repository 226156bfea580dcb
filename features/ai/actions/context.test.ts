/*
 * Drives the hand-over of an entity to the chat through the store's actions and compares the
 * store, the storage fake and the test server's conversations afterwards. A case starts with
 * setPendingContext and goes on with consumePendingContext, which either switches at once or
 * leaves a question for acceptPendingContextSwitch or rejectPendingContextSwitch. To overtake a
 * switch, a case holds the reply to the session's creation, acts while it is held and then
 * releases it. The last group sends text turns to see which context a selected item adds to the
 * request.
 */
import { waitFor } from '@testing-library/react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { storageFake } from '@/platform/storage/fake';
import { ai, resetAiAssistant } from '@/testing/ai';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { createSession } from '../api/sessions';
import type { AiEntityContext, AiMessage } from '../state';
import { useAiStore } from '../store';

/**
 * The two contacts share their kind but differ in id and name, so sameEntityContext tells them
 * apart.
 */
const contactA: AiEntityContext = { entityType: 'contact', entityId: 5, entityName: 'Иван Петров' };
const contactB: AiEntityContext = { entityType: 'contact', entityId: 6, entityName: 'Мария Колева' };
/**
 * One message from the agent is enough to make a conversation meaningful, so a switch has to ask
 * before leaving it.
 */
const userMessage: AiMessage = { id: 'u1', role: 'user', content: 'Здравей', timestamp: 1 };

/**
 * Guids that the server held before the test. Leaving them out lets a test expect an exact list of
 * its own conversations, even an empty one.
 */
let seeded: Set<string>;
/** The conversations this test made on the server. */
const sessions = () => testServer.data.aiSessions.filter((session) => !seeded.has(session.sessionGuid));
/**
 * Searches the seeded conversations too, and gives undefined for a guid that the server doesn't
 * hold.
 */
const sessionOf = (guid: string | null) => testServer.data.aiSessions.find((session) => session.sessionGuid === guid);
/**
 * Spells the text out instead of calling entityIntroMessage, so a changed wording there fails
 * here.
 */
const intro = (name: string, word = 'контакт') => `Готов съм да помогна с ${word} **${name}**. Какво искате да направите?`;

// The last test's sync timer would outlive the file.
afterEach(resetAiAssistant);

beforeEach(async () => {
  seeded = new Set(testServer.data.aiSessions.map((session) => session.sessionGuid));
  resetAiAssistant();
  await signInTestAgent();
});

describe('setPendingContext', () => {
  it('hands each new entity over with a request of its own', () => {
    ai().setPendingContext(contactA);
    // Kept before the second hand-over replaces it, so that the two request ids can be compared.
    const first = ai().pendingContext!;
    ai().setPendingContext(contactB);
    expect(first).toMatchObject({ context: contactA, source: 'entity-header', requestId: expect.stringMatching(/^ctx_\d+_\d+$/) });
    expect(ai().pendingContext?.context).toEqual(contactB);
    expect(ai().pendingContext?.requestId).not.toBe(first.requestId);
  });

  // The boolean says whether the waiting request must survive. Names are compared trimmed, so '
  // Иван Петров ' still matches; ids are compared strictly, so '5' is not 5.
  it.each<[string, AiEntityContext, boolean]>([
    ['the same entity with blanks around its name', { ...contactA, entityName: ' Иван Петров ' }, true],
    ['the same entity renamed', { ...contactA, entityName: 'Иван П.' }, false],
    ['its id as text', { ...contactA, entityId: '5' }, false],
  ])('counts %s as the entity already waiting: %s', (_case, context, same) => {
    ai().setPendingContext(contactA);
    const waiting = ai().pendingContext;
    ai().setPendingContext(context);
    // Compares identity, not content: a repeated hand-over must leave the same request object,
    // because the context token still names its id.
    expect(ai().pendingContext === waiting).toBe(same);
  });

  it('for the entity already in conversation drops a question about another one', () => {
    // Sets the state directly: contactA is in conversation while a question about contactB waits
    // for an answer.
    useAiStore.setState({
      activeContext: contactA,
      pendingContextSwitch: { requestId: 'ctx_1_1', context: contactB, source: 'entity-header', createdAt: 1 },
    });
    ai().setPendingContext(contactA);
    expect(ai()).toMatchObject({ pendingContext: null, pendingContextSwitch: null, activeContext: contactA });
  });
});

describe('consumePendingContext', () => {
  it('switches an empty conversation at once: a session about the entity, its intro, the header', async () => {
    ai().setPendingContext(contactA);
    // The promise gives the context that was activated; null would mean that no switch took place.
    await expect(ai().consumePendingContext()).resolves.toEqual(contactA);

    const guid = ai().activeSessionGuid;
    expect(sessionOf(guid)).toMatchObject({ entityType: 'contact', entityId: 5, entityName: 'Иван Петров' });
    expect(ai()).toMatchObject({ activeContext: contactA, pendingContext: null });
    expect(ai().messages.map((message) => [message.role, message.content])).toEqual([['assistant', intro('Иван Петров')]]);
    expect(storageFake.entries.get('ai_active_session_guid')).toBe(guid);

    // A real turn shows that the switch reached the requests as well: the header carries the new
    // guid, and the intro opens the history sent along.
    await ai().sendMessage('Кога се видяхме?');
    const turn = requestsTo('mobile/ai-assistant/chat')[0];
    expect(turn.headers['x-ai-session-id']).toBe(guid);
    expect((turn.body as { conversationHistory: unknown[] }).conversationHistory).toEqual([
      { role: 'assistant', content: intro('Иван Петров') },
      { role: 'user', content: 'Кога се видяхме?' },
    ]);
  });

  it('activates only the last of two entities handed over before the chat took them', async () => {
    ai().setPendingContext(contactA);
    // Replaces contactA's request before anything was created, so the server sees one new session,
    // the one about contactB.
    ai().setPendingContext(contactB);
    await ai().consumePendingContext();
    expect(ai().activeContext).toEqual(contactB);
    expect(sessions().map((session) => session.entityName)).toEqual(['Мария Колева']);
  });

  it('switches without asking from a conversation of only another intro or errors', async () => {
    ai().setPendingContext(contactA);
    await ai().consumePendingContext();
    // Neither an intro nor an error is a word from the agent, so the conversation doesn't count as
    // meaningful and contactB takes over without a question.
    useAiStore.setState((state) => ({ messages: [...state.messages, { id: 'e', role: 'error', content: 'Грешка', timestamp: 2 }] }));
    ai().setPendingContext(contactB);
    await expect(ai().consumePendingContext()).resolves.toEqual(contactB);
  });

  it('asks before leaving a conversation the agent took part in; "Остани тук" keeps it and is not asked again', async () => {
    useAiStore.setState({ messages: [userMessage] });
    ai().setPendingContext(contactA);
    // Null here means that the switch became a question, not that it failed.
    await expect(ai().consumePendingContext()).resolves.toBeNull();
    expect(ai().pendingContextSwitch?.context).toEqual(contactA);

    ai().rejectPendingContextSwitch();
    expect(ai()).toMatchObject({ pendingContextSwitch: null, messages: [userMessage], activeContext: null });
    // The rejection removed the request, so a late accept finds nothing to activate and creates no
    // session.
    await expect(ai().acceptPendingContextSwitch()).resolves.toBeNull();
    expect(sessions()).toEqual([]);
  });

  it('on "Нов разговор" saves the old conversation to its session and starts with the intro', async () => {
    // A real session on the server gives the old conversation's messages somewhere to be saved.
    const old = (await createSession({ sourceChannel: 'mobile', voiceMode: 'realtime' })).sessionGuid;
    useAiStore.setState({ messages: [userMessage], activeSessionGuid: old });
    ai().setPendingContext(contactA);
    await ai().consumePendingContext();

    // Accepting forces the switch; without that, the message u1 would raise the same question
    // again.
    await expect(ai().acceptPendingContextSwitch()).resolves.toEqual(contactA);
    expect(sessionOf(old)?.messages.map((message) => message.clientMessageId)).toEqual(['u1']);
    expect(ai().activeSessionGuid).not.toBe(old);
    // The one message left is the new entity's intro; u1 lives on in the old session only.
    expect(ai().messages).toHaveLength(1);
  });

  it('saves the kept copy when the store holds nothing, to the conversation the app last had active', async () => {
    const old = (await createSession({ sourceChannel: 'mobile', voiceMode: 'realtime' })).sessionGuid;
    // With no guid and no messages in the store, activate falls back to the stored guid and
    // flushOldConversation to the kept copy, as after a restart of the app.
    storageFake.entries.set('ai_active_session_guid', old);
    storageFake.entries.set('ai_messages', JSON.stringify([userMessage]));
    ai().setPendingContext(contactA);
    await ai().consumePendingContext();
    expect(sessionOf(old)?.messages).toHaveLength(1);
  });

  it('turns into the question when the agent sends a message while the switch is under way', async () => {
    ai().setPendingContext(contactA);
    // Holding this reply keeps activate waiting inside createSession, which gives the test time to
    // change the state under it.
    const held = holdFirstReply('mobile/ai-assistant/sessions');
    const consuming = ai().consumePendingContext();
    await held.requested;
    // The request is still the current one, but the conversation has become meaningful meanwhile.
    // The check after the creation therefore asks instead of replacing the message.
    useAiStore.setState({ messages: [userMessage], isLoading: true });
    held.release();

    await expect(consuming).resolves.toBeNull();
    expect(ai().pendingContextSwitch?.context).toEqual(contactA);
    expect(ai().messages).toEqual([userMessage]);
    // The unwanted session is deleted without being awaited, so it may outlive the promise for a
    // moment.
    await waitFor(() => expect(sessions()).toEqual([]));
  });

  it('when overtaken in flight by a new conversation, deletes the session it made and leaves the new one', async () => {
    ai().setPendingContext(contactA);
    const held = holdFirstReply('mobile/ai-assistant/sessions');
    const consuming = ai().consumePendingContext();
    await held.requested;
    // Begins while the switch still waits for its session, so the switch's request is no longer
    // current when the reply arrives.
    const starting = ai().startNewSession();
    held.release();

    await expect(consuming).resolves.toBeNull();
    await expect(starting).resolves.toBe(true);
    // Exactly one session may remain, the active one; the session made for contactA has to go.
    await waitFor(() => expect(sessions().map((session) => session.sessionGuid)).toEqual([ai().activeSessionGuid]));
    expect(ai().activeContext).toBeNull();
    expect(storageFake.entries.get('ai_active_session_guid')).toBe(ai().activeSessionGuid);
  });

  // Neither way creates a session: contactB is only handed over and never consumed. The server
  // must therefore end with none from this test.
  it.each<[string, () => unknown]>([
    ['another entity handed over', () => ai().setPendingContext(contactB)],
    ['emptying the conversation', () => ai().clearMessages()],
  ])('when overtaken in flight by %s, deletes the session it made', async (_case, overtake) => {
    ai().setPendingContext(contactA);
    const held = holdFirstReply('mobile/ai-assistant/sessions');
    const consuming = ai().consumePendingContext();
    await held.requested;
    await overtake();
    held.release();

    await expect(consuming).resolves.toBeNull();
    await waitFor(() => expect(sessions()).toEqual([]));
    expect(ai().activeContext).toBeNull();
    expect(storageFake.entries.has('ai_active_session_guid')).toBe(false);
  });

  it('when overtaken in flight by the sign-out, leaves the phone nothing of it', async () => {
    ai().setPendingContext(contactA);
    const held = holdFirstReply('mobile/ai-assistant/sessions');
    const consuming = ai().consumePendingContext();
    await held.requested;
    // The reply released afterwards belongs to an agent who has left, so it must not fill the
    // store or the storage again.
    await signOutTestAgent();
    held.release();

    await expect(consuming).resolves.toBeNull();
    expect(ai()).toMatchObject({ activeContext: null, activeSessionGuid: null, messages: [] });
    expect(storageFake.entries.has('ai_active_session_guid')).toBe(false);
  });

  it('leaves the conversation as it was when the session cannot be made', async () => {
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Fails just the creation, with the error React Native's fetch throws when offline. Other
      // requests pass through, so the failure comes from creating the session and not from saving
      // the old conversation.
      if (init?.method === 'POST' && String(input).endsWith('mobile/ai-assistant/sessions')) throw new TypeError('Network request failed');
      return inner(input, init);
    }) as typeof fetch;
    useAiStore.setState({ messages: [userMessage] });
    ai().setPendingContext(contactA);
    // The agent's message turns this into a question, so the creation is first tried on the accept
    // below.
    await ai().consumePendingContext();
    await expect(ai().acceptPendingContextSwitch()).resolves.toBeNull();
    expect(ai()).toMatchObject({ messages: [userMessage], activeContext: null, historySyncStatus: 'error' });
  });
});

describe('selectedItemToChatContext through a turn', () => {
  // The rows cover the sources of an id: '31abc' gives its leading digits 31, 'x' gives none and
  // falls back to code 9, and 0 is not positive and has no code to replace it. A phone gets no id,
  // although '0888' starts with digits.
  it.each([
    ['an event', { kind: 'event' as const, id: '31abc', title: 'Оглед' }, { entityType: 'event', entityId: 31, entityName: 'Оглед' }],
    [
      'an inquiry without a usable id',
      { kind: 'inquiry' as const, id: 'x', code: 9, title: 'Запитване' },
      { entityType: 'inquiry', entityId: 9, entityName: 'Запитване #9' },
    ],
    ['an estate without a code', { kind: 'estate' as const, id: 0, title: 'Къща' }, { entityType: 'estate', entityName: 'Къща' }],
    ['a phone', { kind: 'phone' as const, id: '0888', title: '0888 123 456' }, { entityType: 'phone', entityName: '0888 123 456' }],
    ['a web offer', { kind: 'web_offer' as const, id: 12, title: 'Оферта' }, { entityType: 'web_offer', entityId: 12, entityName: 'Оферта' }],
  ])('gives %s its context', async (_case, item, expected) => {
    ai().setSelectedRelatedItem(item);
    await ai().sendMessage('Разкажи повече');
    // An unexpected entityId would fail toEqual, so the rows without one also prove that none is
    // sent.
    expect((requestsTo('mobile/ai-assistant/chat')[0].body as { context: unknown }).context).toEqual(expected);
  });
});
