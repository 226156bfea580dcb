/**
 * @jest-environment jsdom
 */
import { lockPortrait } from './index.web';

describe('the browser orientation', () => {
  // The property must be configurable, as each test defines it again; otherwise the second
  // definition would throw a TypeError.
  const orientation = (value: unknown) => Object.defineProperty(screen, 'orientation', { value, configurable: true });

  it('locks portrait upright where the browser offers the lock', async () => {
    const lock = jest.fn(() => Promise.resolve());
    orientation({ lock });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  // The first two rows stop at the optional chain before any lock is called; in the third the
  // browser's own rejection passes through the await.
  it.each([
    ['has no orientation', undefined],
    ['has no lock', {}],
    ['refuses outside full screen', { lock: () => Promise.reject(new Error('NotSupportedError')) }],
  ])('rejects where the browser %s', async (_name, value) => {
    orientation(value);
    await expect(lockPortrait()).rejects.toThrow();
  });
});
