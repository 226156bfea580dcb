/*
 * Draws the picker at a given value, then checks which swatches report themselves selected and
 * what presses hand to `onChange`. The handler is a bare mock that feeds nothing back, so the
 * picker keeps its first value through all the presses of a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { glyph, renderWithKit } from '@/testing/ui';

import { NOTE_COLORS } from '../palette';

import { ColorPicker } from './ColorPicker';

/**
 * Palette order with the no-colour swatch last; a picker with nothing marked gives an empty list.
 */
const marked = () =>
  [...NOTE_COLORS.map((color) => `note-color-${color.key}`), 'note-color-none'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );

async function pick(value: string | null) {
  const onChange = jest.fn();
  await renderWithKit(<ColorPicker value={value} onChange={onChange} />);
  return onChange;
}

describe('ColorPicker', () => {
  it.each([
    ['no colour', null, ['note-color-none']],
    ['the palette yellow', '#fff9c4', ['note-color-yellow']],
    ['the yellow in upper case', '#FFF9C4', []],
    ['a colour off the palette', '#123456', []],
  ])('marks the swatch of %s', async (_name, value, expected) => {
    await pick(value);
    expect(marked()).toEqual(expected);
  });

  it('clears the chosen colour when it is pressed again and sets another one', async () => {
    const onChange = await pick('#fff9c4');
    expect(screen.getAllByText(glyph('check'))).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('note-color-yellow'));
    await fireEvent.press(screen.getByTestId('note-color-green'));
    await fireEvent.press(screen.getByTestId('note-color-none'));
    // The value stays yellow throughout, so yellow clears, green sets its own colour and the last
    // swatch gives null.
    expect(onChange.mock.calls).toEqual([[null], ['#e8f5e9'], [null]]);
  });

  it('sets a colour over one that is not of the palette', async () => {
    const onChange = await pick('#FFF9C4');
    await fireEvent.press(screen.getByTestId('note-color-yellow'));
    expect(onChange).toHaveBeenCalledWith('#fff9c4');
  });
});
