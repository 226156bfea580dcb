/*
 * Renders the field, presses through it by test id and checks what its callbacks receive and
 * whether the panel stays open. The first four groups pass `items`, so their options are there at
 * once; the last gives a nomenclature name and follows the requests. The callbacks are mocks that
 * pass nothing back, so the field keeps the value it was first given however often it is pressed.
 * One query client serves all cases and is emptied after each, or a list cached by one would
 * answer the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { NomenclatureSelectField, type NomenclatureSelectFieldProps } from './NomenclatureSelectField';

/**
 * The ids ascend with gaps, so an id can't be mistaken for a position, and 5 lies between the two
 * ids that the toggle test starts from.
 */
const HEATING = [
  { id: 2, name: 'ТЕЦ' },
  { id: 5, name: 'Газ' },
  { id: 9, name: 'Климатик' },
];
/**
 * Ids 1 to 7: one more than the default chip limit of 6, so the same list can fall on either side
 * of the limit.
 */
const SEVEN = Array.from({ length: 7 }, (_, index) => ({ id: index + 1, name: `Вид ${index + 1}` }));

const client = createTestQueryClient();
afterEach(() => client.clear());

const withCache = (element: React.ReactElement) => renderWithKit(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
/**
 * The case's props are spread last, so they may replace the list or the label. The test id is the
 * prefix of the others: option 9 is `heating-option-9`.
 */
const field = (props: Partial<NomenclatureSelectFieldProps>) =>
  withCache(<NomenclatureSelectField label="Отопление" items={HEATING} testID="heating" {...props} />);
/**
 * `queryBy` answers null where `getBy` would throw, so a closed panel can be asserted too.
 */
const modalOpen = () => screen.queryByTestId('heating-modal') !== null;
const openModal = () => fireEvent.press(screen.getByTestId('heating'));

describe('NomenclatureSelectField in single mode', () => {
  it('reports the pressed option and closes', async () => {
    const onChange = jest.fn();
    await field({ value: 2, onChange });
    expect(screen.getByText('ТЕЦ')).toBeTruthy();
    await openModal();
    await fireEvent.press(screen.getByTestId('heating-option-9'));
    expect(onChange).toHaveBeenCalledWith(9);
    expect(modalOpen()).toBe(false);
  });

  // No option has id 77, so the text falls back to the placeholder, but the field still counts 77
  // as a choice and draws the clear row.
  it('shows the placeholder for a value that matches no option and still offers to clear it', async () => {
    const onChange = jest.fn();
    await field({ value: 77, onChange, placeholder: 'Без отопление' });
    expect(screen.getByText('Без отопление')).toBeTruthy();
    await openModal();
    await fireEvent.press(screen.getByText('Изчисти избора'));
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(modalOpen()).toBe(false);
  });

  it('offers no clear row while nothing is chosen', async () => {
    await field({ onChange: jest.fn() });
    expect(screen.getByText('Избери...')).toBeTruthy();
    await openModal();
    expect(screen.queryByText('Изчисти избора')).toBeNull();
  });
});

describe('NomenclatureSelectField in multiple mode', () => {
  it('toggles an option into ascending ids and stays open', async () => {
    const onChangeMulti = jest.fn();
    // Only 9 and 2 survive the reading. The names follow the order of the options, not of the
    // string, so 2 comes before 9.
    await field({ multiValue: ' 9 , abc, 0, 2', onChangeMulti });
    expect(screen.getByText('ТЕЦ, Климатик')).toBeTruthy();
    await openModal();
    await fireEvent.press(screen.getByTestId('heating-option-5'));
    // Appending 5 to the given string would put it last; the expected string shows that the ids
    // are sorted and the unreadable parts dropped.
    expect(onChangeMulti).toHaveBeenLastCalledWith('2,5,9');
    expect(modalOpen()).toBe(true);
  });

  it('reports none when the last chosen id is removed', async () => {
    const onChangeMulti = jest.fn();
    await field({ multiValue: '5', onChangeMulti });
    await openModal();
    await fireEvent.press(screen.getByTestId('heating-option-5'));
    // An emptied choice is reported as undefined, not as an empty string.
    expect(onChangeMulti).toHaveBeenLastCalledWith(undefined);
  });

  it('counts chosen ids that are not among the options and offers to clear them', async () => {
    const onChangeMulti = jest.fn();
    await field({ multiValue: '41,42', onChangeMulti });
    // With no name to show for 41 or 42, the selector falls back to the number of chosen ids.
    expect(screen.getByText('2 избрани')).toBeTruthy();
    await openModal();
    await fireEvent.press(screen.getByText('Изчисти избора'));
    expect(onChangeMulti).toHaveBeenLastCalledWith(undefined);
  });
});

describe('NomenclatureSelectField search', () => {
  it('lists every option for blanks and keeps the search text for the next opening', async () => {
    await field({ onChange: jest.fn() });
    await openModal();
    await fireEvent.changeText(screen.getByTestId('heating-search'), '   ');
    // The pattern is anchored to the option prefix, so the search field and the clear row are not
    // counted.
    expect(screen.getAllByTestId(/^heating-option-/)).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('heating-search'), 'газ');
    expect(screen.getAllByTestId(/^heating-option-/).map((row) => row.props.testID)).toEqual(['heating-option-5']);
    // Closing changes only whether the panel is open; the search text is held by the field and
    // comes back with the next opening.
    await fireEvent.press(screen.getByRole('button', { name: 'Затвори' }));
    await openModal();
    expect(screen.getByTestId('heating-search').props.value).toBe('газ');
    await fireEvent.changeText(screen.getByTestId('heating-search'), 'пара');
    expect(screen.getByText('Няма намерени опции')).toBeTruthy();
  });

  it('shows no search field for a list of one option', async () => {
    // A search field is drawn from two options on.
    await field({ items: HEATING.slice(0, 1), onChange: jest.fn() });
    await openModal();
    expect(screen.queryByTestId('heating-search')).toBeNull();
  });
});

