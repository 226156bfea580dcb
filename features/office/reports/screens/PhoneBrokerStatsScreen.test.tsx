/*
 * Checks that the phone report's summary counts calls correctly when the server sends figures as
 * text. The dev server sends numbers, so the test wraps fetch, rewrites that one answer and lets
 * the screen read it as usual.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { PhoneBrokerStatsScreen } from './PhoneBrokerStatsScreen';

const { Layout, reset } = createRouterTestLayout();

beforeEach(() => signInTestAgent());
afterEach(() => reset());

it('counts the calls of a report whose figures come as numeric text', async () => {
  const inner = globalThis.fetch;
  let total = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await inner(input, init);
    // Other requests the screen makes pass through with their bodies unread.
    if (!String(input).includes('mobile/reports/phone/broker-stats')) return reply;
    const envelope = (await reply.json()) as { data: { items: { total: number }[]; totalCalls: unknown } };
    // Summed while the totals are still numbers; once they are texts, + would join them instead.
    total = envelope.data.items.reduce((sum, item) => sum + item.total, 0);
    envelope.data.totalCalls = String(total);
    envelope.data.items = envelope.data.items.map((item) => ({ ...item, total: String(item.total) })) as never;
    // json() has used up the original body, so the changed envelope needs a new Response.
    return new Response(JSON.stringify(envelope), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  await renderRouter({ _layout: Layout, 'phone-stats': PhoneBrokerStatsScreen }, { initialUrl: '/phone-stats?period=week' });
  await waitFor(() => expect(screen.getByTestId('phone-stats-summary')).toHaveTextContent(/^Общо обаждания: \d+ ·/));
  // An unreadable total also shows as 0, so the comparison below proves something only for a sum
  // above 0.
  expect(total).toBeGreaterThan(0);
  expect(screen.getByTestId('phone-stats-summary')).toHaveTextContent(new RegExp(`^Общо обаждания: ${total} ·`));
});
