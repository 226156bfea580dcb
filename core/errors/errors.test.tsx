/*
 * Follows a failure from the thrown value to the report text, the listeners, the overlay, the
 * fallback card, error tracking and storage. The platform sides are fakes: a test raises an error
 * or presses a button, then reads what arrived in them. The global handler keeps its installed
 * flag, route and listeners at module level, so the tests that raise an error install it and set
 * the route they need first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboardFake } from '@/platform/clipboard/fake';
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { globalErrorsFake } from '@/platform/global-errors/fake';
import { storageFake } from '@/platform/storage/fake';
import { setBuildConfig } from '@/testing/build-config';
import { logEveryLine } from '@/testing/console';

import { ApiError } from '../api/errors';

import { AppErrorFallback } from './AppErrorFallback';
import { installGlobalErrorHandler, setCurrentRouteForErrorHandler, subscribeToGlobalErrors } from './global-handler';
import { GlobalErrorOverlay } from './GlobalErrorOverlay';
import { buildErrorReport, LAST_ERROR_REPORT_KEY, reportHandledError } from './report';

/**
 * Handlers save the report without awaiting it; setImmediate fires after the promise callbacks
 * already queued, so the save has gone through by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  setBuildConfig({});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The first test fakes the clock; left so, the setImmediate inside flush would not fire by
  // itself and later tests would hang.
  jest.useRealTimers();
});

describe('buildErrorReport', () => {
  it('describes a plain text with nothing else known', () => {
    jest.useFakeTimers({ now: new Date('2026-01-31T08:05:09.123Z') });
    // The full list pins the order of the lines too; the handler tests below pick out the route as
    // line index 3.
    expect(buildErrorReport({ error: 'Нещо се счупи' }).split('\n')).toEqual([
      'Tervalo 11 error report',
      'Time: 2026-01-31T08:05:09.123Z',
      'Source: unknown',
      'Route: unknown',
      'Fatal: unknown',
      'Name: Error',
      'Message: Нещо се счупи',
      '',
      'Stack:',
      '(no stack)',
      '',
      'Native crash note:',
      'If the app closed completely without showing this screen, collect adb logcat for AndroidRuntime/FATAL EXCEPTION.',
    ]);
  });

  // A record is written as JSON. Undefined has no JSON form, so it falls through to String and
  // reads "undefined".
  it.each([
    ['an error object', new TypeError('x is undefined'), true, ['Name: TypeError', 'Message: x is undefined', 'Fatal: yes']],
    ['a record', { code: 7 }, false, ['Name: Error', 'Message: {"code":7}', 'Fatal: no']],
    ['undefined', undefined, undefined, ['Message: undefined']],
  ])('describes %s', (_name, error, isFatal, lines) => {
    const report = buildErrorReport({ error, route: '/estates', source: 'test', isFatal });
    // Only the listed lines are looked for, because the time and the stack differ from run to run.
    expect(report.split('\n')).toEqual(expect.arrayContaining([...lines, 'Route: /estates', 'Source: test']));
    expect(report.endsWith('FATAL EXCEPTION.')).toBe(true);
  });
});

describe('the global handler', () => {
  it('installs once, hands reports and their route to subscribers in order, and stores the last', async () => {
    installGlobalErrorHandler();
    // The second call returns early, as the first one set the installed flag.
    installGlobalErrorHandler();
    expect(globalErrorsFake.installs).toBe(1);

    const received: string[] = [];
    // Joins the route inside the report with the one passed as an argument; both must come from
    // the same moment.
    const stop = subscribeToGlobalErrors((report, route) => received.push(`a:${report.split('\n')[3]} in ${route}`));
    subscribeToGlobalErrors((report, route) => received.push(`b:${report.split('\n')[3]} in ${route}`));

    setCurrentRouteForErrorHandler('/estates');
    globalErrorsFake.raise(new Error('boom'), true);
    await flush();

    // Removes only the first listener, so the second error is heard by "b" alone.
    stop();
    setCurrentRouteForErrorHandler('/estates/map');
    globalErrorsFake.raise(new Error('map boom'), false);
    await flush();

    expect(received).toEqual(['a:Route: /estates in /estates', 'b:Route: /estates in /estates', 'b:Route: /estates/map in /estates/map']);
    // One storage key holds one report, so the second error has overwritten the first.
    expect(storageFake.entries.get(LAST_ERROR_REPORT_KEY)).toContain('Message: map boom');
  });

  it('captures with the fatal flag only while reporting is on', () => {
    installGlobalErrorHandler();
    globalErrorsFake.raise(new Error('off'));
    expect(errorTrackingFake.state.captures).toEqual([]);
    setBuildConfig({ sentryDsn: 'https://key@errors.example/1' });
    // An empty route is kept as "unknown".
    setCurrentRouteForErrorHandler('');
    // Raised without a fatal flag, which is tagged "unknown" rather than "false".
    globalErrorsFake.raise(new Error('on'));
    // Index 0 is the error "on", since "off" left no capture behind.
    expect(errorTrackingFake.state.captures[0].context).toMatchObject({
      tags: { fatal: 'unknown' },
      extra: { route: 'unknown' },
    });
  });
});

describe('GlobalErrorOverlay', () => {
  it("stays through Android's back and closes only through its buttons", async () => {
    installGlobalErrorHandler();
    // The overlay subscribes in an effect and earlier errors are not replayed, so it has to be
    // rendered before the error is raised.
    await render(<GlobalErrorOverlay />);
    await act(() => globalErrorsFake.raise(new Error('boom')));
    expect(screen.getByText('Неочаквана грешка в логиката на приложението')).toBeTruthy();

    // This is the event that Android's back button sends to a modal; the overlay answers it with a
    // handler that does nothing.
    await fireEvent(screen.getByTestId('global-error-overlay'), 'requestClose');
    expect(screen.getByText('Неочаквана грешка в логиката на приложението')).toBeTruthy();

    // Retry sets the overlay's report back to null, and with no report it renders nothing.
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(screen.queryByText('Неочаквана грешка в логиката на приложението')).toBeNull();
  });
});

describe('reportHandledError', () => {
  it('logs under the screen and action, captures with the correlation id and stores the report', async () => {
    setBuildConfig({ sentryDsn: 'https://key@errors.example/1' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logEveryLine();
    // The third argument is the error code, left out here; the fourth is the correlation id that
    // should turn up as a tag.
    const error = new ApiError(500, 'Сървърна грешка', undefined, 'corr-1');
    reportHandledError(error, { screen: 'TaskCreate', action: 'save', extra: { taskId: 5 } });
    await flush();
    expect(warn).toHaveBeenCalledWith('[TaskCreate.save] A failure shown to the agent:', error);
    // The action and correlation id tags are added only when they have a value, so both appear
    // here.
    expect(errorTrackingFake.state.captures[0].context).toEqual({
      tags: { source: 'TaskCreate.save', screen: 'TaskCreate', action: 'save', correlation_id: 'corr-1' },
      extra: { taskId: 5 },
    });
    // The joined screen and action also serve as the report's source.
    expect(storageFake.entries.get(LAST_ERROR_REPORT_KEY)).toContain('Source: TaskCreate.save');
  });
});

describe('AppErrorFallback', () => {
  it('offers only the actions it is given', async () => {
    const onRetry = jest.fn();
    await render(<AppErrorFallback error={new Error('x')} onRetry={onRetry} onHome={() => undefined} />);
    expect(screen.getByText('Опитай отново')).toBeTruthy();
    expect(screen.getByText('Към начало')).toBeTruthy();
    expect(screen.queryByText('Назад')).toBeNull();
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(onRetry).toHaveBeenCalled();
  });

  it('copies the same report it shows and keeps it as the last report', async () => {
    await render(<AppErrorFallback error={new Error('Счупено')} route="/contacts" source="ErrorBoundary" />);
    await fireEvent.press(screen.getByText('Детайли'));
    // The report is the only child of its text element, so the children are the exact string on
    // screen.
    const shown = screen.getByTestId('app-error-report').props.children as string;
    expect(shown).toContain('Route: /contacts');
    await fireEvent.press(screen.getByText('Копирай грешката'));
    // The label changes only after the save and the clipboard write have both finished, hence the
    // waiting query. Once it shows, storage and clipboard can be read directly.
    expect(await screen.findByText('Копирано')).toBeTruthy();
    expect(clipboardFake.content).toBe(shown);
    expect(storageFake.entries.get(LAST_ERROR_REPORT_KEY)).toBe(shown);
    await fireEvent.press(screen.getByText('Скрий детайли'));
    expect(screen.queryByTestId('app-error-report')).toBeNull();
  });

  it('says in its own words that a refused copy copied nothing, keeps the report, and copies at the next press', async () => {
    // The clipboard keeps refusing until the reset further down.
    clipboardFake.failWriting();
    await render(<AppErrorFallback error={new Error('Счупено')} />);

    await fireEvent.press(screen.getByText('Копирай грешката'));

    expect(await screen.findByText('Неуспешно копиране')).toBeTruthy();
    // The save comes before the clipboard write, so the refusal does not lose the report.
    expect(storageFake.entries.get(LAST_ERROR_REPORT_KEY)).toContain('Счупено');
    clipboardFake.reset();
    // The same button now carries the failure label, and pressing it tries again.
    await fireEvent.press(screen.getByText('Неуспешно копиране'));
    expect(await screen.findByText('Копирано')).toBeTruthy();
    expect(clipboardFake.content).toContain('Счупено');
  });

  it('shows a ready report as it is and captures nothing without an error', async () => {
    // Reporting is on, so the empty captures below come from the absent error and not from a
    // missing key.
    setBuildConfig({ sentryDsn: 'https://key@errors.example/1' });
    await render(<AppErrorFallback errorReportOverride="готов доклад" message="" />);
    await fireEvent.press(screen.getByText('Детайли'));
    expect(screen.getByTestId('app-error-report').props.children).toBe('готов доклад');
    expect(errorTrackingFake.state.captures).toEqual([]);
  });
});
