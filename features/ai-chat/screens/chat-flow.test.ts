/*
 * Runs the chat flows against the real AI store and the test server, with fakes for the dialogs,
 * haptics, storage and the screen itself. Each test sets up the store, runs one flow with a fake
 * control, then compares what the screen was told with the store and the requests sent. The
 * once-per-run state of the app outlives the reset between tests, so the two tests of the first
 * group must run first and in order, and the later focus tests count on the cold start being over.
 */
import { waitFor } from '@testing-library/react-native';

import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo, testServer } from '@/devserver/testing';
import type { AiEntityContext, AiMessage } from '@/features/ai/state';
import { useAiStore } from '@/features/ai/store';
import { dialogsFake } from '@/platform/dialogs/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { storageFake } from '@/platform/storage/fake';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';

import {
  handleTabChange,
  promptContextSwitch,
  runFocusSequence,
  startNewConversation,
  type ChatScreenControl,
  type ChatTab,
  type ShownSwitch,
} from './chat-flow';

/** The screen as the flows see it: what they showed, started and stopped. */
function fakeScreen() {
  // Starts on the voice tab with voice running, so a flow that should show the chat or end voice
  // has to change something to pass.
  const seen = {
    tab: 'realtime' as ChatTab,
    voiceStarts: 0,
    // Voice runs as the flow begins.
    voiceActive: true,
    stops: [] as string[],
    sessionNotice: null as string | null,
    errorNotice: null as string | null,
  };
  const control: ChatScreenControl = {
    showTab: (tab) => (seen.tab = tab),
    startVoice: () => {
      // A count rather than a flag, so a flow that starts voice twice does not pass as one start.
      seen.voiceStarts += 1;
      seen.voiceActive = true;
    },
    setVoiceActive: (active) => (seen.voiceActive = active),
    stopVoice: (reason) => {
      seen.stops.push(reason);
      seen.voiceActive = false;
      // handleTabChange calls stopVoice without showTab when going to the chat, so the fake has to
      // change the tab for this reason as the flow expects of the screen.
      if (reason === 'switch-to-chat') seen.tab = 'chat';
    },
    setSessionNotice: (text) => (seen.sessionNotice = text),
    setErrorNotice: (text) => (seen.errorNotice = text),
    endWelcomeLoading: () => undefined,
  };
  // The same object is changed in place, so assertions made after a flow read its latest state.
  return { seen, control };
}

const said = (id: string, role: AiMessage['role'] = 'user'): AiMessage => ({ id, role, content: `текст ${id}`, timestamp: Date.UTC(2025, 4, 12) });
const KOLEV: AiEntityContext = { entityType: 'contact', entityId: 2003, entityName: 'Николай Колев' };
const PETROV: AiEntityContext = { entityType: 'contact', entityId: 2006, entityName: 'Иван Петров' };
/**
 * Filtered by method, because other requests to the same path do not create a session.
 */
const sessionPosts = () => requestsTo('mobile/ai-assistant/sessions').filter((request) => request.method === 'POST');

afterEach(resetAiAssistant);

beforeEach(async () => {
  resetAiAssistant();
  dialogsFake.reset();
  hapticsFake.reset();
  await signInTestAgent();
});

// The preference restore and the cold start happen once per run of the app, so these two go first, in this order.
describe('the first focus of a run, and the next', () => {
  // The stored "hybrid" mode is not "realtime", so showTabByVoiceMode moves the fake from its
  // voice tab to the chat without starting voice.
  it('restores the preferences, archives the kept conversation with a notice and opens the tab of the voice mode', async () => {
    storageFake.entries.set('ai_voice_mode', 'hybrid');
    storageFake.entries.set('ai_messages', JSON.stringify([said('u1'), said('a1', 'assistant')]));
    const { seen, control } = fakeScreen();

    await runFocusSequence(control, () => false);

    expect(testServer.data.aiSessions.find((session) => session.title === 'Предишен разговор')?.messages).toHaveLength(2);
    expect(seen).toMatchObject({ sessionNotice: 'Предишният разговор е запазен в историята', tab: 'chat', voiceStarts: 0 });
    // The focus does not wait for the welcome loads, so the request may still be on its way when
    // the sequence resolves.
    await waitFor(() => expect(requestsTo('mobile/ai-assistant/summary')).toHaveLength(1));
  });

  it('restores nothing and runs no cold start again', async () => {
    storageFake.entries.set('ai_voice_mode', 'text-only');
    storageFake.entries.set('ai_messages', JSON.stringify([said('u2')]));
    // Differs from the stored "text-only" on purpose: ending on the voice tab with one start shows
    // that the preferences were not read again. The kept messages staying in storage show the same
    // for the cold start.
    ai().setVoiceMode('realtime');
    const { seen, control } = fakeScreen();

    await runFocusSequence(control, () => false);

    expect(sessionPosts()).toHaveLength(0);
    expect(storageFake.entries.has('ai_messages')).toBe(true);
    expect(seen).toMatchObject({ sessionNotice: null, tab: 'realtime', voiceStarts: 1 });
  });
});

