/*
 * Checks how one page of projects is fetched: the body sent, the mapped reply, and the two ways of
 * failing. A reply without success or data resolves to an empty page, while a failed request
 * rejects.
 */
import { requestsTo } from '@/devserver/testing';
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getProjectsByPage } from './api';

beforeEach(() => signInTestAgent());

it('pages the stand-in server’s projects, latest first, in its PascalCase reply', async () => {
  const body = { OnlyMine: true, SortBy: 'CDate', SortDesc: true, ItemsPerPage: 20, CurrentPage: 1 };
  const first = await getProjectsByPage(body);
  expect(requestsTo('mobile/project/list').map((request) => request.body)).toEqual([body]);
  // Needed before the next check, because every() is true for an empty list.
  expect(first.list.length).toBeGreaterThan(0);
  expect(first.list.every((project) => project.ownerFullName === 'Мария Петрова' && project.statusName !== 'Архивиран')).toBe(true);
  const dates = first.list.map((project) => project.cDate ?? '');
  // Sorts a copy, as sort() changes its array. The dates are compared as text, ascending and then
  // reversed, which must give the order received.
  expect([...dates].sort().reverse()).toEqual(dates);
});

it.each([
  ['a refusal', { success: false, error: 'Няма достъп' }],
  ['no data', { success: true }],
])('gives an empty page for %s', async (_name, envelope) => {
  // Capturing starts before the request, so the warning it logs is included.
  const logs = captureConsole();
  scriptFetch(() => json(200, envelope));
  await expect(getProjectsByPage({ CurrentPage: 1 })).resolves.toEqual({ totalItems: 0, totalPages: 0, currentPage: 1, list: [] });
  expect(logs()).toContain('Unsuccessful response:');
});

it('throws a failed request again, and keeps the search out of the log', async () => {
  const logs = captureConsole();
  scriptFetch(() => json(500, { success: false, error: 'Грешка' }));
  await expect(getProjectsByPage({ SearchText: 'Иван Петров', CurrentPage: 1 })).rejects.toThrow();
  expect(logs()).toContain('Error fetching projects:');
  // The search text is in the request body, so this would fail if the body were logged with the
  // error.
  expect(logs()).not.toContain('Иван Петров');
});
