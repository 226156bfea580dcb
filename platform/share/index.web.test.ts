/**
 * @jest-environment jsdom
 */
import { shareText as fake, shareFake } from './fake';
import { shareText as browser } from './index.web';

/**
 * The browser share tells a closed sheet from a refusal by the error's name alone; the message
 * plays no part.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('the browser share', () => {
  const writeText = jest.fn(async (_text: string) => undefined);
  // Taken while the suite is being set up, before any `beforeEach` puts its own clipboard in
  // place.
  const original = { share: navigator.share, clipboard: navigator.clipboard };

  beforeEach(() => {
    writeText.mockClear();
    // Without `configurable`, the next `defineProperty` with another value would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'share', { value: original.share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: original.clipboard, configurable: true });
  });

  // Each row gives the sheet's behaviour, the outcome and the number of clipboard writes. A "not
  // allowed" error is no abort, so it falls through to the clipboard: "copied", 1 write. An abort
  // returns "dismissed" first: 0 writes.
  it.each([
    ['the share sheet takes the text', async () => undefined, 'shared', 0],
    ['the agent closes the share sheet', async () => Promise.reject(abort()), 'dismissed', 0],
    ['the share sheet refuses the text: the clipboard takes it', async () => Promise.reject(new Error('not allowed')), 'copied', 1],
    ['no share sheet: the clipboard takes it', undefined, 'copied', 1],
  ])('%s', async (_name, share, outcome, copies) => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await expect(browser('Имот\nhttps://offers.example/o/1')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('rejects when neither the share sheet nor the clipboard takes the text', async () => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    // Holds for one write only, which the call below uses up.
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(browser('x')).rejects.toThrow('denied');
  });
});

describe('the fake share', () => {
  it('records what was shared, fails on demand and holds a share until released', async () => {
    await expect(fake('один')).resolves.toBe('shared');
    shareFake.failWith(new Error('няма'));
    await expect(fake('два')).rejects.toThrow('няма');
    shareFake.failWith(null);
    const release = shareFake.hold();
    let done = false;
    const pending = fake('три').then(() => (done = true));
    // One microtask is enough: an unheld share would have set `done` by now.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await pending;
    // The failed share is missing because the fake throws before it records.
    expect(shareFake.shared).toEqual(['один', 'три']);
  });
});
