/*
 * Checks the confirmation card by itself, with jest functions in place of the assistant and only
 * the meeting types coming from the test server. Owner plays the caller: it keeps the edited
 * record and passes it back, since the card does not store edits. renderCard draws the two and by
 * default waits for the meeting types, because the record the card hands out changes once they are
 * known. The tests then cover editing, locking, and the buttons that each status ends in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { testServerFetch } from '@/devserver/testing';
import type { Confirmation } from '@/features/ai';
import { datePickerFake } from '@/platform/date-picker/fake';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { AiConfirmationCard, type AiConfirmationCardProps } from './AiConfirmationCard';

/**
 * Names its meeting type by title only. The id and the category are missing on purpose for the
 * tests: the card has to fill them in from the loaded types.
 */
const MEETING: Confirmation = {
  operation: 'create_meeting',
  subject: 'Оглед на апартамент',
  dateTime: '2025-03-08T10:00:00',
  meetingType: 'Оглед с клиент',
  contact: 'Иван Петров',
  contactId: '15',
  contactStatus: 'resolved',
  draftArgs: { subject: 'Оглед на апартамент' },
};

/** The card with a caller that keeps the edits, as the chat screen keeps them on the message. */
function Owner({ onChange, ...props }: Partial<AiConfirmationCardProps>) {
  // Undefined until the first save, so the card starts from the proposal alone.
  const [edited, setEdited] = useState<Confirmation | undefined>();
  return (
    <AiConfirmationCard
      confirmation={MEETING}
      edited={edited}
      onChange={(record) => {
        // Keeps the edit first and then tells the test. onChange is taken out of the props above,
        // so the spread below cannot replace this handler, while a test's own confirmation does
        // replace MEETING.
        setEdited(record);
        onChange?.(record);
      }}
      {...props}
    />
  );
}