describe('a later focus', () => {
  it('takes a handed-over context at once into an empty conversation', async () => {
    ai().setPendingContext(KOLEV);
    const { control } = fakeScreen();
    await runFocusSequence(control, () => false);
    expect(ai().activeContext).toEqual(KOLEV);
    expect(ai().messages.map((message) => message.content)).toEqual(['Готов съм да помогна с контакт **Николай Колев**. Какво искате да направите?']);
  });

  it('stops after a blur during the wait: no welcome data and no change of tab', async () => {
    ai().setPendingContext(KOLEV);
    let blurred = false;
    const { seen, control } = fakeScreen();
    // With the restore and the cold start behind it, the call runs synchronously past the first
    // cancel check and stops at the wait for consumePendingContext. The flag set on the next line
    // is therefore seen by the second check: the context is taken, but nothing after it runs.
    const focus = runFocusSequence(control, () => blurred);
    blurred = true;
    await focus;
    expect(ai().activeContext).toEqual(KOLEV);
    expect(requestsTo('mobile/ai-assistant/summary')).toHaveLength(0);
    expect(seen.voiceStarts).toBe(0);
  });

  it('goes on to the welcome data when taking the context fails', async () => {
    const { consumePendingContext } = ai();
    // Replaces the action in the shared store; the finally block puts it back even when the
    // expectation fails, so later tests do not inherit the rejection.
    useAiStore.setState({ consumePendingContext: () => Promise.reject(new Error('storage broke')) });
    const { seen, control } = fakeScreen();
    try {
      await expect(runFocusSequence(control, () => false)).resolves.toBeUndefined();
    } finally {
      useAiStore.setState({ consumePendingContext });
    }
    await waitFor(() => expect(requestsTo('mobile/ai-assistant/suggestions')).toHaveLength(1));
    expect(seen).toMatchObject({ tab: 'realtime', voiceStarts: 1 });
  });
});

describe('a new conversation', () => {
  it.each([
    ['with messages', [said('u1')], 'Предишният разговор е запазен в историята'],
    ['on an empty conversation', [], null],
  ])('%s empties the chat, gives the success feedback and tells of the history only when there was one', async (_name, messages, notice) => {
    // In this mode no voice start follows, so voiceActive ending as false comes from the flow
    // turning voice off.
    ai().setVoiceMode('text-only');
    useAiStore.setState({ messages });
    const { seen, control } = fakeScreen();

    await startNewConversation(control);

    expect(ai().messages).toEqual([]);
    expect(ai().activeSessionGuid).not.toBeNull();
    expect(hapticsFake.felt).toEqual(['success']);
    expect(seen).toMatchObject({ sessionNotice: notice, errorNotice: null, tab: 'chat', voiceActive: false });
  });

  it('that the server cannot make keeps the conversation and says so, without the success feedback', async () => {
    // A failed start still ends in showTabByVoiceMode, so this mode brings voice back after the
    // flow turned it off: one start, on the voice tab.
    ai().setVoiceMode('realtime');
    useAiStore.setState({ messages: [said('u1')] });
    cutOff('mobile/ai-assistant/sessions');
    const { seen, control } = fakeScreen();

    await startNewConversation(control);

    expect(ai().messages.map((message) => message.id)).toEqual(['u1']);
    expect(hapticsFake.felt).toEqual([]);
    expect(seen).toMatchObject({ sessionNotice: null, errorNotice: 'Не успях да започна нов разговор', tab: 'realtime', voiceStarts: 1 });
  });
});

