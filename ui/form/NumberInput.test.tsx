/*
 * Drives `NumberInput` through a host that stores its number, so that every change comes back to
 * it as `value`, as in a real form. Each case compares two things that may differ: the text in the
 * field and the number stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithKit } from '@/testing/ui';
import { Text } from '@/ui';

import { NumberInput } from './NumberInput';
import type { NumberKind } from './numbers';

/** The input over a stored number, which it shows, and a button that stores 7.25 from elsewhere. */
function Host({ decimal, initial }: { decimal: NumberKind; initial?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <NumberInput value={value} onChange={setValue} decimal={decimal} testID="number" />
      <Text testID="stored">{String(value)}</Text>
      <Pressable onPress={() => setValue(7.25)} testID="elsewhere" />
    </>
  );
}

/**
 * The host prints the number with `String`, so an empty value reads "undefined" and the tests
 * compare strings.
 */
const stored = () => screen.getByTestId('stored').props.children;

const input = () => screen.getByTestId('number');

/**
 * Focuses the field and then sends each step as the field's whole text after a keystroke, not as
 * the character added. It does not blur, so the typed text may still be showing when it returns.
 */
async function typeInto(decimal: NumberKind, steps: readonly string[], initial?: number) {
  await renderWithKit(<Host decimal={decimal} initial={initial} />);
  await fireEvent(input(), 'focus');
  for (const text of steps) await fireEvent.changeText(input(), text);
}

describe('NumberInput', () => {
  it.each([
    ['a trailing comma survives in decimal mode', true, ['2', '2,'], '2,', 2],
    ['a comma then its decimals', true, ['2', '2,', '2,5'], '2,5', 2.5],
    ['a trailing point survives in decimal mode', true, ['12', '12.'], '12.', 12],
    ['a trailing comma is dropped in integer mode', false, ['12', '12,'], '12', 12],
    ['spaces are dropped in integer mode', false, ['1 200'], '1200', 1200],
    ['cleared text stores nothing', true, ['3,5', ''], '', undefined],
    ['a minus sign, which the number does not take, is not shown', true, ['-', '-85', '-85,5'], '85.5', 85.5],
    [
      'a digit past what a whole number holds exactly is not taken',
      false,
      ['9007199254740991', '90071992547409919'],
      '9007199254740991',
      9007199254740991,
    ],
    ['nor one past what a decimal holds', true, ['1', '1'.repeat(17)], '1', 1],
  ])('%s', async (_name, decimal, steps, shown, value) => {
    await typeInto(decimal, steps);
    // After "-85,5" the stored 85.5 is shown with a point, because typed text holding a minus sign
    // is never kept. Seventeen ones exceed 9007199254740991, so that change is ignored and both
    // the field and the store stay at 1.
    expect(input().props.value).toBe(shown);
    expect(stored()).toBe(String(value));
  });

  it.each<[string, NumberKind, string[], string, number]>([
    ['dots between thousands', true, ['1.250', '1.250.', '1.250.0', '1.250.00', '1.250.000'], '1250000', 1_250_000],
    ['a sum of money with a point before three digits', 'amount', ['127', '127.', '127.5', '127.50', '127.500'], '127500', 127_500],
  ])('stores and shows %s as grouped thousands', async (_name, decimal, steps, shown, value) => {
    await typeInto(decimal, steps);
    // Blurring discards the typed text, so "1.250.000" gives way to the plain stored number,
    // "1250000". Only the end of the typing is checked, not the numbers stored on the way.
    await fireEvent(input(), 'blur');
    expect([input().props.value, stored()]).toEqual([shown, String(value)]);
  });

  it('shows the stored number once it loses focus', async () => {
    // "2," stores 2 but stays on screen until the blur.
    await typeInto(true, ['2,']);
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('2');
  });

  it('shows a number stored from elsewhere while focused, not the stale typed text', async () => {
    await typeInto(true, ['2,']);
    // No blur is sent here: the typed "2," still reads as 2, which no longer equals the stored
    // 7.25, so the input drops it.
    await fireEvent.press(screen.getByTestId('elsewhere'));
    expect(input().props.value).toBe('7.25');
  });

  it('shows the stored number before anything is typed', async () => {
    // Without typed text the field shows the stored number with a point, even in decimal mode.
    await renderWithKit(<Host decimal initial={85.5} />);
    expect(input().props.value).toBe('85.5');
  });
});
