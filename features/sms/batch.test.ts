import { isSmsBatchRunning, resetSmsBatchRunning, runSmsBatch, type SmsBatchOptions, type SmsBatchProgress } from './batch';
import type { SmsOutboxItem } from './records';

const NOW = new Date('2026-03-05T12:00:00');

function sms(id: number, fields: Partial<SmsOutboxItem> = {}): SmsOutboxItem {
  return {
    id,
    phoneNumber: `+35988800${id}`,
    messageText: `Текст ${id}`,
    cDate: '2026-03-05T09:00:00',
    contactName: '',
    source: 'manual',
    segmentCount: 1,
    ...fields,
  };
}

/** A run against a server list; records every step in order. */
function harness(server: SmsOutboxItem[], overrides: Partial<SmsBatchOptions> = {}) {
  const steps: string[] = [];
  const reports: SmsBatchProgress[] = [];
  const options: SmsBatchOptions = {
    authorize: jest.fn(async () => void steps.push('authorize')),
    fetchPending: jest.fn(async () => {
      steps.push('fetch');
      return server;
    }),
    send: jest.fn(async (item) => void steps.push(`send ${item.id} ${item.messageText}`)),
    acknowledge: jest.fn(async (id) => void steps.push(`ack ${id}`)),
    shouldStop: () => false,
    progress: (progress) => reports.push(progress),
    wait: jest.fn(async (ms) => void steps.push(`wait ${ms}`)),
    ...overrides,
  };
  return { steps, reports, options };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  resetSmsBatchRunning();
});
afterEach(() => jest.useRealTimers());

