/**
 * @jest-environment jsdom
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { GlobalErrors } from './types';

/**
 * Pairs a service with its own ways of raising errors, so that one test body can drive both.
 */
interface Implementation {
  name: string;
  service: GlobalErrors;
  /** An uncaught error, as the platform hands it over. */
  throwUncaught(error: Error): void;
  /** A promise rejected with no one to catch it. */
  rejectUnhandled(reason: unknown): void;
}

const implementations: Implementation[] = [
  {
    name: 'the fake',
    service: fake,
    // The fake listens to no events, so the fatal flag is given here; in the browser the listener
    // for each event chooses it.
    throwUncaught: (error) => fake.globalErrorsFake.raise(error, true),
    rejectUnhandled: (reason) => fake.globalErrorsFake.raise(reason, false),
  },
  {
    name: 'the browser',
    service: browser,
    throwUncaught: (error) => window.dispatchEvent(new ErrorEvent('error', { error, message: error.message })),
    rejectUnhandled: (reason) => {
      // A plain event with a `reason` added is enough, because the listener reads nothing else
      // from it.
      const event = new Event('unhandledrejection');
      window.dispatchEvent(Object.assign(event, { reason }));
    },
  },
];

describe.each(implementations)('$name keeps the contract', ({ service, throwUncaught, rejectUnhandled }) => {
  it('hands an uncaught error to the handler as fatal and an unhandled rejection as not', () => {
    // The browser listeners are not removed between tests, so earlier handlers keep receiving
    // events. A new mock in each test sees only what came after its own installation.
    const handler = jest.fn();
    expect(service.setGlobalErrorHandler(handler)).toBe(true);
    const error = new Error('render failed');
    throwUncaught(error);
    rejectUnhandled('network down');
    // Comparing the whole call list also catches a doubled or swapped report.
    expect(handler.mock.calls).toEqual([
      [error, true],
      ['network down', false],
    ]);
  });

  it('names its hook for the error reports', () => {
    expect(service.sourceLabel).toMatch(/\S/);
  });
});

describe('the browser implementation', () => {
  it('passes the message of an error event that carries no error', () => {
    const handler = jest.fn();
    browser.setGlobalErrorHandler(handler);
    // With no error object on the event, the handler gets the message string instead, still marked
    // fatal.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(handler).toHaveBeenLastCalledWith('Script error.', true);
  });

  it('leaves out the notice that resize observations were put off to the next frame', () => {
    const handler = jest.fn();
    browser.setGlobalErrorHandler(handler);
    // Both wordings begin with 'ResizeObserver loop', which is what the filter matches. It applies
    // only to events without an error, as these are.
    for (const message of ['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']) {
      window.dispatchEvent(new ErrorEvent('error', { message }));
    }
    expect(handler).not.toHaveBeenCalled();
  });
});
