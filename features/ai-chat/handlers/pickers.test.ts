/*
 * Follows a picker from opening to result. Opening notes the target message and the kind in a
 * `PickerState` and pushes a screen; the choice then arrives through the selection store, and
 * `applyPickerResult` moves it to the message. The stores are shared by the tests, so they are
 * reset around each one. The estate tests at the end sign in and look at the requests made,
 * because linking an estate drafts the card again on the server.
 */
import { waitFor } from '@testing-library/react-native';

import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo } from '@/devserver/testing';
import type { Confirmation } from '@/features/ai/api/answers';
import type { AiMessage } from '@/features/ai/state';
import { useAiStore } from '@/features/ai/store';
import { useSelectionStore } from '@/features/selection/store';
import { ai, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';

import { applyPickerResult, contactQueryForMessage, initialPickerState, openContactPicker, openEntityPicker, type PickerState } from './pickers';

/**
 * A pending card under the fixed id "m1". `extra` is spread last, so it can replace any of these
 * fields.
 */
const card = (confirmation: Confirmation, extra: Partial<AiMessage> = {}): AiMessage => ({
  id: 'm1',
  role: 'assistant',
  content: '',
  timestamp: 1,
  confirmation,
  confirmationStatus: 'pending',
  ...extra,
});

/**
 * Keeps the pushed targets in order, so a test can check both where the picker went and that it
 * was opened once.
 */
function router() {
  const pushed: unknown[] = [];
  return { pushed, push: (href: unknown) => pushed.push(href) };
}

const contact = { id: 'c-42', code: 42, name: 'Петя Георгиева', phones: '0888 111 222' };

afterEach(resetAiAssistant);

// A choice left in the selection store would be picked up by the next test's `applyPickerResult`.
beforeEach(() => {
  resetAiAssistant();
  useSelectionStore.getState().clearSelection();
});

describe('contactQueryForMessage', () => {
  // The rows follow the order of preference: the pick card's query, the edited copy, the proposal,
  // then the contact name. Texts are trimmed, so " Петя " gives "Петя", and a query of two spaces
  // counts as blank and falls through to the contact.
  it.each([
    [
      'the pick card query before the card',
      card(
        { contactQuery: 'Иван' },
        { contactPick: { operation: 'create_meeting', contactQuery: ' Петя ', contactMatches: [], totalCount: 0, draftArgs: {} } },
      ),
      'Петя',
    ],
    ['the edited copy before the proposal', card({ contactQuery: 'Иван' }, { editedConfirmation: { contactQuery: 'Ива' } }), 'Ива'],
    ['the contact when the query is blank', card({ contactQuery: '  ', contact: ' Иван Петров ' }), 'Иван Петров'],
    ['nothing for a card without either', card({ operation: 'create_task' }), undefined],
  ])('takes %s', (_name, message, expected) => {
    useAiStore.setState({ messages: [message] });
    expect(contactQueryForMessage('m1')).toBe(expected);
  });

  it('gives nothing for a message that is gone', () => {
    expect(contactQueryForMessage('gone')).toBeUndefined();
  });
});

describe('opening a picker', () => {
  // With a query the target is an object carrying `q`; without one it is the bare path, so no
  // empty parameter is sent.
  it.each([
    ['a contact with a query', card({ contact: 'Иван' }), { pathname: '/select/contact', params: { q: 'Иван' } }],
    ['a contact without one', card({}), '/select/contact'],
  ])('opens the contact picker for %s', (_name, message, href) => {
    useAiStore.setState({ messages: [message] });
    const picker = initialPickerState();
    const nav = router();
    openContactPicker(picker, nav, 'm1', 'pick');
    expect(nav.pushed).toEqual([href]);
    // The opener changes the given object instead of returning a new one, and "pick" is stored as
    // "contact-pick".
    expect(picker).toEqual({ target: 'm1', kind: 'contact-pick' });
  });

  it.each([
    ['estate', '/select/estate'],
    ['inquiry', '/select/inquiry'],
    ['project', '/select/project'],
  ] as const)('opens the %s picker', (kind, href) => {
    // No message is put in the store here: unlike the contact picker, these need no query from it.
    const picker = initialPickerState();
    const nav = router();
    openEntityPicker(picker, nav, 'm1', kind);
    expect(nav.pushed).toEqual([href]);
    expect(picker).toEqual({ target: 'm1', kind });
  });
});

describe('applyPickerResult', () => {
  // A phone already on the card wins over the contact's, so picking a name does not overwrite a
  // number given earlier.
  it.each([
    ['keeps the phone the card has', { phone: '0899 000 000' }, '0899 000 000'],
    ['takes the phones of the contact when the card has none', {}, '0888 111 222'],
  ])('puts a picked contact on the card and %s', (_name, fields, phone) => {
    useAiStore.setState({ messages: [card({ operation: 'create_meeting', contactStatus: 'ambiguous', contactQuery: 'Петя', ...fields })] });
    const picker: PickerState = { target: 'm1', kind: 'contact-confirm' };
    useSelectionStore.getState().setSelectedContact(contact);

    applyPickerResult(picker);

    // The choice lands in the edited copy, and the status moves from "ambiguous" to "resolved"
    // together with the id.
    expect(ai().messages[0].editedConfirmation).toMatchObject({ contactId: 'c-42', contact: 'Петя Георгиева', contactStatus: 'resolved', phone });
    // Clearing the target and the new-selection flag makes the result count once; a second call
    // would find nothing to apply. The kind may stay, as it means nothing without a target.
    expect(picker).toEqual({ target: null, kind: 'contact-confirm' });
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
  });

  // The initial state has no target, so the choice belongs to no message. It is still cleared, or
  // a later picker of the chat would take it as its own.
  it('drops a selection that no picker of the chat asked for', () => {
    useAiStore.setState({ messages: [card({ operation: 'create_meeting' })] });
    useSelectionStore.getState().setSelectedContact(contact);
    applyPickerResult(initialPickerState());
    expect(useSelectionStore.getState().selectedContact).toBeNull();
    expect(ai().messages[0].editedConfirmation).toBeUndefined();
  });

  it('changes nothing when the picker was left without a choice', () => {
    const picker: PickerState = { target: 'm1', kind: 'estate' };
    applyPickerResult(picker);
    // The target stays because nothing new was selected, so a choice that comes later can still
    // reach the message.
    expect(picker.target).toBe('m1');
  });

  it('ignores an estate without a code, and the selection is gone', async () => {
    await signInTestAgent();
    useAiStore.setState({ messages: [card({ operation: 'create_meeting' })] });
    const picker: PickerState = { target: 'm1', kind: 'estate' };
    // The cast lets the test pass an estate without `code`, which the type does not allow. No tool
    // request may follow, yet the selection is used up so that it is not tried again.
    useSelectionStore.getState().setSelectedEstate({ id: '7', info: 'Апартамент' } as never);
    applyPickerResult(picker);
    expect(requestsTo('mobile/ai-assistant/realtime/execute-tool')).toHaveLength(0);
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
  });

  it('drafts the card again with a picked estate', async () => {
    await signInTestAgent();
    // A real exchange with the dev server supplies the card, so the target below is the id of its
    // answer, not "m1".
    await ai().sendMessage(AI_PROMPTS.meeting);
    const answer = ai().messages.at(-1)!;
    const picker: PickerState = { target: answer.id, kind: 'estate' };
    useSelectionStore.getState().setSelectedEstate({ id: '3001', code: 3001, info: 'Двустаен' });

    applyPickerResult(picker);

    // The tool's arguments travel as a JSON string inside the body and have to be parsed
    // separately.
    const estateCodes = () =>
      requestsTo('mobile/ai-assistant/realtime/execute-tool').map(
        (request) => JSON.parse((request.body as { arguments: string }).arguments).estateCode,
      );
    // The request goes out after `applyPickerResult` has returned, hence the wait. The exact list
    // proves a single request carrying the numeric code 3001, not the id "3001".
    await waitFor(() => expect(estateCodes()).toEqual([3001]));
  });
});
