/*
 * Checks that the phone's client evaluates the reporting library at `init` and not before, then
 * forwards calls to it directly. A mocked './sentry' writes its own evaluation and the calls it
 * receives to one shared log, and the tests compare that log in order. Each test asks for the
 * client in an isolated module registry, so the client starts unloaded every time.
 */
import type { ErrorTrackingClient, ErrorTrackingInit } from './types';

// What reached the reporting library, in order; 'loaded' marks the evaluation of its module.
const mockCalls: string[] = [];

// Jest hoists this above the imports and lets the factory use outer variables only if their names
// start with `mock`. The factory runs at the first require of './sentry', so 'loaded' dates the
// evaluation, not the mock's registration.
jest.mock('./sentry', () => {
  mockCalls.push('loaded');
  return {
    sentryClient: {
      init: (options: ErrorTrackingInit) => mockCalls.push(`init ${options.environment}`),
      captureException: (error: Error) => mockCalls.push(`capture ${error.message}`),
      addBreadcrumb: () => undefined,
      setUser: () => undefined,
      setTag: (key: string, value: string | undefined) => mockCalls.push(`tag ${key}=${value}`),
      wrap: (component: unknown) => {
        mockCalls.push('wrap');
        return component;
      },
    },
  };
});

const OPTIONS: ErrorTrackingInit = {
  dsn: 'https://key@errors.example/1',
  environment: 'beta',
  tracesSampleRate: 0.1,
  enableAutoSessionTracking: true,
  breadcrumbCategories: ['api'],
};

function Root() {
  return null;
}

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to this same array.
  mockCalls.length = 0;
});

describe('error tracking on the phone', () => {
  // The app's own module map stands in the fake for this module; the real one is asked for here.
  const withFreshClient = (test: (client: ErrorTrackingClient) => void) =>
    jest.isolateModules(() => test(jest.requireActual<typeof import('./index')>('./index').errorTrackingClient));

  it('never evaluates the library without a reporting key', () => {
    withFreshClient((client) => {
      client.setTag('route', '/login');
      client.captureException(new Error('boom'));
      // With no client loaded, `wrap` falls back to the component it was given, so the very same
      // function comes back.
      expect(client.wrap(Root)).toBe(Root);
    });
    // Calls made before `init` are dropped, not kept for later.
    expect(mockCalls).toEqual([]);
  });

  it('loads the library at init, before the root is wrapped, and passes calls straight on', () => {
    withFreshClient((client) => {
      client.init(OPTIONS);
      client.wrap(Root);
      client.captureException(new Error('boom'));
    });
    // 'loaded' precedes 'init beta' because `init` requires the module first. No waiting is
    // needed, as the require is synchronous.
    expect(mockCalls).toEqual(['loaded', 'init beta', 'wrap', 'capture boom']);
  });
});
