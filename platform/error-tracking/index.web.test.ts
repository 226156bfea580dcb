/*
 * Drives the browser's loading client with a `load` function that the tests control, and reads the
 * outcome from one shared log. The cases follow the client's life: without `init` nothing is kept,
 * after `init` calls wait in a queue, and a load begun by the first render or by an error drains
 * that queue in order. The last case makes the first load fail and checks that the queue survives
 * until the next attempt.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { createLoadingClient } from './index.web';
import type { ErrorTrackingClient, ErrorTrackingInit } from './types';

// What reached the reporting library, in order; 'loaded' marks its arrival.
const calls: string[] = [];

function recordingClient(): ErrorTrackingClient {
  return {
    init: (options) => calls.push(`init ${options.environment}`),
    captureException: (error) => calls.push(`capture ${(error as Error).message}`),
    addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${breadcrumb.message}`),
    setUser: (user) => calls.push(`user ${user?.id ?? 'none'}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    // The loading client wraps the root itself and does not call this one, so a 'wrap' entry would
    // break the exact logs expected below.
    wrap: (component) => {
      calls.push('wrap');
      return component;
    },
  };
}

const OPTIONS: ErrorTrackingInit = {
  dsn: 'https://key@errors.example/1',
  environment: 'beta',
  tracesSampleRate: 0.1,
  enableAutoSessionTracking: true,
  breadcrumbCategories: ['api'],
};

/**
 * `as const` keeps `level` as the literal 'info', which the Breadcrumb type requires, instead of
 * widening it to string.
 */
const BREADCRUMB = { category: 'api', type: 'http', level: 'info', message: 'GET estates', data: {} } as const;

function Root() {
  return createElement(Text, null, 'app');
}

beforeEach(() => {
  calls.length = 0;
  // Silences the warning of a failed load and lets the retry test assert on it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('error tracking in the browser', () => {
  // Each call builds a client with its own options, queue and loading flag, so nothing carries
  // over between tests.
  const loadingClient = () =>
    createLoadingClient(async () => {
      calls.push('loaded');
      return recordingClient();
    });

  it('loads nothing without a reporting key, whatever the app reports', async () => {
    const client = loadingClient();
    const Wrapped = client.wrap(Root);
    await render(createElement(Wrapped));
    client.setTag('route', '/login');
    // An error asks for a load at once, but the start returns early while no options are stored,
    // and the call itself is not queued.
    client.captureException(new Error('boom'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
  });

  it('loads after the first render and hands over what waited, in order', async () => {
    const client = loadingClient();
    client.init(OPTIONS);
    client.setTag('platform', 'android');
    client.setUser({ id: '7' });
    client.addBreadcrumb(BREADCRUMB);
    const Wrapped = client.wrap(Root);
    // `init` has only stored the options, and the three calls after it are waiting in the queue.
    expect(calls).toEqual([]);

    await render(createElement(Wrapped));
    expect(screen.getByText('app')).toBeTruthy();
    // Loading starts from an idle callback or a 200 ms timer after the render's effect, hence the
    // polling. 'init beta' comes before the queued calls because the library is initialised before
    // the queue is drained.
    await waitFor(() => expect(calls).toEqual(['loaded', 'init beta', 'tag platform=android', 'user 7', 'breadcrumb GET estates']));

    client.setTag('route', '/estates');
    // Once loaded, a call goes through synchronously, so no waiting is needed here.
    expect(calls.at(-1)).toBe('tag route=/estates');
  });

  it('loads at once for an error that comes before the first render', async () => {
    const client = loadingClient();
    client.init(OPTIONS);
    // Nothing is rendered in this test, so only the error can trigger the load. It is queued
    // before the load starts and is therefore delivered after 'init beta'.
    client.captureException(new Error('start-up failed'));
    await waitFor(() => expect(calls).toEqual(['loaded', 'init beta', 'capture start-up failed']));
  });

  it('tries again with the next error when the library could not be fetched', async () => {
    let attempts = 0;
    const client = createLoadingClient(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return recordingClient();
    });
    client.init(OPTIONS);
    client.captureException(new Error('first'));
    // The loading flag is cleared just before the warning. Waiting for the warning ensures the
    // second error can start a new load.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('did not load'), 'offline'));
    expect(calls).toEqual([]);

    client.captureException(new Error('second'));
    // The first error stayed in the queue through the failed load, so one `init` is followed by
    // both errors, oldest first.
    await waitFor(() => expect(calls).toEqual(['init beta', 'capture first', 'capture second']));
  });
});
