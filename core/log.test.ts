/*
 * Checks the tagged logger through its console output and the error tracker's captures. The
 * threshold and the build config are shared by the whole module, so the hook after each test puts
 * both back; a test that needs lines written sets its threshold first.
 */
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { setBuildConfig } from '@/testing/build-config';
import { captureConsole } from '@/testing/console';

import { createLog, setLogThreshold, type LogLevel } from './log';

const log = createLog('Outbox');

function writeEveryLevel() {
  log.debug('debug line');
  log.info('info line');
  log.warn('warn line');
  log.error('error line');
}

afterEach(() => {
  jest.restoreAllMocks();
  setLogThreshold();
  setBuildConfig({});
});

describe('createLog', () => {
  it('writes nothing under jest unless a test asks', () => {
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    writeEveryLevel();
    expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it.each<[string, LogLevel, string[]]>([
    ['debug: every line', 'debug', ['debug', 'info', 'warn', 'error']],
    ['info: all but debug, as a release build', 'info', ['info', 'warn', 'error']],
    ['warn: warnings and errors', 'warn', ['warn', 'error']],
    ['error: errors alone', 'error', ['error']],
  ])('at %s', (_name, threshold, written) => {
    const read = captureConsole();
    setLogThreshold(threshold);
    writeEveryLevel();
    // Both sides are sorted, so the check covers which lines appear and not their order. At "warn"
    // (rank 2) the ranks 0 and 1 fall short, which leaves the warn and error lines.
    expect(read().split('\n').sort()).toEqual(written.map((level) => `[Outbox] ${level} line`).sort());
  });

  it('passes the details after the tagged message', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogThreshold('debug');
    log.warn('sent', 3, { batch: 'b-1' });
    expect(spy).toHaveBeenCalledWith('[Outbox] sent', 3, { batch: 'b-1' });
  });

  it('reports an error to the tracker with its module, even when no line is written', () => {
    setBuildConfig({ sentryDsn: 'https://key@reports.example/1' });
    const failure = new Error('upload refused');
    // The search for an Error passes over the attempt record and finds the failure, whose own
    // message is reported untagged. The next call has no Error, so one is made from the tagged
    // message.
    log.error('upload failed', { attempt: 2 }, failure);
    log.error('no error object');
    expect(errorTrackingFake.state.captures.map(({ error, context }) => [(error as Error).message, context])).toEqual([
      ['upload refused', { tags: { module: 'Outbox' } }],
      ['[Outbox] no error object', { tags: { module: 'Outbox' } }],
    ]);
  });
});
