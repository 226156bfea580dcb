/*
 * Holds the plain button to the look of Paper's compact button by rendering both with the same
 * props and comparing their colours and border width. No expected colours are written down, so the
 * comparison follows the theme and Paper's own rules. The remaining cases check presses, the
 * disabled state and the spinner's place before the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, flatStyle, renderWithKit, styledAncestor, type TestInstance } from '@/testing/ui';

import { CompactButton, type CompactButtonProps } from './CompactButton';

/**
 * The props that affect the compared look; each case is spread onto both buttons, so these must
 * mean the same to Paper's button.
 */
type Case = Pick<CompactButtonProps, 'mode' | 'disabled' | 'textColor'>;

/** What the button looks like: its frame's colours and border, and its label's colour. */
function look(pressable: TestInstance, label: TestInstance) {
  // The testID sits on the pressable, while border and background belong to a view around it. The
  // search accepts a width of 0, which a contained button has, and passes over only styles that
  // set no width.
  const frame = flatStyle(styledAncestor(pressable, (style) => style.borderWidth !== undefined));
  // Evens out differences that cannot be seen: a missing background counts as transparent, and a
  // border of width 0 counts as no border, whatever colour it names.
  return {
    background: frame.backgroundColor ?? 'transparent',
    border: frame.borderWidth ? frame.borderColor : null,
    borderWidth: frame.borderWidth,
    ink: (StyleSheet.flatten(label.props.style) as TextStyle).color,
  };
}

describe('CompactButton', () => {
  // The last case sets both a label colour and disabled: the disabled colour has to win, as in
  // Paper's button.
  it.each<[string, Case]>([
    ['contained', { mode: 'contained' }],
    ['contained and disabled', { mode: 'contained', disabled: true }],
    ['outlined', { mode: 'outlined' }],
    ['outlined in its own colour', { mode: 'outlined', textColor: colors.error }],
    ['outlined in its own colour, disabled', { mode: 'outlined', textColor: colors.error, disabled: true }],
  ])('looks like the kit’s compact button when %s', async (_name, props) => {
    await renderWithKit(
      <>
        <Button compact onPress={() => {}} {...props} testID="kit">
          Изпрати
        </Button>
        <CompactButton label="Изпрати" onPress={() => {}} {...props} testID="plain" />
      </>,
    );
    // Matches come in render order, so the kit's label is first. Swapping the two buttons above
    // would pair each frame with the other's label.
    const [kitLabel, plainLabel] = screen.getAllByText('Изпрати');
    expect(look(screen.getByTestId('plain'), plainLabel)).toStrictEqual(look(screen.getByTestId('kit'), kitLabel));
  });

  // The last column is the number of calls expected after a single press.
  it.each([
    ['answers a press', false, 1],
    ['answers none while disabled', true, 0],
  ])('%s', async (_name, disabled, presses) => {
    const onPress = jest.fn();
    await renderWithKit(<CompactButton mode="contained" label="Изпрати" onPress={onPress} disabled={disabled} testID="send" />);
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disabled) expect(screen.getByTestId('send')).toBeDisabled();
  });

  it('shows a spinner before its label while loading', async () => {
    await renderWithKit(<CompactButton mode="contained" label="Изпрати" onPress={() => {}} loading testID="send" />);
    // Inside the button, which is read out as one element, the spinner is no element of its own.
    const [first, second] = screen.getByTestId('send').children as TestInstance[];
    // The children are taken by position, so this pair of checks proves the order as well as the
    // presence of the spinner.
    expect(first.props.accessibilityRole).toBe('progressbar');
    expect(second).toHaveTextContent('Изпрати');
  });
});
