/*
 * Tests the shared RecordPickerQuickBar with the estate picker's configuration, driving it by test
 * ids and labels. Fake timers make the search delay exact, and renderBar records the last filter
 * that the bar handed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';
import { RecordPickerQuickBar } from '@/ui/pick-list/RecordPickerQuickBar';

import { ESTATE_QUICK_BAR } from './quick-bar';
import type { EstatePickerQuickFilter } from './rules';

/**
 * The bar is not rendered again with the new filter: `value` stays the initial one, and `applied`
 * returns what onChange received last. A test with two presses therefore passes only if the second
 * change builds on the first.
 */
async function renderBar(value: EstatePickerQuickFilter = {}) {
  let current = value;
  const onChange = jest.fn((next: EstatePickerQuickFilter) => {
    current = next;
  });
  await renderWithKit(<RecordPickerQuickBar config={ESTATE_QUICK_BAR} value={value} onChange={onChange} onOpenAdvanced={jest.fn()} />);
  return { onChange, applied: () => current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the estate picker’s quick bar', () => {
  it('applies a typed search after 400 ms', async () => {
    const { applied } = await renderBar();
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'Лозенец');
    // One millisecond short of the delay nothing may be applied; the next step reaches exactly
    // 400.
    await act(async () => jest.advanceTimersByTime(399));
    expect(applied().searchText).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(applied().searchText).toBe('Лозенец');
  });

  it('never applies a text cleared within the wait', async () => {
    const { onChange, applied } = await renderBar();
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'Лоз');
    await fireEvent.press(screen.getByLabelText('Изчисти търсенето'));
    await act(async () => jest.advanceTimersByTime(1000));
    // The single call is the clearing itself, applied with ''. A second one would mean that the
    // waiting "Лоз" had still been sent.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(applied().searchText).toBe('');
  });

  it.each([
    ['no sort', undefined, 'Най-нови', 'picker-sort-6'],
    ['a sort id that is not offered', 42, 'Най-нови', null],
  ])('shows %s as the first option', async (_name, sortBy, label, marked) => {
    await renderBar({ sortBy });
    expect(screen.getByTestId('picker-sort')).toHaveTextContent(new RegExp(label));
    await fireEvent.press(screen.getByTestId('picker-sort'));
    // The label falls back to the first option in both cases, but a row is checked only for a real
    // match: an absent sort marks row 6, while 42 marks none.
    const checked = screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    expect(checked.map((row) => row.props.testID)).toEqual(marked ? [marked] : []);
  });

  it('flips a chip, absent counting as off, and shows no badge without advanced filters', async () => {
    const { applied } = await renderBar({ onlyMine: true });
    await fireEvent.press(screen.getByTestId('picker-chip-onlyMine'));
    await fireEvent.press(screen.getByTestId('picker-chip-lastWeek'));
    // Starting from onlyMine alone, the pressed chip turns to an explicit false and the absent one
    // to true.
    expect(applied()).toEqual({ onlyMine: false, lastWeek: true });
    expect(screen.queryByTestId('picker-advanced-badge')).toBeNull();
  });
});
