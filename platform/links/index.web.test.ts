/*
 * Checks the fake and the browser implementation against the same link contract, then what belongs
 * to one of them: the fake's fallback to the system, and the browser's refusal of companion apps
 * and of device links without a touch. A replaced `window.open` records what the browser opens,
 * while the fake keeps its own lists.
 */
import { linksFake, openInAppBrowser as fakeOpenInAppBrowser, openUrl as fakeOpenUrl } from './fake';
import { canOpenApps, openAppUrl as browserOpenAppUrl, openInAppBrowser as browserOpenInAppBrowser, openUrl as browserOpenUrl } from './index.web';
import { APP_URLS, type Links } from './types';

/**
 * Replaced by a new array before each test, so the tables below hold functions that read it late;
 * holding the array itself would leave them with an old one.
 */
let windowOpened: string[] = [];

// The test environment has a window without `open`; the browser's opens a new context.
beforeEach(() => {
  windowOpened = [];
  Object.assign(window, {
    open: (url: string) => {
      windowOpened.push(url);
      return null;
    },
  });
});

afterEach(() => {
  delete (window as { open?: unknown }).open;
});

// What each implementation handed on: the fake keeps a list, the browser opens a window.
const implementations: [string, Links['openUrl'], () => string[]][] = [
  ['the fake', fakeOpenUrl, () => linksFake.opened],
  ['the browser', browserOpenUrl, () => windowOpened],
];

describe.each(implementations)('%s keeps the contract', (_, openUrl, handedOn) => {
  // No `userActivation` exists here, so `isActive` reads as undefined rather than false, and the
  // browser lets the tel:, sms: and mailto: rows through.
  it.each([
    ['a web page', 'https://example.org/profile', 'https://example.org/profile'],
    ['a dialable number', 'tel:+359888123456', 'tel:+359888123456'],
    ['a message to a number', 'sms:0888123456', 'sms:0888123456'],
    ['one address', 'mailto:ivan@example.org', 'mailto:ivan@example.org'],
  ])('opens %s', async (_name, url, expected) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(handedOn()).toEqual([expected]);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a scheme that looks like the web', 'httpx://example.org'],
    ['a number with separators', 'tel:0888 123 456'],
  ])('refuses %s and opens nothing', async (_name, url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(handedOn()).toEqual([]);
  });
});

const pageOpeners: [string, Links['openInAppBrowser'], () => string[]][] = [
  ['the fake', fakeOpenInAppBrowser, () => linksFake.browsed],
  ['the browser', browserOpenInAppBrowser, () => windowOpened],
];

describe.each(pageOpeners)('%s shows web pages only over the app', (_, openInAppBrowser, shown) => {
  // Empties the fake's arrays in place and clears its failure switches, so `linksFake.browsed`
  // stays the same array throughout.
  afterEach(() => linksFake.reset());

  it('shows a web page', async () => {
    await expect(openInAppBrowser('https://example.org/offer/1')).resolves.toBe(true);
    expect(shown()).toEqual(['https://example.org/offer/1']);
  });

  it.each([
    ['a dialable number', 'tel:+359888123456'],
    ['an address', 'mailto:ivan@example.org'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s', async (_name, url) => {
    await expect(openInAppBrowser(url)).resolves.toBe(false);
    expect(shown()).toEqual([]);
  });
});

it('hands a page to the system when the in-app browser fails', async () => {
  linksFake.failInAppBrowser();
  await expect(fakeOpenInAppBrowser('https://example.org/a')).resolves.toBe(true);
  // The page lands in `opened` and not in `browsed`, which shows that the system took it.
  expect(linksFake.opened).toEqual(['https://example.org/a']);
  // This test stands outside the block that resets after each case, so it has to switch the
  // failure off itself.
  linksFake.reset();
});

describe('the browser and companion apps', () => {
  it('opens none, and says so before anything is tried', async () => {
    expect(canOpenApps()).toBe(false);
    await expect(browserOpenAppUrl(APP_URLS.callLog)).resolves.toBe(false);
    expect(windowOpened).toEqual([]);
  });
});

describe('the browser without a touch of the page', () => {
  // The test environment has no navigator; the browser's tells whether the page was just touched.
  const touched = (isActive: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { userActivation: { isActive } }, configurable: true, writable: true });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Each row gives the address, whether the page was just touched, and whether it opens. With
  // `isActive` false, tel: matches the device schemes and gives false before `window.open` is
  // reached; https: does not match, so the touch is not looked at.
  it.each([
    ['a number to call', 'tel:+359888123456', false, false],
    ['a message to a number', 'sms:0888123456', false, false],
    ['an address to write to', 'mailto:ivan@example.org', false, false],
    ['a number to call, right after a tap', 'tel:+359888123456', true, true],
    ['a web page', 'https://example.org/profile', false, true],
  ])('%s: opened %p', async (_name, url, isActive, opened) => {
    touched(isActive);
    await expect(browserOpenUrl(url)).resolves.toBe(opened);
    expect(windowOpened).toEqual(opened ? [url] : []);
  });
});
