/*
 * Runs the whole chat screen inside a test router, with a test server answering its requests and
 * fakes for audio, WebRTC and the app state. The first group follows typed turns: sending,
 * failing, retrying, confirming a meeting and picking a contact. The second follows the realtime
 * call as tabs, buttons, a refused microphone and the background start or end it. Both read the
 * screen together with the stores, the recorded requests and the connection state, so a case can
 * show that something was not sent or not written twice. Cases that need another voice mode or a
 * rigged reply on opening set it before openChat.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo, testServer } from '@/devserver/testing';
import { isRealtimeConnected, MIC_PERMISSION_USER_MESSAGE } from '@/features/ai/realtime/connection';
import type { RelatedItem } from '@/features/ai/related-items';
import { useAiStore } from '@/features/ai/store';
import { useSelectionStore } from '@/features/selection/store';
import { appStateFake } from '@/platform/app-state/fake';
import { audioFake } from '@/platform/audio/fake';
import { webrtcFake } from '@/platform/webrtc/fake';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { startScriptedRealtimeCalls } from '@/testing/realtime';
import { buildWithProviderOfPage, endRealtimeCall } from '@/testing/realtime-call';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { AiChatScreen } from './AiChatScreen';

const { Layout, reset } = createRouterTestLayout();
/**
 * The chat requests that reached the test server; an empty list shows that a text was handled
 * without a turn.
 */
const chatTurns = () => requestsTo('mobile/ai-assistant/chat');
const KOLEV_ID = 'c-kolev';

/** The contact picker as the chat uses it: it hands a contact back and closes. */
function ContactPickerStub() {
  // The contact is stored before the route closes, so it is already there when the chat comes back
  // to the front.
  useEffect(() => {
    useSelectionStore.getState().setSelectedContact({ id: KOLEV_ID, code: 2003, name: 'Николай Колев', phones: '0899 45 67 89' });
    router.back();
  }, []);
  return null;
}

/**
 * The voice mode has to be set before this call, because in the realtime mode the opening itself
 * starts a call.
 */
async function openChat() {
  await renderRouter({ _layout: Layout, 'ai-chat': AiChatScreen, 'select/contact': ContactPickerStub }, { initialUrl: '/ai-chat' });
  await screen.findByRole('tab', { name: 'Voice' });
}

async function toChatTab() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Чат' }));
  return screen.findByTestId('ai-composer-input');
}

/**
 * Goes through the chat tab first, since the screen opens on the Voice tab. In the realtime mode
 * this also ends the running call.
 */
