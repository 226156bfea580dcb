/*
 * Drives the shared quick bar with the inquiry picker's configuration inside a small stateful
 * screen, and checks the values it hands on. An event on the bar goes through `onChange` into both
 * the screen's state and the `handed` list, so a case can check how many updates came and in what
 * order. The typing cases run on fake timers because typed text is held back for a pause; the
 * others, dictation included, use real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';
import { RecordPickerQuickBar } from '@/ui/pick-list/RecordPickerQuickBar';

import { DEFAULT_QUICK_VALUE, type InquirySelectQuickValue } from '../rules/picker-filter';

import { INQUIRY_QUICK_BAR } from './picker-quick-bar';

/** The bar under a screen that keeps every value it is handed. */
async function renderBar(start: InquirySelectQuickValue = DEFAULT_QUICK_VALUE, advancedCount = 0) {
  // Filled in place as the bar calls back, so the array returned after the first render keeps
  // growing while the test goes on.
  const handed: InquirySelectQuickValue[] = [];
  function Screen() {
    const [value, setValue] = useState(start);
    return (
      <RecordPickerQuickBar
        config={INQUIRY_QUICK_BAR}
        value={value}
        onChange={(next) => {
          handed.push(next);
          // The new value goes back in as a prop; without this the next change would start from
          // the old one.
          setValue(next);
        }}
        onOpenAdvanced={jest.fn()}
        advancedCount={advancedCount}
      />
    );
  }
  await renderWithKit(<Screen />);
  return handed;
}

describe('the inquiry picker’s quick bar', () => {
  describe('typing', () => {
    // Fake timers go in before the bar is rendered, so that the pause is scheduled on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hands the text on after the pause, with a chip tapped meanwhile kept', async () => {
      const handed = await renderBar();
      await fireEvent.changeText(screen.getByTestId('inquiry-picker-search'), 'Иванов');
      await fireEvent.press(screen.getByTestId('inquiry-picker-chip-forSell'));
      // One millisecond short of the 400 ms pause: only the chip has been handed on, still with
      // the default search text.
      await act(async () => jest.advanceTimersByTime(399));
      expect(handed).toEqual([{ ...DEFAULT_QUICK_VALUE, forSell: true }]);
      // The 400th millisecond releases the text. It has to join the value of this moment, not the
      // one at the time of typing, or forSell would be lost again.
      await act(async () => jest.advanceTimersByTime(1));
      expect(handed.at(-1)).toEqual({ ...DEFAULT_QUICK_VALUE, forSell: true, searchText: 'Иванов' });
    });

    it('sends only the empty search when the text is cleared while a typed change waits', async () => {
      const handed = await renderBar();
      await fireEvent.changeText(screen.getByTestId('inquiry-picker-search'), 'Ива');
      await fireEvent.press(screen.getByLabelText('Изчисти търсенето'));
      // Well past the pause, so a typed change that outlived the clearing would show as a second
      // entry.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(handed).toEqual([{ ...DEFAULT_QUICK_VALUE, searchText: '' }]);
    });
  });

  it('hands a dictated search on at once, in place of what was typed', async () => {
    await signInTestAgent();
    const handed = await renderBar();
    await fireEvent.changeText(screen.getByTestId('inquiry-picker-search'), 'Ива');
    await fireEvent.press(screen.getByRole('button', { name: 'Стартирай диктуване' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));
    // The transcript arrives asynchronously, hence the wait. The list must hold a single entry, so
    // the typed 'Ива' may not have been handed on before it.
    await waitFor(() => expect(handed).toEqual([{ ...DEFAULT_QUICK_VALUE, searchText: VOICE_TRANSCRIPT }]));
    expect(screen.getByTestId('inquiry-picker-search').props.value).toBe(VOICE_TRANSCRIPT);
  });

  // An absent flag counts as off, so a tap gives true; a tap on a true flag must give false, not
  // take the key away.
  it.each<[string, boolean | undefined, boolean]>([
    ['an absent flag becomes true', undefined, true],
    ['a true flag becomes false', true, false],
  ])('toggles the week chip: %s', async (_name, lastWeek, next) => {
    const handed = await renderBar({ ...DEFAULT_QUICK_VALUE, lastWeek });
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-lastWeek'));
    expect(handed).toEqual([{ ...DEFAULT_QUICK_VALUE, lastWeek: next }]);
  });

  it('puts a check mark before the label of a chip that is on, and none before one that is off', async () => {
    await renderBar();
    const on = screen.getByTestId('inquiry-picker-chip-onlyMine');
    // Together the two checks show that something stands beside the label: the text contains it
    // but does not equal it.
    expect(on).toHaveTextContent('Моите', { exact: false });
    expect(on).not.toHaveTextContent('Моите');
    expect(screen.getByTestId('inquiry-picker-chip-forSell')).toHaveTextContent('Купува');
  });

  // Each row gives the sort id, the label on the chip and the options marked in the sheet. An
  // absent id marks option 0, while the unknown id 3 gets the same label but marks nothing.
  it.each([
    ['no sort', undefined, 'Най-нови (Номер ↓)', ['inquiry-picker-sort-0']],
    ['a sort outside the options', 3, 'Най-нови (Номер ↓)', []],
    ['a chosen sort', 7, 'Дата променена', ['inquiry-picker-sort-7']],
  ])('labels the sort chip for %s and marks only its option', async (_name, sortByID, label, marked) => {
    await renderBar({ ...DEFAULT_QUICK_VALUE, sortByID });
    expect(screen.getByTestId('inquiry-picker-sort')).toHaveTextContent(label, { exact: false });
    await fireEvent.press(screen.getByTestId('inquiry-picker-sort'));
    const checked = screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    expect(checked.map((row) => row.props.testID)).toEqual(marked);
  });

  it('hands on the sort picked in the sheet', async () => {
    const handed = await renderBar();
    await fireEvent.press(screen.getByTestId('inquiry-picker-sort'));
    await fireEvent.press(screen.getByTestId('inquiry-picker-sort-6'));
    expect(handed).toEqual([{ ...DEFAULT_QUICK_VALUE, sortByID: 6 }]);
    expect(screen.getByTestId('inquiry-picker-sort')).toHaveTextContent('Дата добавена', { exact: false });
  });
});
