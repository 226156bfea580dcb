/*
 * Runs the confirmation card against the test server and the real assistant store, from the prompt
 * to the stored event. Each test sends a prompt, renders the message that came back with a
 * proposal, and presses the card as a user would. Edits and statuses travel through the store, so
 * a press changes the message and the message draws the card again. The checks look at both ends:
 * the text on the screen, and the requests and events the server holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo, testServer } from '@/devserver/testing';
import type { AiMessage } from '@/features/ai';
import { resetSessionSync } from '@/features/ai/session-sync';
import { useAiStore } from '@/features/ai/store';
import { ai, resetAiAssistant } from '@/testing/ai';
import { json } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { AiMessageBubble } from './AiMessageBubble';

/**
 * Replaces fields of one message and leaves the others as they are; an unknown id changes nothing.
 */
const setMessage = (id: string, fields: Partial<AiMessage>) =>
  useAiStore.setState((state) => ({ messages: state.messages.map((message) => (message.id === id ? { ...message, ...fields } : message)) }));

/** The card of one message of the store, wired as the chat screen wires it. */
function StoreCard({ id }: { id: string }) {
  // Subscribes to the one message, so the card is drawn again when its status or its edited record
  // changes.
  const message = useAiStore((state) => state.messages.find((candidate) => candidate.id === id));
  if (!message) return null;
  return (
    <AiMessageBubble
      message={message}
      onConfirm={(record) => void ai().confirmPreview(id, record)}
      onReject={() => ai().rejectPreview(id)}
      onRetry={
        message.confirmationStatus === 'failed' ? () => void ai().confirmPreview(id, message.editedConfirmation ?? message.confirmation) : undefined
      }
      onChangeConfirmation={(record) => setMessage(id, { editedConfirmation: record })}
    />
  );
}

/**
 * Sends the prompt before anything is rendered, then takes the first message that carries a
 * confirmation. Throwing here makes a missing proposal fail with its own reason and not as a row
 * that cannot be found.
 */
async function propose(prompt: string = AI_PROMPTS.meeting) {
  await ai().sendMessage(prompt);
  const proposal = ai().messages.find((message) => message.confirmation);
  if (!proposal) throw new Error('the assistant proposed no write');
  const Query = withQueryClient(createTestQueryClient());
  await renderWithKit(
    <Query>
      <StoreCard id={proposal.id} />
    </Query>,
  );
  return proposal.id;
}

const proposeMeeting = () => propose();

/** The chat's answers come as the server sent them, with their draft's fields replaced. */
function answerDraftsWith(fields: Record<string, unknown>) {
  // The wrapper goes around whatever fetch is in place, so it has to be installed before the
  // prompt is sent. Requests to other paths pass through untouched.
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await inner(input, init);
    if (!String(input).includes('mobile/ai-assistant/chat')) return response;
    const body = (await response.json()) as { data: { confirmation: Record<string, unknown> } };
    // The given fields overwrite those of the same name and the rest of the draft stays as the
    // server made it.
    Object.assign(body.data.confirmation, fields);
    // A response body can be read only once, so the altered body needs a new response.
    return json(200, body);
  }) as typeof fetch;
}

/**
 * Read anew at each call, so it also counts the requests made since the last look.
 */
const confirms = () => requestsTo('mobile/ai-assistant/confirm');
const eventCount = () => testServer.data.events.length;

/**
 * Goes through the editor as a user does; the new subject reaches the store only with "Запази".
 */
async function editSubject(text: string) {
  await fireEvent.press(screen.getByTestId('ai-confirmation-row-subject'));
  await fireEvent.changeText(screen.getByTestId('ai-field-input'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
}

beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
});
// Each persisted turn schedules the history sync; its timer must not outlive the test.
afterEach(() => resetSessionSync());

describe('the confirmation card against the assistant', () => {
  it('shows the fields of a draft that hold records as not given, never as "[object Object]"', async () => {
    const record = { value: 'x' };
    // One good value, priceTo, stands among the bad ones to show that a record drops only its own
    // row. The contact falls back from contact to contactQuery, and as neither the record nor the
    // number 7 counts as text, it reads "Не е посочен".
    answerDraftsWith({ subject: record, phone: record, email: [record], priceFrom: record, priceTo: '150000', contact: record, contactQuery: 7 });
    await propose(AI_PROMPTS.inquiry);

    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-row-subject')).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-row-phone')).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-row-priceFrom')).toBeNull();
    expect(screen.getByTestId('ai-confirmation-row-priceTo')).toHaveTextContent('150000', { exact: false });
    expect(screen.getByTestId('ai-confirmation-contact')).toHaveTextContent('Не е посочен', { exact: false });
  });

  it('leaves out the start of a meeting draft that is a record', async () => {
    answerDraftsWith({ dateTime: { day: 'утре' }, location: ['Офиса'] });
    await proposeMeeting();
    expect(screen.queryByText(/object Object|Офиса/)).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-row-dateTime')).toBeNull();
    expect(screen.getByTestId('ai-confirmation-row-subject')).toHaveTextContent('Среща с Николай Колев', { exact: false });
  });

  it('writes the edited meeting once and then shows only that it succeeded', async () => {
    await proposeMeeting();
    // The server may already hold events, so the test compares with the count from before the
    // write.
    const before = eventCount();
    await editSubject('Оглед с Николай');

    await fireEvent.press(screen.getByTestId('ai-confirmation-confirm'));

    await waitFor(() => expect(screen.getByText('Изпълнено успешно')).toBeTruthy());
    // The list has exactly one entry, which proves both that the edited subject was sent and that
    // it was sent once.
    expect(confirms().map((request) => (request.body as { preview: { subject: string } }).preview.subject)).toEqual(['Оглед с Николай']);
    expect(eventCount()).toBe(before + 1);
    expect(testServer.data.events.at(-1)).toMatchObject({ subject: 'Оглед с Николай' });
    expect(screen.queryByRole('button', { name: 'Потвърди' })).toBeNull();
  });

  it('sends a double press once', async () => {
    await proposeMeeting();
    // The button is disabled only once the card is drawn with 'submitting', so two presses in
    // quick succession must still end in one request.
    await pressTwiceAtOnce(screen.getByTestId('ai-confirmation-confirm'));
    await waitFor(() => expect(screen.getByText('Изпълнено успешно')).toBeTruthy());
    expect(confirms()).toHaveLength(1);
  });

  it('shows a refused write with its reason, and writes it after a correction and "Опитай пак"', async () => {
    const id = await proposeMeeting();
    const before = eventCount();
    // Spoils the proposal itself, not the edited copy, so the first confirmation sends a start
    // that the server cannot read as a date.
    await act(async () => setMessage(id, { confirmation: { ...ai().messages.find((m) => m.id === id)!.confirmation, dateTime: 'скоро' } }));

    await fireEvent.press(screen.getByTestId('ai-confirmation-confirm'));
    await waitFor(() => expect(screen.getByText('Невалидна дата: начало на срещата.')).toBeTruthy());
    expect(eventCount()).toBe(before);

    // Saving the start replaces the unreadable one in editedConfirmation. The retry handler
    // prefers that copy to the proposal, so "Опитай пак" sends the corrected record.
    await fireEvent.press(screen.getByTestId('ai-confirmation-row-dateTime'));
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Опитай пак' }));

    await waitFor(() => expect(screen.getByText('Изпълнено успешно')).toBeTruthy());
    // Two attempts, one event: the refused one stored nothing.
    expect(eventCount()).toBe(before + 1);
  });
});
