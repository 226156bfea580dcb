/*
 * Renders the field on a fake pad and drives strokes through it by test id, then checks what
 * reaches the parent: the drawing, the start and end calls, the hint and the pad's height. Window
 * size is global state in Dimensions, so tests that change it depend on the hook that puts it
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FAKE_SIGNATURE, signaturePadFake } from '@/platform/signature-pad/fake';
import { renderWithKit } from '@/testing/ui';

import { SignatureField } from './SignatureField';

const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

async function renderField(value: string | null, handlers: { onSigningStart?: () => void; onSigningEnd?: () => void } = {}) {
  const onChange = jest.fn();
  const view = await renderWithKit(<SignatureField title="Купувач" required value={value} onChange={onChange} testID="field" {...handlers} />);
  return { onChange, view };
}

describe('SignatureField', () => {
  it('reports the whole drawing after each stroke, and null once erased', async () => {
    const events: string[] = [];
    const { onChange } = await renderField(null, { onSigningStart: () => events.push('start'), onSigningEnd: () => events.push('end') });
    signaturePadFake.stroke('field-pad');
    signaturePadFake.stroke('field-pad');
    // The fake adds one "A" per stroke, so the second call must carry both strokes, not the latest
    // alone.
    expect(onChange.mock.calls).toEqual([[`${FAKE_SIGNATURE}A`], [`${FAKE_SIGNATURE}AA`]]);
    // Each stroke ends twice: once in onEnd, before the drawing is read, and once more when
    // onImage delivers it.
    expect(events).toEqual(['start', 'end', 'end', 'start', 'end', 'end']);

    await fireEvent.press(screen.getByLabelText('Изчисти подписа: Купувач'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(events.at(-1)).toBe('end');
  });

  it('works without the stroke handlers', async () => {
    const { onChange } = await renderField(null);
    signaturePadFake.stroke('field-pad');
    expect(onChange).toHaveBeenCalledWith(`${FAKE_SIGNATURE}A`);
  });

  it.each([
    [null, 'Подпишете с пръст в полето'],
    [FAKE_SIGNATURE, 'Подписано ✓'],
  ])('with the value %s shows the hint %j', async (value, hint) => {
    await renderField(value);
    expect(screen.getByTestId('field-hint')).toHaveTextContent(hint);
  });

  it.each([
    [600, 220],
    [599, 160],
  ])('on a window %i wide the pad is %i high', async (width, height) => {
    // Set before rendering, so that the first render already reads this width. 600 still counts as
    // wide; 599 is the nearest width that does not.
    setWindowWidth(width);
    await renderField(null);
    expect(screen.getByTestId('field-pad')).toHaveStyle({ height });
  });
});