describe('NomenclatureSelectField in chips mode', () => {
  it('reports a chip, and none for the marked chip', async () => {
    const onChange = jest.fn();
    await field({ renderMode: 'chips', value: 5, onChange });
    await fireEvent.press(screen.getByTestId('heating-chip-9'));
    await fireEvent.press(screen.getByTestId('heating-chip-5'));
    // The value stays 5 after the first press, so the second press still hits the marked chip and
    // reports undefined.
    expect(onChange.mock.calls).toEqual([[9], [undefined]]);
  });

  // An undefined limit takes the default of 6: 7 options exceed it and draw the selector. A limit
  // of 7 is inclusive, so 7 options still draw chips.
  it.each([
    ['seven options under the default limit draw the selector', SEVEN, undefined, true],
    ['seven options under a limit of 7 draw chips', SEVEN, 7, false],
  ])('%s', async (_name, items, maxChipsVisible, selector) => {
    await field({ renderMode: 'chips', items, maxChipsVisible, onChange: jest.fn() });
    expect(screen.queryByTestId('heating') !== null).toBe(selector);
    expect(screen.queryByTestId('heating-chip-1') !== null).toBe(!selector);
  });
});

describe('NomenclatureSelectField over a named nomenclature', () => {
  beforeEach(() => signInTestAgent());

  it('loads the options by name and asks again at each opening', async () => {
    // The name has outer blanks and a capital, while the requests are counted under the trimmed
    // lower-case path.
    await withCache(
      <NomenclatureSelectField label="Отопление" nomenclatureName=" Heating " onChangeMulti={jest.fn()} multiValue="2" testID="heating" />,
    );
    // The closed selector can show the name of the chosen id 2 only once the options have come, so
    // this waits for the first load before counting it.
    await screen.findByText('Газ');
    expect(requestsTo('mobile/estate/nomenclature/heating')).toHaveLength(1);
    await openModal();
    // Opening asks again although the options are already there.
    await waitFor(() => expect(requestsTo('mobile/estate/nomenclature/heating')).toHaveLength(2));
    expect(screen.getAllByTestId(/^heating-option-/).length).toBeGreaterThan(1);
  });

  // The search reads each option's name as text, so a row whose name is not text has to be gone
  // before the list is filtered.
  it.each([
    ['a name that is a record', { id: 4, name: { bg: 'Обект' } }],
    ['a name that is null', { id: 3, name: null }],
  ])('lists and searches a list with %s without that row', async (_name, odd) => {
    const reply = () => json(200, { success: true, data: [{ id: 1, name: 'Обзаведен' }, odd, { id: 2, name: 'Необзаведен' }] });
    // Two replies, one for the load on mounting and one for the request that the opening makes.
    scriptFetch(reply, reply);
    await withCache(<NomenclatureSelectField label="Обзавеждане" nomenclatureName="furnishing" onChange={jest.fn()} testID="heating" />);
    await openModal();
    await waitFor(() => expect(screen.getAllByTestId(/^heating-option-/)).toHaveLength(2));
    // The lower-case text matches the start of the second name only, which leaves id 2.
    await fireEvent.changeText(screen.getByTestId('heating-search'), 'нео');
    expect(screen.getAllByTestId(/^heating-option-/).map((row) => row.props.testID)).toEqual(['heating-option-2']);
  });
});
