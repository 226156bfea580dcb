/*
 * Renders the contact pick card through `renderWithKit` and checks it by its visible texts and by
 * buttons found by role and label. The cases draw on `CONTACTS` and vary only the status, the
 * read-only flag or the list of matches, so a difference in the result comes from that one change.
 * They go from the open card to the locked statuses and then to the empty and saved ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ContactPick } from '@/features/ai';
import { renderWithKit } from '@/testing/ui';

import { AiContactPickCard } from './AiContactPickCard';

/**
 * The first match has a code, a company and a phone and the second has none of them, so one render
 * covers both title forms: "Иван Петров · #1042" and the bare "Иван Иванов".
 */
const CONTACTS: ContactPick = {
  operation: 'create_phone_task',
  contactQuery: 'Иван',
  contactMatches: [
    { id: '15', name: 'Иван Петров', company: 'Имоти ООД', phone: '0888123456', code: 1042 },
    { id: '16', name: 'Иван Иванов' },
  ],
  totalCount: 2,
  draftArgs: {},
};
/**
 * `getByRole` throws when the button is missing, so `false` means a button that is drawn but
 * disabled. A button without an accessibility state counts as enabled.
 */
const enabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

describe('AiContactPickCard', () => {
  it('hands the chosen or opened match on, and shows a match with its code, company and phone', async () => {
    const onSelect = jest.fn();
    const onOpen = jest.fn();
    const onSearchContact = jest.fn();
    await renderWithKit(<AiContactPickCard contactPick={CONTACTS} onSelect={onSelect} onOpen={onOpen} onSearchContact={onSearchContact} />);
    expect(screen.getByText('Иван Петров · #1042')).toBeTruthy();
    expect(screen.getByText('Имоти ООД')).toBeTruthy();
    expect(screen.getByText('Иван Иванов')).toBeTruthy();

    // Selecting the second match and opening the first catches a row handler that would hand on
    // the same match for every row.
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Иван Иванов' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори Иван Петров' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Търси контакт' }));
    expect(onSelect).toHaveBeenCalledWith(CONTACTS.contactMatches[1]);
    expect(onOpen).toHaveBeenCalledWith(CONTACTS.contactMatches[0]);
    expect(onSearchContact).toHaveBeenCalledTimes(1);
  });

  // Each row gives the status, whether the search button stays on the card and the busy text
  // expected. `submitting` keeps the button but disables it, while `done` takes it away.
  it.each([
    ['submitting', true, 'Подготвям картата…'],
    ['done', false, null],
  ])('while "%s" takes no second choice', async (status, searchShown, busy) => {
    const onSelect = jest.fn();
    await renderWithKit(
      <AiContactPickCard contactPick={CONTACTS} status={status} onSelect={onSelect} onOpen={jest.fn()} onSearchContact={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Иван Петров' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect([enabled('Избери Иван Петров'), enabled('Отвори Иван Петров')]).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'Търси контакт' }) !== null).toBe(searchShown);
    if (searchShown) expect(enabled('Търси контакт')).toBe(false);
    // `queryByText` gives `null` when nothing is found, so the `&&` yields either the text or
    // `null` and can be compared with `busy` directly.
    expect(screen.queryByText('Подготвям картата…') && 'Подготвям картата…').toBe(busy);
  });

  it('still offers the search when the pick has no candidates, and none of its buttons in a saved conversation', async () => {
    const empty = { ...CONTACTS, contactMatches: [], totalCount: 5 };
    const view = await renderWithKit(<AiContactPickCard contactPick={empty} onSelect={jest.fn()} onSearchContact={jest.fn()} />);
    expect(enabled('Търси контакт')).toBe(true);
    // All three callbacks are passed, so the missing buttons can only come from `readOnly`.
    // Mapping to labels makes a failure print which buttons were left.
    await view.rerender(<AiContactPickCard contactPick={CONTACTS} readOnly onSelect={jest.fn()} onOpen={jest.fn()} onSearchContact={jest.fn()} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([]);
  });
});
