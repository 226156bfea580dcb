/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import * as fake from './fake';
import * as browser from './index.web';
import type { PageLeave } from './types';

/** Whether the browser would ask before unloading the page now. */
function asksBeforeUnload(): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false even while a hold lasts.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

interface Implementation {
  name: string;
  service: PageLeave;
  asksBeforeUnload(): boolean;
}

const implementations: Implementation[] = [
  { name: 'the fake', service: fake.pageLeave, asksBeforeUnload: () => fake.pageLeaveFake.asksBeforeUnload },
  { name: 'the browser', service: browser.pageLeave, asksBeforeUnload },
];

describe.each(implementations)('$name keeps the contract', ({ service, asksBeforeUnload: asks }) => {
  it('asks before the page is unloaded while any hold lasts', () => {
    // Two holds overlap on purpose: releasing the first must leave the second in force, which
    // fails if both share one listener or a plain flag.
    const first = service.holdUnload();
    const second = service.holdUnload();
    expect(asks()).toBe(true);
    first();
    expect(asks()).toBe(true);
    second();
    expect(asks()).toBe(false);
  });
});

describe("the browser's history", () => {
  /** What the router hears of the history, listening as it does. */
  const routerHeard: string[] = [];
  // Listens without capture and is added after the module's own listener, so
  // `stopImmediatePropagation` there keeps the event from reaching it.
  const router = () => routerHeard.push(window.location.pathname);

  beforeEach(() => {
    routerHeard.length = 0;
    window.addEventListener('popstate', router);
    // Neither call fires popstate. Each test starts on the wizard's entry with the list one step
    // behind it, so a single step back leads to /estates.
    window.history.replaceState({ id: 'list' }, '', '/estates');
    window.history.pushState({ id: 'wizard' }, '', '/estates/create');
  });

  afterEach(() => window.removeEventListener('popstate', router));

  /** The browser's own Back button, which goes past what the page's code calls. */
  const pressBrowserBack = () => History.prototype.back.call(window.history);

  it('undoes a held step back before the router hears of it, and tells the hold', async () => {
    const onBack = jest.fn();
    const release = browser.pageLeave.holdHistoryBack(onBack);

    // The prototype's method bypasses the `back` that the module put on `window.history`, so the
    // step is not counted as the page's own and the hold catches it.
    pressBrowserBack();

    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // `onBack` is called as soon as the forward step is asked for, but the history takes that step
    // later, so the state has to be waited for separately.
    await waitFor(() => expect(window.history.state).toEqual({ id: 'wizard' }));
    expect(window.location.pathname).toBe('/estates/create');
    // Two popstate events have fired by now, the step back and the step forward again; the router
    // must have heard neither.
    expect(routerHeard).toEqual([]);
    release();
  });

  it("lets the page's own step back through to the router while a hold lasts", async () => {
    const onBack = jest.fn();
    const release = browser.pageLeave.holdHistoryBack(onBack);

    // This is the module's replacement for `back`: it counts one own step first, and the popstate
    // handler lets a counted step pass before it looks at the holds.
    window.history.back();

    await waitFor(() => expect(routerHeard).toEqual(['/estates']));
    expect(onBack).not.toHaveBeenCalled();
    release();
  });

  it('takes the step back for the router once the hold is released', async () => {
    const onBack = jest.fn();
    browser.pageLeave.holdHistoryBack(onBack)();

    browser.pageLeave.goBack();

    await waitFor(() => expect(routerHeard).toEqual(['/estates']));
    expect(onBack).not.toHaveBeenCalled();
  });
});
