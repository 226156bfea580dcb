/*
 * Checks that the plain button stands in visually for the kit's icon button and that it obeys its
 * disabled flag. The look tests draw both buttons side by side under one theme, reduce each to the
 * same record of measures and colours, and compare the two records. The press tests draw the plain
 * button alone and count the calls of its handler.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, flatStyle, glyph, renderWithKit, styledAncestor, type TestInstance } from '@/testing/ui';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';

type Case = Pick<RoundIconButtonProps, 'size' | 'iconColor' | 'disabled'>;

/** What the button looks like: its round frame, each measure from the nearest view that sets it, and its icon. */
function look(pressable: TestInstance) {
  // Searches separately for each key, since the measures need not sit on the pressable that
  // carries the test id: the plain button sets them on the View around it.
  const nearest = (key: keyof ViewStyle) => flatStyle(styledAncestor(pressable, (style) => style[key] !== undefined))[key];
  const icon = within(pressable).getByText(glyph('send'), { includeHiddenElements: true });
  const text = StyleSheet.flatten(icon.props.style) as TextStyle;
  return {
    frame: { width: nearest('width'), height: nearest('height'), margin: nearest('margin'), borderRadius: nearest('borderRadius') },
    background: nearest('backgroundColor'),
    icon: { size: text.fontSize, lineHeight: text.lineHeight, color: text.color },
  };
}

describe('RoundIconButton', () => {
  // With size 22 the plain button's frame is 22 + 2 * 8 = 38 wide and its radius 19. The disabled
  // case still passes an own colour, which must give way to the disabled one.
  it.each<[string, Case]>([
    ['in the theme’s colour', {}],
    ['smaller, in its own colour', { size: 22, iconColor: colors.primary }],
    ['disabled', { size: 22, iconColor: colors.primary, disabled: true }],
  ])('looks like the kit’s icon button %s', async (_name, props) => {
    await renderWithKit(
      <>
        <IconButton icon="send" onPress={() => {}} accessibilityLabel="Изпрати" {...props} testID="kit" />
        <RoundIconButton icon="send" onPress={() => {}} accessibilityLabel="Изпрати" {...props} testID="plain" />
      </>,
    );
    expect(look(screen.getByTestId('plain'))).toStrictEqual(look(screen.getByTestId('kit')));
  });

  it.each([
    ['answers a press', false, 1],
    ['answers none while disabled', true, 0],
  ])('%s', async (_name, disabled, presses) => {
    const onPress = jest.fn();
    await renderWithKit(<RoundIconButton icon="send" onPress={onPress} accessibilityLabel="Изпрати" disabled={disabled} />);
    await fireEvent.press(screen.getByLabelText('Изпрати'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
