/*
 * Checks that failing contact calls leave a trace in the log without repeating the server's
 * message, which may name a client.
 */
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getContactActivities, getContactById } from './detail';
import { getContactsByPage } from './list';

const SERVER_TEXT = 'Контактът Иван Петров (+359888123456) е на друг брокер.';

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe("the contact calls' logs", () => {
  // The failed list and detail requests reject, so their rows swallow the error; the other two
  // resolve by themselves.
  it.each([
    [
      'an unsuccessful list reply',
      () => getContactsByPage({ CurrentPage: 1 }),
      () => json(200, { success: false, error: SERVER_TEXT, errorCode: 'NO_RIGHTS' }),
    ],
    ['a failed list request', () => getContactsByPage({ CurrentPage: 1 }).catch(() => undefined), () => json(500, { error: SERVER_TEXT })],
    ['a failed detail request', () => getContactById('c-1').catch(() => undefined), () => json(403, { error: SERVER_TEXT })],
    ['failed activities', () => getContactActivities(['c-1']), () => json(500, { error: SERVER_TEXT })],
  ])("name %s without the server's words", async (_name, call, reply) => {
    const logged = captureConsole();
    scriptFetch(reply);
    await call();
    // Without this check a call that logs nothing would pass the next one too.
    expect(logged()).not.toBe('');
    expect(logged()).not.toContain('Иван Петров');
  });
});
