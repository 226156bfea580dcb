import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ErrorTrackingClient, ErrorTrackingInit } from './types';

// What reached the reporting library, in order; 'loaded' marks the evaluation of its module.
const mockCalls: string[] = [];

/**
 * The `mock` prefix is required: Jest hoists the './sentry' mock above the imports and rejects a
 * factory that refers to outer names without it.
 */
function mockRecordingClient(): ErrorTrackingClient {
  return {
    init: (options) => mockCalls.push(`init ${options.environment}`),
    captureException: (error) => mockCalls.push(`capture ${(error as Error).message}`),
    addBreadcrumb: (breadcrumb) => mockCalls.push(`breadcrumb ${breadcrumb.message}`),
    // Signing out passes null, which is logged as 'none'.
    setUser: (user) => mockCalls.push(`user ${user?.id ?? 'none'}`),
    setTag: (key, value) => mockCalls.push(`tag ${key}=${value}`),
    wrap: (component) => {
      mockCalls.push('wrap');
      return component;
    },
  };
}

// Runs at the first require of './sentry' within a module registry. The browser tests pass their
// own `load`, so there 'loaded' comes from that function and not from here.
jest.mock('./sentry', () => {
  mockCalls.push('loaded');
  return { sentryClient: mockRecordingClient() };
});

const OPTIONS: ErrorTrackingInit = {
  dsn: 'https://key@errors.example/1',
  environment: 'beta',
  tracesSampleRate: 0.1,
  enableAutoSessionTracking: true,
  breadcrumbCategories: ['api'],
};

const BREADCRUMB = { category: 'api', type: 'http', level: 'info', message: 'GET estates', data: {} } as const;

function Root() {
  return <Text>app</Text>;
}

beforeEach(() => {
  // The length is reset instead of assigning a new array, since the recording functions write to
  // this one.
  mockCalls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('error tracking in the browser', () => {
  // Takes the real browser module by its explicit path, whichever platform variant './index'
  // resolves to.
  const { createLoadingClient } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const loadingClient = () =>
    createLoadingClient(async () => {
      mockCalls.push('loaded');
      return mockRecordingClient();
    });

  // Without `init` there are no stored options, and both queueing a call and starting a load
  // depend on them.
  it('loads nothing without a reporting key, whatever the app reports', async () => {
    const client = loadingClient();
    const Wrapped = client.wrap(Root);
    await render(<Wrapped />);
    client.setTag('route', '/login');
    client.captureException(new Error('boom'));
    // Gives promise callbacks that are already pending a turn before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCalls).toEqual([]);
  });

  it('loads after the first render and hands over what waited, in order', async () => {
    const client = loadingClient();
    client.init(OPTIONS);
    client.setTag('platform', 'android');
    client.setUser({ id: '7' });
    client.addBreadcrumb(BREADCRUMB);
    const Wrapped = client.wrap(Root);
    // Wrapping alone triggers nothing: the load is scheduled by an effect, which needs the wrapped
    // root to be mounted.
    expect(mockCalls).toEqual([]);

    await render(<Wrapped />);
    expect(screen.getByText('app')).toBeTruthy();
    // The queue keeps the order of the calls: tag, user, breadcrumb. They follow 'init beta'
    // because draining starts only after the loaded client has been initialised.
    await waitFor(() => expect(mockCalls).toEqual(['loaded', 'init beta', 'tag platform=android', 'user 7', 'breadcrumb GET estates']));

    // The client is in place by now, so this call skips the queue and is logged before the next
    // line runs.
    client.setTag('route', '/estates');
    expect(mockCalls.at(-1)).toBe('tag route=/estates');
  });

  it('loads at once for an error that comes before the first render', async () => {
    const client = loadingClient();
    client.init(OPTIONS);
    // `captureException` queues the error first and then starts the load without waiting for a
    // render or an idle moment.
    client.captureException(new Error('start-up failed'));
    await waitFor(() => expect(mockCalls).toEqual(['loaded', 'init beta', 'capture start-up failed']));
  });

  it('tries again with the next error when the library could not be fetched', async () => {
    let attempts = 0;
    const client = createLoadingClient(async () => {
      attempts += 1;
      // Only the first attempt rejects. `load` logs no 'loaded' here, so the expected logs begin
      // with 'init beta'.
      if (attempts === 1) throw new Error('offline');
      return mockRecordingClient();
    });
    client.init(OPTIONS);
    client.captureException(new Error('first'));
    // A second error sent before this point would be queued without starting a load, because the
    // first attempt would still count as running.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('did not load'), 'offline'));
    // A failed load leaves the queue untouched: 'first' has been neither delivered nor dropped.
    expect(mockCalls).toEqual([]);

    client.captureException(new Error('second'));
    // The second attempt drains both errors in the order they were reported.
    await waitFor(() => expect(mockCalls).toEqual(['init beta', 'capture first', 'capture second']));
  });
});

describe('error tracking on the phone', () => {
  // The app's own module map stands in the fake for this module; the real one is asked for here.
  const withFreshClient = (test: (client: ErrorTrackingClient) => void) =>
    jest.isolateModules(() => test(jest.requireActual<typeof import('./index')>('./index').errorTrackingClient));

  it('never evaluates the library without a reporting key', () => {
    withFreshClient((client) => {
      client.setTag('route', '/login');
      client.captureException(new Error('boom'));
      // `toBe` checks identity: before `init` the phone client returns the component itself, not a
      // wrapper around it.
      expect(client.wrap(Root)).toBe(Root);
    });
    expect(mockCalls).toEqual([]);
  });

  // The isolated registry evaluates both the client module and the './sentry' mock afresh, so
  // 'loaded' appears again here whatever earlier tests have loaded.
  it('loads the library at init, before the root is wrapped, and passes calls straight on', () => {
    withFreshClient((client) => {
      client.init(OPTIONS);
      client.wrap(Root);
      client.captureException(new Error('boom'));
    });
    // The 'wrap' entry shows that the phone uses the library's own wrapper, which it can do only
    // if `init` ran before `wrap`.
    expect(mockCalls).toEqual(['loaded', 'init beta', 'wrap', 'capture boom']);
  });
});
