/*
 * Renders the three cards that ask the agent to choose among contacts, events or employees, and
 * checks their texts and callbacks. The picks below are shared by the tests and never changed, so
 * an expected argument can be named by its place in the fixture. The recurring rule is that a card
 * whose status is "submitting" or "done" must not hand on a second choice, since the first is
 * already being worked on or finished.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BrokerPick, ContactPick, EventPick } from '@/features/ai';
import { queryIcon, renderWithKit } from '@/testing/ui';

import { AiBrokerPickCard } from './AiBrokerPickCard';
import { AiContactPickCard } from './AiContactPickCard';
import { AiEventPickCard } from './AiEventPickCard';

/**
 * The first contact has every optional field and the second just an id and a name, so one render
 * covers both the full and the bare row.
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
 * The two kinds differ so that both icons must appear, and the second event has neither a date nor
 * a type label.
 */
const EVENTS: EventPick = {
  operation: 'update_event',
  queryLabel: 'огледа',
  eventMatches: [
    { id: 4, subject: 'Оглед в Лозенец', eventKind: 'meeting', dateTime: '10.03.2025 14:00', typeLabel: 'Оглед' },
    { id: 5, subject: 'Обаждане на Иван', eventKind: 'phone' },
  ],
  totalCount: 2,
  draftArgs: {},
};
/**
 * `forTeam` makes the card ask whose team is meant, and `isSubordinate` adds "от моя екип" after
 * the office in the caption.
 */
const BROKERS: BrokerPick = {
  operation: 'kpi',
  brokerQuery: 'Мария',
  brokerMatches: [{ brokerLID: 3, name: 'Мария Георгиева', officeName: 'Център', isSubordinate: true }],
  totalCount: 1,
  forTeam: true,
  draftArgs: {},
};

/**
 * A button without an accessibility state counts as enabled. `getByRole` throws when the button is
 * missing, so this also proves that it is on screen.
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

    await fireEvent.press(screen.getByRole('button', { name: 'Избери Иван Иванов' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори Иван Петров' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Търси контакт' }));
    // The callbacks receive the whole match, not just its id, so the caller can use the name and
    // phone without looking them up.
    expect(onSelect).toHaveBeenCalledWith(CONTACTS.contactMatches[1]);
    expect(onOpen).toHaveBeenCalledWith(CONTACTS.contactMatches[0]);
    expect(onSearchContact).toHaveBeenCalledTimes(1);
  });

  // The columns are the status, whether the search button is still shown, and the progress text.
  // "submitting" keeps the search visible but disabled, while "done" removes it and shows no
  // progress.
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
    // `&&` turns a found node into the text itself and leaves a missing one as null, so one
    // comparison serves both rows.
    expect(screen.queryByText('Подготвям картата…') && 'Подготвям картата…').toBe(busy);
  });

  it('still offers the search when the pick has no candidates, and none of its buttons in a saved conversation', async () => {
    // `totalCount` is 5 although the list is empty: the search has to depend on neither having a
    // candidate to show nor the count being zero.
    const empty = { ...CONTACTS, contactMatches: [], totalCount: 5 };
    const view = await renderWithKit(<AiContactPickCard contactPick={empty} onSelect={jest.fn()} onSearchContact={jest.fn()} />);
    expect(enabled('Търси контакт')).toBe(true);
    // The three handlers are passed on purpose, so `readOnly` has to win over them. The search is
    // hidden too, not merely disabled.
    await view.rerender(<AiContactPickCard contactPick={CONTACTS} readOnly onSelect={jest.fn()} onOpen={jest.fn()} onSearchContact={jest.fn()} />);
    // Mapping to labels makes a failure name the buttons that were left.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([]);
  });
});

describe('AiEventPickCard', () => {
  it('shows each event by its kind and caption, and hands the chosen one on', async () => {
    const onSelect = jest.fn();
    const onOpen = jest.fn();
    await renderWithKit(<AiEventPickCard eventPick={EVENTS} onSelect={onSelect} onOpen={onOpen} />);
    // The date and the type label are joined into one caption. The date is shown exactly as it
    // came in the pick.
    expect(screen.getByText('10.03.2025 14:00 · Оглед')).toBeTruthy();
    expect([queryIcon('calendar'), queryIcon('phone')].every(Boolean)).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Оглед в Лозенец' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори Обаждане на Иван' }));
    expect(onSelect).toHaveBeenCalledWith(EVENTS.eventMatches[0]);
    expect(onOpen).toHaveBeenCalledWith(EVENTS.eventMatches[1]);
  });

  it('takes no choice while the draft is prepared', async () => {
    const onSelect = jest.fn();
    // `onOpen` is left out here, so the card also has to render without it.
    await renderWithKit(<AiEventPickCard eventPick={EVENTS} status="submitting" onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Оглед в Лозенец' }));
    expect(onSelect).not.toHaveBeenCalled();
    // The progress text speaks of a draft, while the contact card's speaks of a card, so the two
    // are not interchangeable.
    expect(screen.getByText('Подготвям черновата…')).toBeTruthy();
  });
});

describe('AiBrokerPickCard', () => {
  it('offers each employee as one row with the office and team', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<AiBrokerPickCard brokerPick={BROKERS} onSelect={onSelect} />);
    expect(screen.getByText('Изберете чий екип')).toBeTruthy();
    expect(screen.getByText('Център · от моя екип')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Мария Георгиева' }));
    expect(onSelect).toHaveBeenCalledWith(BROKERS.brokerMatches[0]);
  });

  // The press needs the row's button to exist, so a chosen card must keep its row and merely stop
  // reacting.
  it.each(['submitting', 'done'])('takes no choice while "%s"', async (status) => {
    const onSelect = jest.fn();
    await renderWithKit(<AiBrokerPickCard brokerPick={BROKERS} status={status} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Мария Георгиева' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