describe('the question of a new context', () => {
  // Builds a waiting question in order: the first context enters an empty conversation, a sent
  // message makes it one worth keeping, and the second context then waits as pendingContextSwitch
  // instead of taking over. The throw stops a test whose setup raised no question, and narrows the
  // type.
  async function askedAbout(next: AiEntityContext) {
    ai().setPendingContext(KOLEV);
    await ai().consumePendingContext();
    await ai().sendMessage(AI_PROMPTS.today);
    ai().setPendingContext(next);
    await ai().consumePendingContext();
    const pending = ai().pendingContextSwitch;
    if (!pending) throw new Error('no question');
    return pending;
  }

  it('is asked once per request, cannot be dismissed, and "Остани тук" keeps the conversation', async () => {
    const pending = await askedAbout(PETROV);
    const shown: ShownSwitch = { current: null };
    const { control } = fakeScreen();
    // Gives no answer, so the dialog stays open until the test presses a button.
    dialogsFake.respondWith(() => undefined);

    // The first call records the request id before it waits for the dialog, so the second call,
    // with the same id, returns at once. That is why the second can be awaited while the first is
    // still open.
    const asking = promptContextSwitch(control, shown, pending);
    await promptContextSwitch(control, shown, pending);
    expect(dialogsFake.shown).toHaveLength(1);
    expect(dialogsFake.last).toMatchObject({
      title: 'Нов контекст',
      message: 'Искате ли да започнете нов разговор за „Иван Петров“? Текущият разговор ще остане в историята.',
      options: { cancelable: false },
    });
    dialogsFake.last?.press('Остани тук');
    await asking;

    expect(shown.current).toBeNull();
    expect(ai()).toMatchObject({ pendingContextSwitch: null, activeContext: KOLEV });
  });

  // No mode is set here, so the expected voice start rests on the store being in "realtime" after
  // the reset.
  it('"Нов разговор" starts the conversation about the new entity, tells it and opens the tab of the voice mode', async () => {
    const pending = await askedAbout(PETROV);
    const { seen, control } = fakeScreen();
    dialogsFake.respondWith('Нов разговор');

    await promptContextSwitch(control, { current: null }, pending);

    expect(ai().activeContext).toEqual(PETROV);
    expect(seen).toMatchObject({ sessionNotice: 'Нов разговор: Иван Петров', tab: 'realtime', voiceStarts: 1 });
  });

  it('"Нов разговор" that the server cannot carry out keeps the conversation and says so', async () => {
    const pending = await askedAbout(PETROV);
    // Outside "realtime" a failed switch does not restart voice, so the voice that ran at the
    // beginning ends off, with zero starts.
    ai().setVoiceMode('hybrid');
    cutOff('mobile/ai-assistant/sessions');
    const { seen, control } = fakeScreen();
    dialogsFake.respondWith('Нов разговор');

    await promptContextSwitch(control, { current: null }, pending);

    expect(ai().activeContext).toEqual(KOLEV);
    expect(seen).toMatchObject({ sessionNotice: 'Не успях да сменя контекста', voiceStarts: 0, voiceActive: false });
  });
});

describe('a change of tab', () => {
  const navigator = () => {
    const pushed: string[] = [];
    return { pushed, push: (href: string) => pushed.push(href) };
  };

  it('to "Чат" stops voice for the chat', async () => {
    const { seen, control } = fakeScreen();
    await handleTabChange(control, navigator(), 'realtime', 'chat');
    expect(seen).toMatchObject({ stops: ['switch-to-chat'], tab: 'chat' });
    expect(hapticsFake.felt).toEqual(['light']);
  });

  it('to the tab already shown does nothing', async () => {
    // The fake's own tab plays no part here: the flow compares the two tab arguments and returns
    // before any haptic or stop.
    const { seen, control } = fakeScreen();
    await handleTabChange(control, navigator(), 'chat', 'chat');
    expect(seen.stops).toEqual([]);
    expect(hapticsFake.felt).toEqual([]);
  });

  // After the name and the pressed button, each row holds the expected voice mode, tab, number of
  // voice starts and pushed routes.
  it.each([
    ['"Отказ" leaves everything', 'Отказ', 'hybrid', 'chat', 0, []],
    ['"Настройки" opens the agent settings', 'Настройки', 'hybrid', 'chat', 0, ['/settings/agent']],
    ['"Включи Realtime" stores the mode and starts voice', 'Включи Realtime', 'realtime', 'realtime', 1, []],
  ])('to "Voice" outside the realtime mode asks first: %s', async (_name, button, mode, tab, starts, pushed) => {
    ai().setVoiceMode('hybrid');
    const { seen, control } = fakeScreen();
    // The fake begins on the voice tab; without this, the two rows that expect to stay on the chat
    // would fail.
    seen.tab = 'chat';
    const nav = navigator();
    dialogsFake.respondWith(button);

    await handleTabChange(control, nav, 'chat', 'realtime');

    expect(dialogsFake.last?.buttons.map((entry) => entry.text)).toEqual(['Отказ', 'Настройки', 'Включи Realtime']);
    expect(ai().voiceMode).toBe(mode);
    expect(seen).toMatchObject({ tab, voiceStarts: starts });
    expect(nav.pushed).toEqual(pushed);
  });
});
