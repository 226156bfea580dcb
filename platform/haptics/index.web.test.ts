/**
 * @jest-environment jsdom
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { Haptics } from './types';

const vibrate = jest.fn<boolean, [VibratePattern]>(() => true);

beforeEach(() => {
  vibrate.mockReset().mockReturnValue(true);
  // Defined anew before each test, because tests below replace it; `configurable` is what allows
  // the property to be redefined.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
});

/**
 * `felt` is a function so that the count is read after the calls. The browser counts calls to
 * vibrate, so the success pattern of three numbers still counts as one.
 */
const implementations: { name: string; haptics: Haptics; felt(): number }[] = [
  { name: 'the fake', haptics: fake, felt: () => fake.hapticsFake.impacts },
  { name: 'the browser', haptics: browser, felt: () => vibrate.mock.calls.length },
];

describe.each(implementations)('$name keeps the contract', ({ haptics, felt }) => {
  it('gives one feedback per call of each kind', async () => {
    await haptics.lightImpact();
    await haptics.mediumImpact();
    await haptics.successNotification();
    await haptics.selectionFeedback();
    // The fake's count is not reset here, so an earlier call to the fake in this file would break
    // the exact 4.
    expect(felt()).toBe(4);
  });
});

describe('the browser implementation', () => {
  it('gives a short vibration', async () => {
    await browser.lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  // The two cases take different routes: an undefined vibrate is skipped by the optional call,
  // while a throwing one is caught.
  it.each([
    ['has no vibration', undefined],
    [
      'refuses it',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('resolves quietly in a browser that %s', async (_name, value) => {
    Object.defineProperty(navigator, 'vibrate', { value, configurable: true, writable: true });
    await expect(browser.lightImpact()).resolves.toBeUndefined();
    await expect(browser.mediumImpact()).resolves.toBeUndefined();
    await expect(browser.successNotification()).resolves.toBeUndefined();
    await expect(browser.selectionFeedback()).resolves.toBeUndefined();
  });
});
