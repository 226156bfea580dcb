/*
 * Checks that the browser's notice, and the fake with its native notice switched off, both return
 * false, the sign for the caller to show a notice itself.
 */
import { showNativeToast as fake, toastFake } from './fake';
import { showNativeToast as browser } from './index.web';
import type { NativeToast } from './types';

// The browser has no native notice; the fake plays it with `available` off.
const implementations: [string, NativeToast['showNativeToast'], () => void][] = [
  ['the fake without a native notice', fake, () => (toastFake.state.available = false)],
  ['the browser', browser, () => undefined],
];

describe.each(implementations)('%s keeps the contract', (_, showNativeToast, arrange) => {
  it.each([
    ['a short notice', 'Записано', 'short'],
    ['a long notice', 'Достигна се максималното време за запис (45s).', 'long'],
  ] as const)('reports %s as not shown, so the caller draws its own', (_name, message, duration) => {
    arrange();
    expect(showNativeToast(message, duration)).toBe(false);
    // The fake records a notice only past its availability check, so an empty list shows it
    // stopped there.
    expect(toastFake.state.shown).toEqual([]);
  });
});
