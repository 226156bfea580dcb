import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { ApiError } from './api/errors';
import { createQueryClient } from './query-client';

const offline = () => Promise.reject(new TypeError('Failed to fetch'));
/** What the call came to within a moment: its failure, or "held" while the library keeps it back. */
const outcome = (call: Promise<unknown>) =>
  Promise.race([
    call.then(
      () => 'done',
      (error: unknown) => error,
    ),
    new Promise((resolve) => setTimeout(() => resolve('held'), 50)),
  ]);

let client: QueryClient;

beforeEach(() => {
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
});

describe('the query cache while the browser counts itself offline', () => {
  it.each([
    ['a read', () => client.fetchQuery({ queryKey: ['offline'], queryFn: offline, retry: false })],
    ['a write', () => client.getMutationCache().build(client, { mutationFn: offline }).execute(undefined)],
  ])('runs %s, which fails with the platform error instead of waiting unseen', async (_name, call) => {
    onlineManager.setOnline(false);
    await expect(outcome(call())).resolves.toEqual(new TypeError('Failed to fetch'));
  });
});

describe('how often a failing read is asked for', () => {
  it.each([
    ['once for a record the server does not know', new ApiError(404, 'Не е намерен.'), 1],
    ['once for a bad id', new ApiError(400, 'Невалидна стойност: id'), 1],
    ['once for a forbidden record', new ApiError(403, 'Нямате достъп.'), 1],
    ['twice for a time-out', new ApiError(408, 'Времето изтече.'), 2],
    ['twice for too many requests', new ApiError(429, 'Опитайте по-късно.'), 2],
    ['twice for a server fault', new ApiError(500, 'HTTP 500'), 2],
    ['twice for no connection', new TypeError('Failed to fetch'), 2],
  ])('%s', async (_name, error, calls) => {
    const queryFn = jest.fn(() => Promise.reject(error));
    await expect(client.fetchQuery({ queryKey: ['failing'], queryFn, retryDelay: 0 })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(calls);
  });
});
