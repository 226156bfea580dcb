/*
 * Checks the broker picker against the test server: how it reads its value, what it shows as chips
 * and rows, and what it reports on a toggle. The component is controlled and most tests keep the
 * value fixed, so a toggle shows up in onChange and not on screen. The rows arrive after a
 * request, which is why the tests wait for a known name before they look at the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { BrokerMultiSelect } from './BrokerMultiSelect';

/** Adds brokers 201, 202, … to the agency, up to `count` in all. */
function agencyOf(count: number) {
  // The new brokers are copies of the first one with their own id and name. Nothing is added when
  // the agency already has that many.
  const [first] = testServer.data.brokers;
  for (let id = 201; testServer.data.brokers.length < count; id += 1) {
    testServer.data.brokers.push({ ...first, id, fullName: `Брокер ${id}` });
  }
}

/**
 * Returns the mock, so a test can check what was reported; the mock does not feed the value back
 * into the component.
 */
async function selectOf(value: string | undefined, onChange = jest.fn()) {
  await renderWithKit(<BrokerMultiSelect value={value} onChange={onChange} />);
  return onChange;
}

const openSheet = () => fireEvent.press(screen.getByTestId('broker-select'));
/**
 * Looks only inside the selector, because the same broker names also appear as rows of the sheet.
 */
const selector = () => within(screen.getByTestId('broker-select'));
/**
 * The texts in drawing order, with the "+n" chip last when there is one.
 */
const chipTexts = () =>
  within(screen.getByTestId('broker-select-chips'))
    .getAllByText(/.+/)
    .map((node) => node.props.children);
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The names of the ticked rows, read from the accessibility state, in the order of the list.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel);

// The brokers come from the server, so an agent has to be signed in before the component asks for
// them.
beforeEach(() => signInTestAgent());

describe('BrokerMultiSelect', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with a value %s shows the placeholder and ticks no row', async (_name, value) => {
    await selectOf(value);
    expect(selector().getByText('Избери брокери...')).toBeTruthy();
    await openSheet();
    await screen.findByRole('checkbox', { name: 'Мария Петрова' });
    expect(ticked()).toEqual([]);
  });

  it('reads ids among blanks and words, shows them in the loaded order and appends a toggled one', async () => {
    const onChange = await selectOf('103, x, 102');
    await openSheet();
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Мария Петрова' }));
    // The word is dropped, the ids keep the order of the value and the new one goes last: "103, x,
    // 102" with 101 becomes "103,102,101".
    expect(onChange).toHaveBeenLastCalledWith('103,102,101');
    // The chips follow the loaded list, 102 before 103, and 101 is missing because the value has
    // not changed.
    expect(chipTexts()).toEqual(['Георги Иванов', 'Елена Димитрова']);
    expect(screen.getByTestId('broker-select-sheet')).toBeTruthy();
  });

  // Id 999 belongs to no loaded broker, so it gets neither chip nor row. Losing it on the next
  // toggle would change the selection without the user seeing it.
  it('keeps an id it cannot show and writes it back with the next toggle', async () => {
    const onChange = await selectOf('999,102');
    await openSheet();
    expect(await screen.findByRole('checkbox', { name: 'Георги Иванов' })).toBeTruthy();
    expect(ticked()).toEqual(['Георги Иванов']);
    expect(chipTexts()).toEqual(['Георги Иванов']);
    await fireEvent.press(box('Елена Димитрова'));
    expect(onChange).toHaveBeenLastCalledWith('999,102,103');
  });

  it('reports none when the last broker is unticked', async () => {
    const onChange = await selectOf('102');
    await openSheet();
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Георги Иванов' }));
    // An empty selection is reported as undefined and not as an empty string.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  // The two sides of the limit: five brokers are still listed without a search, the sixth brings
  // it in.
  it.each([
    ['five brokers offer no search', 5, false],
    ['six brokers offer a search', 6, true],
  ])('%s', async (_name, count, search) => {
    agencyOf(count);
    await selectOf(undefined);
    await openSheet();
    await screen.findByRole('checkbox', { name: 'Мария Петрова' });
    expect(screen.queryByTestId('broker-select-search') !== null).toBe(search);
  });

  it('lists the brokers whose names hold the search', async () => {
    // Six brokers are needed here, as the search field does not exist below that.
    agencyOf(6);
    await selectOf(undefined);
    await openSheet();
    await screen.findByRole('checkbox', { name: 'Мария Петрова' });
    // Typed in capitals to show that case does not matter; "ИВАН" finds "Георги Иванов" by a part
    // of the name.
    await fireEvent.changeText(screen.getByTestId('broker-select-search'), 'ИВАН');
    expect(screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual(['Георги Иванов']);
  });

  it.each([
    ['six selected show five names and +1', 6, '+1'],
    ['eight selected show five names and +3', 8, '+3'],
  ])('%s', async (_name, count, more) => {
    agencyOf(8);
    // Takes the first ids as the server lists them, so each selected id has a loaded broker and
    // counts towards the chips.
    const ids = testServer.data.brokers.slice(0, count).map((broker) => broker.id);
    await selectOf(ids.join(','));
    await screen.findByText(more);
    const chips = chipTexts();
    // Five names and the "+n" chip make six, whether one or three brokers are left over.
    expect(chips).toHaveLength(6);
    expect(chips.at(-1)).toBe(more);
  });

  it('asks for the brokers once while shown', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderWithKit(<BrokerMultiSelect value="" onChange={onChange} />);
    await openSheet();
    await screen.findByRole('checkbox', { name: 'Мария Петрова' });
    // Neither a new value nor a toggle may start another request; only the one made on mounting is
    // expected.
    await rerender(<BrokerMultiSelect value="101" onChange={onChange} />);
    await fireEvent.press(box('Георги Иванов'));
    expect(requestsTo('mobile/nomenclature/brokers')).toHaveLength(1);
  });
});
