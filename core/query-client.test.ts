/*
 * Runs one read and one write on a fresh client from createQueryClient while onlineManager reports
 * no connection, and expects the TypeError of the failing function itself. Each call races a 50 ms
 * timer, so a call that the library paused would come out as "held".
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';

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
  // onlineManager is shared by all clients, so the offline state would outlast this case's client.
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
