/*
 * Checks how the default mark is placed, first on a small table of its own and then on the
 * exported lists, which take their marks from the store's initial state when the module loads.
 */
import { markDefault, PAUSE_OPTIONS, REASONING_OPTIONS, SPEED_OPTIONS } from './agent-options';

const OPTIONS = [
  { value: 1, label: '1x' },
  { value: 1.5, label: '1.5x' },
];

describe('markDefault', () => {
  it.each([
    ['marks the first value', 1, ['1x (default)', '1.5x']],
    ['compares as text', '1.5', ['1x', '1.5x (default)']],
    ['marks none when the first value is not offered', 0.75, ['1x', '1.5x']],
  ])('%s', (_name, initial, labels) => {
    // The unknown type lets a number option meet a text value: 1.5 and '1.5' are equal once both
    // become strings.
    expect(markDefault<unknown>(OPTIONS, initial).map((option) => option.label)).toEqual(labels);
  });
});

describe('the marks of a fresh install, which selects the fast pause, speed 1 and an effort not offered', () => {
  // Searches label and description, so a mark in either place counts.
  const marked = (options: readonly { value: unknown; label: string; description?: string }[]) =>
    options.filter((option) => `${option.label} ${option.description ?? ''}`.includes('(default)')).map((option) => option.value);

  it.each([
    ['the pause sensitivity', PAUSE_OPTIONS, ['fast']],
    ['the speech speed', SPEED_OPTIONS, [1]],
    ['the reasoning effort', REASONING_OPTIONS, []],
  ] as const)('%s', (_name, options, expected) => {
    expect(marked(options)).toEqual(expected);
  });
});
