/*
 * Drives the editor through its buttons against a test server whose data the tests can read and
 * change. Replies are held back or lost on purpose, to see what the agent is told when a write's
 * result is unclear. The outcome is judged by the toasts in order, by what the server holds and,
 * for saves, by how many requests were sent. Faults must be set before the press they are meant
 * for, and a seeded date before the editor is drawn.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { nextCelebrationId, yearlyOf } from '@/devserver/areas/contacts/celebrations';
import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { toastFake } from '@/platform/toast/fake';
import { holdFirstReply } from '@/testing/hold';
import { faultAfterActing, FAULT_KINDS, loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient } from '@/testing/query';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { SpecialDatesEditor } from './SpecialDatesEditor';

const IVAN = SEED_CONTACT_IDS.ivanStoyanov;
const SAVE = 'mobile/contact/special-dates/save';
const DELETE = 'mobile/contact/special-dates/delete';

/**
 * Looked up afresh at each call, since one test replaces the celebrations array; a reference kept
 * from before would show the old entries.
 */
const ivan = () => testServer.data.contacts.find((contact) => contact.contactID === IVAN)!;
const stored = (description: string) => ivan().celebrations.filter((entry) => entry.eventType === 'special' && entry.description === description);

async function renderEditor() {
  await renderWithKit(
    <QueryClientProvider client={createTestQueryClient()}>
      <SpecialDatesEditor contactId={IVAN} />
    </QueryClientProvider>,
  );
}

/** Opens the "Добави" dialog and types the description of a new date for today. */
async function typeNewDate(description: string) {
  await renderEditor();
  await fireEvent.press(screen.getByTestId('special-dates-add'));
  await fireEvent.changeText(screen.getByTestId('special-date-description'), description);
}

/** A special date of Ivan's that the server holds before the editor opens. */
function seededDate(description: string) {
  // Pushed straight into the server's data, so no save request is counted and the editor's first
  // read already finds the date.
  const entry = { id: nextCelebrationId(testServer.data), eventType: 'special' as const, ...yearlyOf('2027-05-20')!, description };
  ivan().celebrations.push(entry);
  return entry;
}

async function pressDelete(id: number) {
  // The answer is prepared before the press, because the press is what opens the dialog. It has to
  // be the exact button text, which the editor compares before it deletes.
  dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
  await fireEvent.press(await screen.findByTestId(`special-date-${id}-delete`));
}

beforeEach(async () => {
  await signInTestAgent();
});

describe('SpecialDatesEditor', () => {
  it('stores one date for a double tap on "Запис" while the reply is slow', async () => {
    const held = holdFirstReply(SAVE);
    await typeNewDate('Годишнина');

    // Both presses land before the reply, so this tries the guard against parallel saves and not a
    // repeat after success.
    await pressTwiceAtOnce(screen.getByTestId('special-date-save'));
    // Waits until the save has been requested; releasing the reply earlier would not test a save
    // in flight. The release runs inside act so that the state changes it causes are applied.
    await act(() => held.requested);
    await act(async () => held.release());

    await waitFor(() => expect(toastFake.messages()).toEqual(['Записано']));
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(stored('Годишнина')).toHaveLength(1);
  });

  it.each(FAULT_KINDS)('tells a save that got a %s after the server stored it unconfirmed, and a repeat finds it', async (fault) => {
    faultAfterActing(SAVE, fault);
    await typeNewDate('Годишнина');

    await fireEvent.press(screen.getByTestId('special-date-save'));
    await waitFor(() => expect(toastFake.messages()).toEqual([UNCONFIRMED_WRITE_TEXT]));
    // The dialog stays open with its text, which is what lets the agent press save again without
    // retyping.
    expect(screen.getByTestId('special-date-description')).toHaveProp('value', 'Годишнина');
    // The list is read again: the stored date shows beneath the dialog.
    expect(await screen.findByTestId(`special-date-${stored('Годишнина')[0].id}`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('special-date-save'));
    await waitFor(() => expect(toastFake.messages()).toEqual([UNCONFIRMED_WRITE_TEXT, 'Записано']));
    expect(stored('Годишнина')).toHaveLength(1);
    // Still one request after two presses: the second one succeeds by finding the stored date, not
    // by sending it again.
    expect(requestsTo(SAVE)).toHaveLength(1);
  });

  // Each row completes the test's title and brings its own way of breaking the delete, given the
  // id of the seeded date. In all three the date is gone from the server in the end, so the agent
  // is told of success.
  it.each<[string, (id: number) => void]>([
    ['whose reply is lost after the server deleted it', () => faultAfterActing(DELETE, 'lost reply')],
    ['that gets a 502 after the server deleted it', () => faultAfterActing(DELETE, '500 after acting')],
    [
      'of a date already gone',
      (id) => {
        ivan().celebrations = ivan().celebrations.filter((entry) => entry.id !== id);
      },
    ],
  ])('counts a delete %s as done, and drops its row', async (_name, fault) => {
    const entry = seededDate('Кръщене');
    await renderEditor();
    await screen.findByTestId(`special-date-${entry.id}`);
    // Runs after the row is on screen. In the case of a date already gone, an earlier removal
    // would leave no row to press.
    fault(entry.id);

    await pressDelete(entry.id);

    await waitFor(() => expect(toastFake.messages()).toEqual(['Изтрито']));
    await waitFor(() => expect(screen.queryByTestId(`special-date-${entry.id}`)).toBeNull());
    expect(stored('Кръщене')).toEqual([]);
  });

  it('tells a delete unconfirmed when neither its reply nor the read-back of the list comes', async () => {
    const entry = seededDate('Кръщене');
    await renderEditor();
    await screen.findByTestId(`special-date-${entry.id}`);
    loseReply(DELETE);
    // Lost after the first read has drawn the row; set sooner, it could hit that read instead of
    // the one that follows the delete.
    loseReply('mobile/contact/special-dates/list');

    await pressDelete(entry.id);

    await waitFor(() => expect(toastFake.messages()).toEqual([UNCONFIRMED_WRITE_TEXT]));
    // The server did delete the date: the toast reports that this couldn't be confirmed, not that
    // it failed.
    expect(stored('Кръщене')).toEqual([]);
  });

  it('tells nothing to the next agent of a save held over a sign-out and her sign-in', async () => {
    const held = holdFirstReply(SAVE);
    await typeNewDate('Задържан');

    await fireEvent.press(screen.getByTestId('special-date-save'));
    await handOverBeforeReply(held);

    // The label goes back from "Запис..." to "Запис" when the held save is over, and the anchored
    // pattern tells the two apart. Checking the toasts before that would pass without proving
    // anything.
    await waitFor(() => expect(screen.getByTestId('special-date-save')).toHaveTextContent(/^Запис$/));
    expect(toastFake.messages()).toEqual([]);
  });
});
