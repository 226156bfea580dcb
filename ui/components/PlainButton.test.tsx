/*
 * Holds PlainButton to the look of Paper's Button by rendering both with the same props and
 * comparing what their styles come to. The look function reduces each button to a plain object of
 * colours, borders and margins, which hides differences in how the two trees are nested. The
 * remaining tests cover what the comparison leaves out: presses, the order of spinner and label,
 * and where the two style props land.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, flatStyle, glyph, renderWithKit, styledAncestor, type TestInstance } from '@/testing/ui';

import { PlainButton, type PlainButtonProps } from './PlainButton';

/**
 * Limited to props that are spread unchanged onto both buttons; the label is left out because
 * Paper's takes it as children.
 */
type Case = Pick<PlainButtonProps, 'mode' | 'compact' | 'disabled' | 'textColor' | 'icon' | 'loading'>;

/** What the button looks like: its frame, its label, and the icon or spinner before the label. */
function look(pressable: TestInstance, label: TestInstance) {
  // The two trees may set a style at different depths, so a value is looked up from the pressable
  // outwards. PlainButton's minWidth, for one, sits on the view around its pressable.
  const nearest = (key: keyof ViewStyle) => flatStyle(styledAncestor(pressable, (style) => style[key] !== undefined))[key];
  const frame = flatStyle(styledAncestor(pressable, (style) => style.borderWidth !== undefined));
  const text = StyleSheet.flatten(label.props.style) as TextStyle;
  // Hidden elements are included so that an icon or spinner kept from assistive technology is
  // still found.
  const icon = within(pressable).queryByText(glyph('check'), { includeHiddenElements: true });
  const spinner = within(pressable).queryByRole('progressbar', { includeHiddenElements: true });
  const addon = icon ?? spinner;
  const addonBox = addon ? flatStyle(styledAncestor(addon, (style) => style.marginLeft !== undefined)) : null;
  // Unset and invisible values are levelled here: no background counts as transparent, and a
  // border's colour counts only when its width isn't 0. Without that, buttons that look the same
  // could compare as different.
  return {
    background: frame.backgroundColor ?? 'transparent',
    border: frame.borderWidth ? frame.borderColor : null,
    borderWidth: frame.borderWidth,
    borderRadius: frame.borderRadius,
    minWidth: nearest('minWidth'),
    label: { color: text.color, font: text.fontSize, vertical: text.marginVertical, horizontal: text.marginHorizontal },
    addon: addonBox && { left: addonBox.marginLeft, right: addonBox.marginRight, spinner: spinner !== null },
    icon: icon && {
      size: (StyleSheet.flatten(icon.props.style) as TextStyle).fontSize,
      color: (StyleSheet.flatten(icon.props.style) as TextStyle).color,
    },
  };
}

describe('PlainButton', () => {
  // Cases pair props that affect each other. A disabled button drops its own textColor for the
  // disabled ink, and a compact text button with an icon starts from a horizontal label margin of
  // 16 that the compact style, applied later, brings down to 8.
  it.each<[string, Case]>([
    ['contained', { mode: 'contained' }],
    ['contained and disabled', { mode: 'contained', disabled: true }],
    ['contained, with an icon', { mode: 'contained', icon: 'check' }],
    ['contained and loading, its spinner in the icon’s place', { mode: 'contained', icon: 'check', loading: true }],
    ['tonal', { mode: 'contained-tonal', icon: 'check' }],
    ['outlined', { mode: 'outlined' }],
    ['outlined in its own colour, disabled', { mode: 'outlined', textColor: colors.error, disabled: true }],
    ['text', { mode: 'text' }],
    ['text, with an icon', { mode: 'text', icon: 'check' }],
    ['compact and contained, loading', { mode: 'contained', compact: true, loading: true }],
    ['compact and outlined in its own colour', { mode: 'outlined', compact: true, textColor: colors.error }],
    ['compact text, with an icon', { mode: 'text', compact: true, icon: 'check' }],
  ])('looks like the kit’s button when %s', async (_name, props) => {
    await renderWithKit(
      <>
        <Button onPress={() => {}} {...props} testID="kit">
          Изпрати
        </Button>
        <PlainButton label="Изпрати" onPress={() => {}} {...props} testID="plain" />
      </>,
    );
    // Matches come in tree order, so the kit's button has to stay first in the fragment above.
    const [kitLabel, plainLabel] = screen.getAllByText('Изпрати');
    expect(look(screen.getByTestId('plain'), plainLabel)).toStrictEqual(look(screen.getByTestId('kit'), kitLabel));
  });

  it.each([
    ['answers a press', false, 1],
    ['answers none while disabled', true, 0],
  ])('%s', async (_name, disabled, presses) => {
    const onPress = jest.fn();
    await renderWithKit(<PlainButton mode="contained" label="Изпрати" onPress={onPress} disabled={disabled} testID="send" />);
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disabled) expect(screen.getByTestId('send')).toBeDisabled();
  });

  it('shows a spinner before its label while loading, and no icon', async () => {
    await renderWithKit(<PlainButton mode="contained" icon="check" label="Изпрати" onPress={() => {}} loading testID="send" />);
    // Inside the button, which is read out as one element, the spinner is no element of its own.
    const [first, second] = screen.getByTestId('send').children as TestInstance[];
    // Reading the children by position proves the order, spinner first and label second, which a
    // search by role or text would not.
    expect(first.props.accessibilityRole).toBe('progressbar');
    expect(second).toHaveTextContent('Изпрати');
    expect(within(screen.getByTestId('send')).queryByText(glyph('check'), { includeHiddenElements: true })).toBeNull();
  });

  it('takes its place in a row and a taller content', async () => {
    await renderWithKit(
      <PlainButton mode="contained" label="Запази" onPress={() => {}} style={{ flex: 1 }} contentStyle={{ minHeight: 48 }} testID="save" />,
    );
    // The style prop goes to the outer view, since that is what a row lays out, while contentStyle
    // goes to the pressable. Hence one value is looked up among the ancestors and the other read
    // directly.
    expect(flatStyle(styledAncestor(screen.getByTestId('save'), (style) => style.flex !== undefined)).flex).toBe(1);
    expect(flatStyle(screen.getByTestId('save')).minHeight).toBe(48);
  });
});