async function type(text: string) {
  await fireEvent.changeText(await toChatTab(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Изпрати съобщение' }));
}

afterEach(async () => {
  reset();
  await endRealtimeCall();
  resetAiAssistant();
});

beforeEach(async () => {
  resetAiAssistant();
  // The selection store outlives a test and the picker case writes to it, so a contact left there
  // could reach the next screen.
  useSelectionStore.getState().clearSelection();
  await signInTestAgent();
  buildWithProviderOfPage();
  startScriptedRealtimeCalls();
});

describe('the AI chat screen', () => {
  it('starts voice on the Voice tab in the realtime mode, and the chat tab sends a trimmed turn', async () => {
    await openChat();
    expect(await screen.findByRole('button', { name: 'Спри гласовия разговор' })).toBeTruthy();

    await type(`  ${AI_PROMPTS.today}  `);

    // Either wording is accepted, because the answer depends on whether the test data holds
    // something for today.
    await screen.findByText(/Днес имате|Днес нямате/u);
    expect(chatTurns().map((request) => (request.body as { message: string }).message)).toEqual([AI_PROMPTS.today]);
    expect(screen.getByTestId('ai-composer-input').props.value).toBe('');
  });

  it('shows the last voice results again for "покажи ги" without asking the server', async () => {
    const items: RelatedItem[] = [{ kind: 'estate', id: 3001, code: 3001, title: 'Двустаен в Лозенец' }];
    // Puts the results in the store as if a voice call had left them, while "text-only" keeps a
    // real call from starting.
    useAiStore.setState({ voiceMode: 'text-only', lastRealtimeRelatedItems: items });
    await openChat();

    await type('Покажи ги!');

    await screen.findByText('Двустаен в Лозенец');
    // The message keeps its capital and its mark; the trimmed, lower-cased form serves just to
    // recognise the request.
    expect(ai().messages[0]).toMatchObject({ role: 'user', content: 'Покажи ги!' });
    expect(chatTurns()).toEqual([]);
  });

  it('puts the text back when no conversation could be started for it', async () => {
    await openChat();
    // Cut off after the screen has opened, so that the failure falls on the conversation which the
    // typed text needs.
    cutOff('mobile/ai-assistant/sessions');

    await type('Какво имам днес?');

    expect(await screen.findByText('Не успях да изпратя съобщението. Опитайте отново.')).toBeTruthy();
    expect(screen.getByTestId('ai-composer-input').props.value).toBe('Какво имам днес?');
    expect(chatTurns()).toEqual([]);
  });

  it('sends a refused turn again from "Опитай пак"', async () => {
    await openChat();
    await type(AI_PROMPTS.refusedOnce);
    const failure = await screen.findByTestId('ai-message-error');

    await fireEvent.press(within(failure).getByRole('button', { name: 'Опитай пак' }));

    await screen.findByText(/стабилен/u);
    expect(screen.queryByTestId('ai-message-error')).toBeNull();
    // One request is the refused turn and the other its repeat; the error bubble is gone by then.
    expect(chatTurns()).toHaveLength(2);
  });

  it('tells a meeting whose confirmation got no reply as unconfirmed, and "Опитай пак" finds it written instead of writing it twice', async () => {
    useAiStore.setState({ voiceMode: 'text-only' });
    await openChat();
    await type(AI_PROMPTS.meeting);
    const card = await screen.findByTestId('ai-confirmation-card');
    // The subject is read from the pending confirmation so that the written meeting can be found
    // among the server's events.
    const subject = ai().messages.at(-1)!.confirmation!.subject;
    const meetings = () => testServer.data.events.filter((event) => event.subject === subject).length;
    // Counting from a baseline keeps meetings that already carry this subject from affecting the
    // result.
    const before = meetings();
    // The server carries out the confirmation but its reply is lost, which leaves the app unable
    // to tell whether the meeting was written.
    loseReply('mobile/ai-assistant/confirm');

    await fireEvent.press(within(card).getByTestId('ai-confirmation-confirm'));
    expect(await within(card).findByText(UNCONFIRMED_WRITE_TEXT)).toBeTruthy();
    await fireEvent.press(within(card).getByRole('button', { name: 'Опитай пак' }));

    expect(await within(screen.getByTestId('ai-confirmation-card')).findByText('Изпълнено успешно')).toBeTruthy();
    expect(meetings()).toBe(before + 1);
    // A single confirm request means that the retry learned of the meeting in another way. Sending
    // the confirmation again would risk a second meeting.
    expect(requestsTo('mobile/ai-assistant/confirm')).toHaveLength(1);
  });

  it.each([
    [
      'both refused',
      () => {
        failRequestsTo('mobile/ai-assistant/summary', 500, 'Сървърна грешка');
        failRequestsTo('mobile/ai-assistant/suggestions', 500, 'Сървърна грешка');
      },
    ],
    [
      'answered with neither a summary nor a suggestion',
      () => {
        // Released at once, so nothing is delayed; the helper serves here to replace the first
        // reply with an empty one.
        holdFirstReply('mobile/ai-assistant/summary', () => json(200, { success: true, data: null })).release();
        holdFirstReply('mobile/ai-assistant/suggestions', () => json(200, { success: true, data: [] })).release();
      },
    ],
  ])('stops loading the welcome once its summary and suggestions are %s', async (_case, answer) => {
    useAiStore.setState({ voiceMode: 'text-only' });
    // The replies have to be rigged before the screen opens and asks for them.
    answer();
    await openChat();
    await waitFor(() => expect(screen.queryByText('Зареждам...')).toBeNull());
    expect(screen.getByTestId('ai-welcome')).toHaveTextContent(/Как мога да помогна днес\?/u);
    expect(screen.queryByTestId('ai-metrics')).toBeNull();
  });

  it('puts the contact chosen in the picker on the card that asked for it', async () => {
    useAiStore.setState({ voiceMode: 'text-only' });
    await openChat();
    await type(AI_PROMPTS.meetingAmbiguousContact);
    const card = await screen.findByTestId('ai-confirmation-card');

    await fireEvent.press(within(card).getByRole('button', { name: 'Търси контакт' }));

    // The choice lands in the message's edited copy of the confirmation, with the contact marked
    // as resolved.
    await waitFor(() => expect(ai().messages.at(-1)?.editedConfirmation).toMatchObject({ contactId: KOLEV_ID, contactStatus: 'resolved' }));
    // The selection has been consumed, so the same contact is not taken as a new choice later.
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
    expect(await within(screen.getByTestId('ai-confirmation-card')).findByText('Николай Колев')).toBeTruthy();
  });
});

describe('voice on the Voice tab', () => {
  // This is the push-to-talk label of the "listening" phase, so finding it means that the call is
  // up and waiting for the agent.
  const ready = () => screen.findByText('В готовност');

  it('connects at the first focus with "LIVE", and the chat tab ends the call', async () => {
    await openChat();
    await ready();
    expect(screen.getByText('LIVE')).toBeTruthy();

    await toChatTab();

    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByTestId('ai-voice-strip')).toBeNull();
    // The connection is checked besides the screen, since a strip that has vanished does not prove
    // that the call ended.
    expect(isRealtimeConnected()).toBe(false);
  });

  it('"Край" ends the call on the chat tab, and the Voice tab starts it again', async () => {
    await openChat();
    await ready();

    await fireEvent.press(screen.getByRole('button', { name: 'Спри гласовия разговор' }));

    // The composer appears without a press on the chat tab, so ending the call by its button also
    // switches the tab.
    expect(await screen.findByTestId('ai-composer-input')).toBeTruthy();
    expect(isRealtimeConnected()).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: 'Voice' }));
    expect(await ready()).toBeTruthy();
    expect(isRealtimeConnected()).toBe(true);
  });

  it('starts a new call for a new conversation', async () => {
    await openChat();
    await ready();

    await fireEvent.press(screen.getByRole('button', { name: 'Нов разговор' }));

    // The first peer belongs to the call begun on opening; a second one shows that the new
    // conversation got its own call instead of reusing the old.
    await waitFor(() => expect(webrtcFake.state.peers).toHaveLength(2));
    expect(await ready()).toBeTruthy();
    expect(isRealtimeConnected()).toBe(true);
  });

  it('tells of a refused microphone in a notice and in the chat, with the hold button off', async () => {
    // Set before opening, because the call starts with the first focus and asks for the microphone
    // then.
    audioFake.state.permission = 'ask-deny';
    await openChat();

    expect(await screen.findByText('Грешка')).toBeTruthy();
    expect(within(screen.getByTestId('ai-chat-error-notice')).getByText(MIC_PERMISSION_USER_MESSAGE)).toBeTruthy();
    expect(screen.getByText(`Грешка: ${MIC_PERMISSION_USER_MESSAGE}`)).toBeTruthy();
    // In line with canStartPushToTalk, which refuses a turn in the "error" phase.
    expect(screen.getByTestId('ai-voice-hold').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('ends the call in the background and keeps the Voice tab, whose dock starts it again', async () => {
    await openChat();
    await ready();

    // The change comes from the app state and not from a press, so act is needed to let the
    // resulting updates settle.
    await act(() => appStateFake.set('background'));

    // The dock replaces the running strip while the Voice tab stays open, unlike "Край", which
    // leads to the chat tab.
    const dock = await screen.findByRole('button', { name: 'Докосни, за да говориш пак' });
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(isRealtimeConnected()).toBe(false);
    await act(() => appStateFake.set('active'));
    await fireEvent.press(dock);
    expect(await ready()).toBeTruthy();
  });
});
