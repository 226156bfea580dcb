/**
 * @jest-environment jsdom
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { NetworkService } from './types';

/** Sets the browser's online state and tells the page, as the browser does. */
function browserGoes(online: boolean) {
  // The state has to change before the event goes out, because the browser's listener reads
  // `navigator.onLine` when the event arrives.
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

interface Implementation {
  name: string;
  service: NetworkService;
  goes(online: boolean): void;
}

const implementations: Implementation[] = [
  { name: 'the fake', service: fake, goes: (online) => fake.networkFake.report(online) },
  { name: 'the browser', service: browser, goes: browserGoes },
];

afterEach(() => {
  // Gives `navigator.onLine` its own getter back, so one test's state doesn't reach the next.
  jest.restoreAllMocks();
});

describe.each(implementations)('$name keeps the contract', ({ service, goes }) => {
  it('reports each change to its listener until the listener unsubscribes', () => {
    const reports: boolean[] = [];
    const unsubscribe = service.subscribe((state) => reports.push(state.isConnected));
    // The browser reports once on subscribing and the fake doesn't; emptying the same array the
    // listener pushes to leaves just the later changes.
    reports.length = 0;
    goes(false);
    goes(true);
    unsubscribe();
    goes(false);
    expect(reports).toEqual([false, true]);
  });
});

describe('the browser', () => {
  it('reports the state it starts in at once', () => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: boolean[] = [];
    // Unsubscribes in the same statement, so the one report must have come synchronously, inside
    // `subscribe`.
    browser.subscribe((state) => reports.push(state.isConnected))();
    expect(reports).toEqual([false]);
  });
});
