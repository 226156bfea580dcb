/*
 * Renders the list with a few brokers and checks its rows, search, ticks, summary and failure
 * display by what is on the screen. The failed-load cases render the component themselves, as they
 * need an error and a retry; the others go through renderList, which hands back the toggle mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { PickList } from './PickList';

interface Broker {
  id?: number;
  name: string;
  phone?: string;
}

/**
 * The last two must never be listed, for different reasons: one has no id and so no description,
 * the other has a key but an empty name.
 */
const BROKERS: Broker[] = [
  { id: 1, name: 'Мария Петрова', phone: '0888 111 222' },
  { id: 2, name: 'Георги Иванов' },
  { name: 'Без номер' },
  { id: 4, name: '' },
];
const describeBroker = (broker: Broker) => (broker.id === undefined ? null : { key: String(broker.id), name: broker.name, detail: broker.phone });
/**
 * The digits in the pattern keep "pick-search", "pick-summary" and "pick-failed" from counting as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^pick-\d+$/).map((row) => row.props.testID);

async function renderList(selected: Broker[] = [], isLoading = false) {
  const onToggle = jest.fn();
  await renderWithKit(
    <PickList
      records={BROKERS}
      describe={describeBroker}
      selected={selected}
      onToggle={onToggle}
      isLoading={isLoading}
      emptyText={(searching) => (searching ? 'Няма намерени брокери' : 'Няма налични брокери')}
    />,
  );
  return onToggle;
}

describe('PickList', () => {
  it('lists only the records with a key and a name, and hands a tapped one over', async () => {
    const onToggle = await renderList();
    expect(rows()).toEqual(['pick-1', 'pick-2']);
    expect(screen.getByText('0888 111 222')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Георги Иванов' }));
    // The callback gets the caller's own record, not the key and name made for display.
    expect(onToggle).toHaveBeenCalledWith(BROKERS[1]);
  });

  it.each([
    ['part of a name in capitals', 'ИВАН', ['pick-2'], null],
    ['a name nobody has', 'Стоян', [], 'Няма намерени брокери'],
  ])('narrows the list to %s', async (_name, search, shown, empty) => {
    await renderList();
    await fireEvent.changeText(screen.getByTestId('pick-search'), search);
    expect(rows()).toEqual(shown);
    if (empty) expect(screen.getByText(empty)).toBeOnTheScreen();
  });

  it('ticks the chosen records and names them above the list', async () => {
    await renderList([BROKERS[1], BROKERS[0]]);
    // The names follow the order of the selection, not of the list, where Мария comes first.
    expect(screen.getByTestId('pick-summary')).toHaveTextContent('Георги Иванов, Мария Петрова');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });

  it.each([
    ['in place of the empty text when no records came', [], true],
    ['not at all while records are held', BROKERS, false],
  ])('tells a failed load %s', async (_name, records, failed) => {
    const onRetry = jest.fn();
    await renderWithKit(
      <PickList
        records={records}
        describe={describeBroker}
        selected={[]}
        onToggle={jest.fn()}
        isLoading={false}
        emptyText={() => 'Няма налични брокери'}
        error={new Error('Сървърна грешка')}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByTestId('pick-failed') !== null).toBe(failed);
    // With records held, the two that can be listed stay on screen despite the error.
    expect(rows()).toHaveLength(failed ? 0 : 2);
    expect(screen.queryByText('Няма налични брокери')).toBeNull();
    if (!failed) return;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no rows and no empty text while loading', async () => {
    await renderList([], true);
    // The brokers are passed here too, so the rows are absent because the spinner takes the list's
    // place.
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Няма налични брокери')).toBeNull();
  });
});
