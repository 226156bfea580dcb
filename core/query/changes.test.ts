/*
 * Exercises the registry behind onChange and announceChange: which refreshes run, in what order,
 * when the announcement settles, and what taking one back does. The refreshes write to a shared
 * list of calls, which the cases compare with the expected sequence.
 */
import { QueryClient } from '@tanstack/react-query';

import { captureConsole } from '@/testing/console';

import { announceChange, onChange } from './changes';

const queryClient = new QueryClient();
let calls: string[];
let unregister: (() => void)[];

beforeEach(() => {
  calls = [];
  unregister = [];
});

// The registry lives in the module, so a refresh left behind would run again in later cases.
afterEach(() => unregister.forEach((take) => take()));

const register = (...args: Parameters<typeof onChange>) => unregister.push(onChange(...args));

describe('announceChange', () => {
  it('runs the refreshes of that change alone, in the order of registration, with what the writer knows', async () => {
    register('events', (_client, details) => void calls.push(`first ${JSON.stringify(details)}`));
    register('estates', () => void calls.push('estates'));
    register('events', (client) => void calls.push(`second ${client === queryClient}`));

    await announceChange(queryClient, 'events', { estateId: 7 });
    await announceChange(queryClient, 'contacts');

    expect(calls).toEqual(['first {"estateId":7}', 'second true']);
  });

  it('settles once every refresh has, and a refresh that fails stops none of the others', async () => {
    const log = captureConsole();
    // Set when the third refresh starts, which happens synchronously inside announceChange, before
    // finish is called below.
    let finish!: () => void;
    register('inquiries', () => {
      throw new Error('broken');
    });
    register('inquiries', () => Promise.reject(new Error('refused')));
    register('inquiries', () => new Promise<void>((resolve) => (finish = resolve)).then(() => void calls.push('slow')));
    register('inquiries', () => void calls.push('after'));

    const announced = announceChange(queryClient, 'inquiries').then(() => calls.push('settled'));
    await Promise.resolve();
    // The throw and the rejection come first, yet "after" is already there; "slow" and "settled"
    // still wait for finish.
    expect(calls).toEqual(['after']);

    finish();
    await announced;
    expect(calls).toEqual(['after', 'slow', 'settled']);
    expect(log()).toContain('broken');
    expect(log()).toContain('refused');
  });

  it('no longer runs a refresh once it has been taken back', async () => {
    const take = onChange('call-log', () => void calls.push('refreshed'));
    take();
    // The second call finds no entry, and the index check keeps splice from getting -1, which
    // would remove the last registration.
    take();

    await announceChange(queryClient, 'call-log');

    expect(calls).toEqual([]);
  });
});
