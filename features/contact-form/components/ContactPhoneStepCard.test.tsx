/*
 * Drives ContactPhoneStepCard through its search field and buttons, with searches answered by the
 * test server's seeded contacts. The first group covers when a new contact may be added under
 * disableAddIfExists; the second covers choosing, phone-only input, the draft's phone and a
 * selected contact. Each test signs in first, then renders a card with fresh handlers and a fresh
 * query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { testServerFetch } from '@/devserver/testing';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { ContactPhoneStepCard, type ContactPhoneStepCardProps } from './ContactPhoneStepCard';

const KOLEV = SEED_CONTACT_IDS.nikolayKolev;

/**
 * The given props come after the defaults and win over them. The new query client keeps search
 * results of one test from being served to the next. The returned handlers are the ones the card
 * calls, unless props replace them.
 */
async function renderCard(props: Partial<ContactPhoneStepCardProps> = {}) {
  const handlers = { onSelectExisting: jest.fn(), onDraftChange: jest.fn(), onClear: jest.fn() };
  const client = createTestQueryClient();
  await renderWithKit(
    <QueryClientProvider client={client}>
      <ContactPhoneStepCard draft={{}} {...handlers} {...props} />
    </QueryClientProvider>,
  );
  return handlers;
}

/**
 * Typing alone is not enough for these tests: the search is started by the button. The caller then
 * waits for the result with a find query.
 */
async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByTestId('step-search-input'), text);
  await fireEvent.press(screen.getByTestId('step-search-button'));
}

/**
 * Uses queryByTestId, which gives null for an absent button where getByTestId would throw, so
 * absence can be asserted.
 */
const addOffered = () => screen.queryByTestId('step-add-new') !== null;

beforeEach(async () => {
  await signInTestAgent();
});

describe('ContactPhoneStepCard with disableAddIfExists', () => {
  // Walks one card through three states in order: before any search, after a match and after a
  // search with no match. Only the last one offers the new contact.
  it('offers a new contact only after a search that found none', async () => {
    await renderCard({ disableAddIfExists: true });
    expect(screen.getByText('Първо потърсете контакт. Нов контакт е позволен само ако няма съвпадения.')).toBeTruthy();
    expect(addOffered()).toBe(false);

    await searchFor('0899 45 67 89');
    await screen.findByTestId(`step-result-${KOLEV}`);
    expect(addOffered()).toBe(false);
    expect(screen.getByText('Има съвпадащи контакти — изберете съществуващ или сменете търсенето.')).toBeTruthy();

    // A second search on the same card, to show that the earlier match no longer blocks adding.
    await searchFor('0877 000 000');
    await screen.findByText('Няма намерени контакти за „0877 000 000“');
    expect(addOffered()).toBe(true);
  });

  // A failed search says nothing about whether the contact exists, so it must not count as one
  // that found none.
  it('offers no new contact after a failed search, and searches again on retry', async () => {
    // Keeps the expected failure from filling the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call fails. The spy is set after the sign-in of beforeEach, so the failure
    // falls to the search and not to the sign-in.
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderCard({ disableAddIfExists: true });
    await searchFor('0877 000 000');
    await screen.findByTestId('step-search-failed');
    expect(addOffered()).toBe(false);

    // From here the requests are answered by the test server, so the retry can succeed. The text
    // searched for is not typed again: the retry must use the earlier one.
    spy.mockImplementation(testServerFetch);
    await fireEvent.press(screen.getByTestId('step-search-retry'));
    await screen.findByText('Няма намерени контакти за „0877 000 000“');
    expect(addOffered()).toBe(true);
  });
});

describe('ContactPhoneStepCard', () => {
  // The contact is still found and listed with its broker, but as it does not belong to user 999,
  // pressing its row must not select it.
  it('lets only the agent’s own contacts be chosen under disableSelectExisting', async () => {
    const { onSelectExisting } = await renderCard({ disableSelectExisting: true, selectExistingUserLID: 999 });
    await searchFor('Колев');
    const row = await screen.findByTestId(`step-result-${KOLEV}`);
    expect(screen.getByText(/^Брокер: /)).toBeTruthy();
    await fireEvent.press(row);
    expect(onSelectExisting).not.toHaveBeenCalled();
  });

  it('keeps only the digits under phone-only search and enables the search from the eighth digit', async () => {
    await renderCard({ filterOnlyByPhone: true });
    // The dash and the space are dropped, which leaves 0888123: seven digits, one short of the
    // eight needed, so the counter reads 7/8 and the button stays disabled.
    await fireEvent.changeText(screen.getByTestId('step-search-input'), '0888-12 3');
    expect(screen.getByTestId('step-search-input').props.value).toBe('0888123');
    expect(screen.getByText('7/8')).toBeTruthy();
    expect(screen.getByTestId('step-search-button').props.accessibilityState?.disabled).toBe(true);
    // The eighth digit makes the number long enough, and the button becomes enabled.
    await fireEvent.changeText(screen.getByTestId('step-search-input'), '08881234');
    await waitFor(() => expect(screen.getByTestId('step-search-button').props.accessibilityState?.disabled).toBe(false));
  });

  // Without disableAddIfExists the new contact is offered with no search made. The typed text goes
  // into the phone as it is, even when it is a name.
  it('puts the searched text into the new contact’s phone when it has none', async () => {
    const { onDraftChange } = await renderCard();
    await fireEvent.changeText(screen.getByTestId('step-search-input'), 'Мария');
    await fireEvent.press(screen.getByTestId('step-add-new'));
    expect(onDraftChange).toHaveBeenCalledWith({ phone: 'Мария' });
    expect(screen.getByText('Нов контакт — попълнете данните')).toBeTruthy();
  });

  // Code 0 stands for no number, so the line starting with № must be absent and not read as number
  // 0.
  it('shows a selected contact without a number line for code 0, and leaves it on "Смени"', async () => {
    const { onClear } = await renderCard({ selectedContact: { id: 'x', code: 0, name: 'Иван' } });
    expect(screen.queryByText(/^№/)).toBeNull();
    await fireEvent.press(screen.getByTestId('step-change'));
    expect(onClear).toHaveBeenCalled();
  });
});
