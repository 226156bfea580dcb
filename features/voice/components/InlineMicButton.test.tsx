/*
 * Renders the inline microphone with a fixed state, with no dictation behind it, and checks its
 * label, icon, colour, size and whether a press gets through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, glyph, renderWithKit } from '@/testing/ui';

import type { MicState } from '../hooks/voice-dictation';

import { InlineMicButton } from './InlineMicButton';

describe('InlineMicButton', () => {
  // Transcribing shares the idle label because only recording changes it; the state shows instead
  // in the missing glyph, the busy flag and the ignored press.
  it.each<[MicState, string, { icon: string; color: string } | null, boolean]>([
    ['idle', 'Стартирай диктуване', { icon: 'microphone', color: colors.textSecondary }, true],
    ['recording', 'Спри записа', { icon: 'stop', color: colors.error }, true],
    ['transcribing', 'Стартирай диктуване', null, false],
  ])('while %s: labelled "%s"', async (state, label, drawn, pressable) => {
    const onPress = jest.fn();
    await renderWithKit(<InlineMicButton state={state} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });

    await fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ busy: !pressable });
    if (drawn) expect(screen.getByText(glyph(drawn.icon))).toHaveStyle({ color: drawn.color });
    else expect(screen.queryByText(glyph('microphone'))).toBeNull();
  });

  // The box grows with the icon: a size of 20 gives 20 + 14 = 34 on each side.
  it('is a square of its size and 14 more', async () => {
    await renderWithKit(<InlineMicButton state="idle" onPress={jest.fn()} size={20} />);

    expect(screen.getByRole('button')).toHaveStyle({ width: 34, height: 34 });
  });
});