/** Renders the card and, unless told not to, lets the meeting types arrive. */
async function renderCard(props: Partial<AiConfirmationCardProps> = {}, { settle = true } = {}) {
  // A new client for each render, so no meeting types are left in the cache from an earlier test.
  const client = createTestQueryClient();
  const Query = withQueryClient(client);
  await renderWithKit(
    <Query>
      <Owner {...props} />
    </Query>,
  );
  // A test that holds the types back must leave here, as the wait below would never see the fetch
  // end.
  if (!settle) return;
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The cache tells its observers on the next turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const row = (key: string) => screen.getByTestId(`ai-confirmation-row-${key}`);
/**
 * Gives null for a missing button, so tests can check for absence as well as press.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The title in the row is the sign that the types are loaded and the proposed one was found among
 * them.
 */
const typesArrived = () => waitFor(() => expect(within(row('meetingTypeId')).getByText('Оглед с клиент')).toBeTruthy());

beforeEach(async () => {
  await signInTestAgent();
});
// Takes the fetch spy away again, so that it cannot hold up a later test.
afterEach(() => jest.restoreAllMocks());

describe('AiConfirmationCard', () => {
  it('reads the meeting type while the types load, then shows the title the agency gives the proposed type', async () => {
    // The promise runs its function at once, so release is already the real resolver when the test
    // calls it.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first request waits at the gate, and here that is the one for the meeting types.
    // Once released, it gets the test server's normal answer.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...request: Parameters<typeof fetch>) => {
      await gate;
      return testServerFetch(...request);
    });
    await renderCard({}, { settle: false });
    expect(row('meetingTypeId')).toHaveTextContent('Зареждане…', { exact: false });
    // While the types load, only this row loses its pencil; the subject can already be corrected.
    expect(within(row('meetingTypeId')).queryByTestId('ai-confirmation-pencil')).toBeNull();
    expect(within(row('subject')).getByTestId('ai-confirmation-pencil')).toBeTruthy();
    await act(async () => release());
    await typesArrived();
  });

  it('hands the whole record, edit and resolved meeting type included, to the caller and then to "Потвърди"', async () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    await renderCard({ onChange, onConfirm });
    await typesArrived();

    await fireEvent.press(row('subject'));
    // The spaces at both ends are there to be trimmed: the record is expected to hold "Оглед с
    // Иван".
    await fireEvent.changeText(screen.getByTestId('ai-field-input'), '  Оглед с Иван  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));

    // The edit touches the subject only, yet the record also carries type 7 and category 100,
    // which the card resolved from the title "Оглед с клиент".
    const edited = { ...MEETING, subject: 'Оглед с Иван', meetingTypeId: 7, meetingCategoryId: 100, meetingType: 'Оглед с клиент' };
    expect(onChange).toHaveBeenCalledWith(edited);
    expect(row('subject')).toHaveTextContent('Оглед с Иван', { exact: false });
    expect(screen.queryByTestId('ai-field-editor')).toBeNull();

    await fireEvent.press(button('Потвърди')!);
    // The same record goes to both callbacks: what was saved is what is confirmed.
    expect(onConfirm).toHaveBeenCalledWith(edited);
  });

  it('saves a picked day and hour as an instant in UTC and shows it in local time', async () => {
    const onChange = jest.fn();
    await renderCard({ onChange });
    await fireEvent.press(row('dateTime'));

    await fireEvent.press(screen.getByRole('button', { name: 'Дата' }));
    // The day and the hour come from two separate pickers, so the second pick must keep the day of
    // the first.
    await act(async () => datePickerFake.last!.pick(new Date(2025, 2, 10, 10, 0)));
    await fireEvent.press(screen.getByRole('button', { name: 'Час' }));
    await act(async () => datePickerFake.last!.pick(new Date(2025, 2, 10, 14, 0)));
    expect(screen.getByTestId('ai-field-date')).toHaveTextContent('10.03.2025 14:00', { exact: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));

    // 14:00 local time on 10 March is 12:00 in UTC, which holds in a zone two hours ahead, such as
    // Bulgaria in winter. The row turns it back into 14:00.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ dateTime: '2025-03-10T12:00:00.000Z' }));
    expect(row('dateTime')).toHaveTextContent('10.03.2025 14:00', { exact: false });
  });

  it('changes nothing when the editor is closed without "Запази"', async () => {
    const onChange = jest.fn();
    await renderCard({ onChange });
    await fireEvent.press(row('subject'));
    await fireEvent.changeText(screen.getByTestId('ai-field-input'), 'Друго');
    // The card's footer has its own "Отказ", so the search is limited to the editor; the other
    // button would refuse the whole write.
    await fireEvent.press(within(screen.getByTestId('ai-field-editor')).getByRole('button', { name: 'Отказ' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(row('subject')).toHaveTextContent('Оглед на апартамент', { exact: false });
  });

  it('saves the start value of a select untouched: a recurrence without a rule stays without one', async () => {
    const onChange = jest.fn();
    await renderCard({ onChange });
    // Nothing is chosen between opening and saving, so the select has to give back its start
    // value, null.
    await fireEvent.press(row('recurrenceRule'));
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ recurrenceRule: null, recurrenceLabel: null }));
    expect(row('recurrenceRule')).toHaveTextContent('Без повторение', { exact: false });
  });

  it('takes away a row that is not always shown once its text is emptied', async () => {
    // MEETING has no location, so one is given here to have a row to empty. Spaces alone count as
    // empty, and the row goes away instead of showing a blank.
    await renderCard({ confirmation: { ...MEETING, location: 'София, Лозенец' } });
    await fireEvent.press(row('location'));
    await fireEvent.changeText(screen.getByTestId('ai-field-input'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
    expect(screen.queryByTestId('ai-confirmation-row-location')).toBeNull();
  });

  it('calls "Отказ" and offers the attachment and contact searches while pending', async () => {
    const onReject = jest.fn();
    const onSearchEstate = jest.fn();
    // The search buttons appear only for the callbacks that are passed: an estate and a contact
    // here.
    await renderCard({ onReject, onSearchEstate, onSearchContact: jest.fn() });
    await fireEvent.press(button('Отказ')!);
    await fireEvent.press(button('Добави имот')!);
    expect([onReject.mock.calls.length, onSearchEstate.mock.calls.length]).toEqual([1, 1]);
    expect(button('Търси контакт')).not.toBeNull();
    expect(screen.getByText('Натиснете за редакция')).toBeTruthy();
  });

  // The last two values are readOnly and unconfirmed. A pending card is locked by readOnly, and a
  // failed one by unconfirmed, so each flag is tested on a status that would otherwise allow
  // edits.
  it.each([
    ['while it is sent', 'submitting'],
    ['once it succeeded', 'success'],
    ['in a saved conversation', 'pending', true],
    ['while its last reply never came', 'failed', false, true],
  ])('takes no edit, attachment or second confirmation %s', async (_name, status, readOnly = false, unconfirmed = false) => {
    const onConfirm = jest.fn();
    const onSearchEstate = jest.fn();
    await renderCard({ status, readOnly, unconfirmed, onConfirm, onSearchEstate, onSearchContact: jest.fn() });

    // Only the 'submitting' case has a button to press. The succeeded and the saved card have
    // none, and the failed one offers "Опитай пак" instead.
    const confirm = button('Изпращане...') ?? button('Потвърди');
    if (confirm) await fireEvent.press(confirm);
    // The row is still on the screen when locked, and the press on it must open no editor.
    await fireEvent.press(row('subject'));

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ai-field-editor')).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-pencil')).toBeNull();
    expect(screen.queryByText('Натиснете за редакция')).toBeNull();
    expect([button('Добави имот'), button('Търси контакт')]).toEqual([null, null]);
  });

  // Each case names the buttons in the order of the list below, then the success line or null.
  it.each([
    ['submitting', ['Отказ', 'Изпращане...'], null],
    ['success', [], 'Изпълнено успешно'],
    ['failed', ['Отказ', 'Опитай пак'], null],
    ['pending', ['Отказ', 'Потвърди'], null],
  ])('in the state "%s" ends in %p', async (status, buttons, bar) => {
    // All four cases get an error text, which shows that only 'failed' displays it.
    await renderCard({ status, errorText: 'Сървърът отказа.' });
    const footer = ['Отказ', 'Потвърди', 'Изпращане...', 'Опитай пак'].filter((name) => button(name));
    expect(footer).toEqual(buttons);
    // Gives the text when the line is there and null when it is not, to compare with the third
    // column.
    expect(screen.queryByText('Изпълнено успешно') && 'Изпълнено успешно').toBe(bar);
    expect(screen.queryByText('Сървърът отказа.') !== null).toBe(status === 'failed');
  });

  it('retries a failed write from "Опитай пак" and shows no error box without an error text', async () => {
    const onRetry = jest.fn();
    await renderCard({ status: 'failed', onRetry });
    await fireEvent.press(button('Опитай пак')!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // No errorText is passed here: the failed status alone brings the retry button but no empty
    // box.
    expect(screen.queryByTestId('ai-confirmation-error')).toBeNull();
  });

  it('shows an operation outside the nine under "Операция" without rows or contact, and still confirms and rejects', async () => {
    const onConfirm = jest.fn();
    const onReject = jest.fn();
    // The record has a subject and a contactId, and still neither is shown, because the operation
    // decides which rows and blocks exist.
    await renderCard({ confirmation: { operation: 'archive_estate', subject: 'Архив', contactId: '15' }, onConfirm, onReject });
    expect(screen.getByText('Операция')).toBeTruthy();
    expect(screen.queryByTestId(/ai-confirmation-row-/)).toBeNull();
    expect(screen.queryByTestId('ai-confirmation-contact')).toBeNull();
    // The status stays 'pending' after the first press, as nothing here changes it, so both
    // buttons can be pressed in turn.
    await fireEvent.press(button('Потвърди')!);
    await fireEvent.press(button('Отказ')!);
    expect([onConfirm.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
  });
});
