/*
 * Renders the quick bar with a stub dictation and collects what it hands to its change callback.
 * The bar's value stays an empty object and is never fed back, so a later change can hold an
 * earlier one only through what the bar itself remembers. Fake timers, set before the bar is
 * rendered, control the pause between typing and searching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing/ui';

import { RecordPickerQuickBar, type DictationState, type RecordPickerQuickBarConfig } from './RecordPickerQuickBar';

interface Quick {
  searchText?: string;
  mine?: boolean;
  order?: string;
}

const SORTS = [
  { label: 'Име', key: 'name' },
  { label: 'Код', key: 'code' },
];

function config(micState: DictationState, searchButton: boolean): RecordPickerQuickBarConfig<Quick, (typeof SORTS)[number], string> {
  return {
    testID: 'people',
    placeholder: 'Търси човек',
    chips: [{ flag: 'mine', label: 'Моите' }],
    sort: {
      options: SORTS,
      keyOf: (option) => option.key,
      // An absent order counts as 'name', so with the empty value of these tests the sort chip
      // shows "Име".
      current: (value) => SORTS.find((option) => option.key === (value.order ?? 'name')),
      choose: (option) => ({ order: option.key }),
      snapPoints: ['30%'],
    },
    searchButton,
    dictation: { useDictation: () => ({ micState, toggle: () => undefined }), MicButton: ({ state }) => <Text>{`микрофон: ${state}`}</Text> },
  };
}

async function renderBar(micState: DictationState = 'idle', searchButton = true) {
  // The same array goes on filling after it is returned, so a test reads later changes from it
  // without rendering again.
  const handed: Quick[] = [];
  await renderWithKit(
    <RecordPickerQuickBar config={config(micState, searchButton)} value={{}} onChange={(next) => handed.push(next)} onOpenAdvanced={jest.fn()} />,
  );
  return handed;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordPickerQuickBar', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('people-search-button'))],
    ['the keyboard’s search key', () => fireEvent(screen.getByTestId('people-search'), 'submitEditing')],
  ])('searches at once from %s, where it has a search button', async (_name, submit) => {
    const handed = await renderBar();
    await fireEvent.changeText(screen.getByTestId('people-search'), 'Петрова');
    await submit();
    expect(handed).toEqual([{ searchText: 'Петрова' }]);
    // Moving 1000 ms on, past the default pause of 400 ms, shows that the immediate search left no
    // timer behind to hand over the same text again.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(handed).toHaveLength(1);
  });

  it('offers no search button where it has none, and searches after the pause', async () => {
    const handed = await renderBar('idle', false);
    expect(screen.queryByTestId('people-search-button')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('people-search'), 'Петрова');
    await act(async () => jest.advanceTimersByTime(400));
    expect(handed).toEqual([{ searchText: 'Петрова' }]);
  });

  it.each<[DictationState, string, boolean]>([
    ['recording', 'Слушам...', false],
    ['transcribing', 'Търси човек', false],
    ['idle', 'Търси човек', true],
  ])('while the dictation is %s, shows "%s" and lets the search be typed: %s', async (micState, placeholder, typable) => {
    await renderBar(micState);
    expect(screen.getByTestId('people-search').props.placeholder).toBe(placeholder);
    expect(screen.getByTestId('people-search').props.editable).toBe(typable);
    // The button is rendered only while the dictation is idle, so its presence follows the same
    // flag as the field being editable.
    expect(screen.queryByTestId('people-search-button') !== null).toBe(typable);
    expect(screen.getByText(`микрофон: ${micState}`)).toBeTruthy();
  });

  it('keeps both of two taps made before the next render: a chip and a sort', async () => {
    const handed = await renderBar();
    await fireEvent.press(screen.getByTestId('people-chip-mine'));
    await fireEvent.press(screen.getByTestId('people-sort'));
    await fireEvent.press(screen.getByTestId('people-sort-code'));
    // The chip turns {} into { mine: true }, and the sort then patches that result, although the
    // value prop is still {}. Patching the prop instead would give { order: 'code' } and lose the
    // chip.
    expect(handed).toEqual([{ mine: true }, { mine: true, order: 'code' }]);
  });
});