describe('runSmsBatch', () => {
  it('sends each message after checking it, acknowledges it, and pauses 4 s between sent ones only', async () => {
    const items = [sms(1), sms(2), sms(3)];
    const { steps, reports, options } = harness(items);
    await expect(runSmsBatch(items, options)).resolves.toEqual({ completed: 3, skipped: 0, total: 3 });
    expect(steps).toEqual([
      'authorize',
      'fetch',
      'send 1 Текст 1',
      'ack 1',
      'wait 4000',
      'fetch',
      'send 2 Текст 2',
      'ack 2',
      'wait 4000',
      'fetch',
      'send 3 Текст 3',
      'ack 3',
    ]);
    expect(reports.map(({ completed }) => completed)).toEqual([0, 1, 2, 3]);
    expect(isSmsBatchRunning()).toBe(false);
  });

  it('reports 0 of 0 once for an empty list, without asking for the permission', async () => {
    const { steps, reports, options } = harness([]);
    await runSmsBatch([], options);
    expect(reports).toEqual([{ completed: 0, skipped: 0, total: 0 }]);
    expect(steps).toEqual([]);
  });

  it('does nothing but report the total when asked to stop at the start', async () => {
    const items = [sms(1), sms(2)];
    const { steps, reports, options } = harness(items, { shouldStop: () => true });
    await runSmsBatch(items, options);
    expect(reports).toEqual([{ completed: 0, skipped: 0, total: 2 }]);
    expect(steps).toEqual([]);
  });

  it('counts a repeated id once, in its first place, with the later content', async () => {
    const later = sms(1, { messageText: 'Нов текст' });
    const { steps, options } = harness([later, sms(2)]);
    const result = await runSmsBatch([sms(1), sms(2), later], options);
    expect(result.total).toBe(2);
    expect(steps.filter((step) => step.startsWith('send'))).toEqual(['send 1 Нов текст', 'send 2 Текст 2']);
  });

  it.each([
    ['withdrawn on the server', () => [], 'gone'],
    ['its text edited', () => [sms(1, { messageText: 'Редактиран' })], 'changed'],
    ['its phone changed', () => [sms(1, { phoneNumber: '+359899000000' })], 'changed'],
    ['made anew', () => [sms(1, { cDate: '2026-03-05T10:00:00' })], 'changed'],
    ['expired now', () => [sms(1, { expiresAt: '2026-03-05T12:00:00' })], 'expired'],
    ['scheduled later', () => [sms(1, { scheduledDate: '2026-03-05T12:00:01' })], 'scheduled'],
  ])('skips a message %s, without a pause, and tells why', async (_name, server, reason) => {
    const skipped = jest.fn();
    const { steps, reports, options } = harness(server(), { skipped });
    await runSmsBatch([sms(1), sms(2)], options);
    expect(steps).toEqual(['authorize', 'fetch', 'fetch']);
    expect(reports.at(-1)).toEqual({ completed: 0, skipped: 2, total: 2 });
    expect(skipped).toHaveBeenNthCalledWith(1, sms(1), reason);
    expect(skipped).toHaveBeenNthCalledWith(2, sms(2), 'gone');
  });

  it.each([
    ['two numbers', '0888 123 456, 0899 654 321'],
    ['letters inside', '0888 ABC 123'],
    ['a name only', 'Иван'],
    ['none', ''],
  ])('passes by a message whose phone is %s, tells why, and sends the next', async (_name, phoneNumber) => {
    const items = [sms(1, { phoneNumber }), sms(2)];
    const skipped = jest.fn();
    const { steps, options } = harness(items, { skipped });
    await expect(runSmsBatch(items, options)).resolves.toEqual({ completed: 1, skipped: 1, total: 2 });
    expect(steps).toEqual(['authorize', 'fetch', 'fetch', 'send 2 Текст 2', 'ack 2']);
    expect(skipped).toHaveBeenCalledWith(items[0], 'phone');
  });

  it.each([
    ['expired', { expiresAt: '2026-03-05 11:00:00' }],
    ['scheduled later', { scheduledDate: '2026-03-05 13:00:00' }],
  ])('skips a message %s by a time written with a space, on an engine that parses only the strict form', async (_name, times) => {
    const EngineDate = Date;
    const strictOnly = function (this: unknown, ...args: unknown[]) {
      const value = typeof args[0] === 'string' && !/^\d{4}-\d\d-\d\dT/.test(args[0]) ? Number.NaN : args[0];
      return new (EngineDate as unknown as new (...values: unknown[]) => Date)(...(args.length ? [value, ...args.slice(1)] : []));
    } as unknown as DateConstructor;
    Object.assign(strictOnly, { UTC: EngineDate.UTC, now: EngineDate.now, prototype: EngineDate.prototype });
    global.Date = strictOnly;
    try {
      const { steps, options } = harness([sms(1, times)]);
      await expect(runSmsBatch([sms(1)], options)).resolves.toEqual({ completed: 0, skipped: 1, total: 1 });
      expect(steps).toEqual(['authorize', 'fetch']);
    } finally {
      global.Date = EngineDate;
    }
  });

  it('sends a message whose expiry and schedule are to come, passed, or not dates', async () => {
    const server = [
      sms(1, { expiresAt: '2026-03-05T12:00:01', scheduledDate: '2026-03-05T11:00:00' }),
      sms(2, { expiresAt: 'скоро', scheduledDate: 'утре' }),
    ];
    const { options } = harness(server);
    await expect(runSmsBatch([sms(1), sms(2)], options)).resolves.toEqual({ completed: 2, skipped: 0, total: 2 });
  });

  it('refuses a second run and leaves the first alone', async () => {
    let release!: () => void;
    const items = [sms(1)];
    const { options } = harness(items, { authorize: () => new Promise<void>((resolve) => (release = resolve)) });
    const first = runSmsBatch(items, options);
    await expect(runSmsBatch(items, harness(items).options)).rejects.toThrow('Вече се изпраща поредица от SMS.');
    expect(isSmsBatchRunning()).toBe(true);
    release();
    await expect(first).resolves.toEqual({ completed: 1, skipped: 0, total: 1 });
  });

  it('ends with the refused permission, keeps 0 of total, and lets a new run start', async () => {
    const items = [sms(1), sms(2)];
    const { steps, reports, options } = harness(items, { authorize: () => Promise.reject(new Error('Няма разрешение')) });
    await expect(runSmsBatch(items, options)).rejects.toThrow('Няма разрешение');
    expect(steps).toEqual([]);
    expect(reports).toEqual([{ completed: 0, skipped: 0, total: 2 }]);
    expect(isSmsBatchRunning()).toBe(false);
    await expect(runSmsBatch(items, harness(items).options)).resolves.toMatchObject({ completed: 2 });
  });

  it('ends at the first failed acknowledgement, trying nothing after it', async () => {
    const items = [sms(1), sms(2)];
    const { steps, options } = harness(items, { acknowledge: () => Promise.reject(new Error('Не е записан')) });
    await expect(runSmsBatch(items, options)).rejects.toThrow('Не е записан');
    expect(steps).toEqual(['authorize', 'fetch', 'send 1 Текст 1']);
    expect(isSmsBatchRunning()).toBe(false);
  });

  it('finishes and acknowledges the message in flight when a stop comes during its send, then ends without a pause', async () => {
    let stop = false;
    const items = [sms(1), sms(2), sms(3)];
    const { steps, reports, options } = harness(items, { shouldStop: () => stop });
    options.send = async (item) => {
      steps.push(`send ${item.id}`);
      stop = true;
    };
    const result = await runSmsBatch(items, options);
    expect(steps).toEqual(['authorize', 'fetch', 'send 1', 'ack 1']);
    expect(result).toEqual({ completed: 1, skipped: 0, total: 3 });
    expect(reports.at(-1)).toEqual(result);
  });
});
