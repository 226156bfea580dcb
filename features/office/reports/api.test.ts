import { ApiError } from '@/core';
import { GEORGI, ELENA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getLeaderboardRanking, getPhoneBrokerStats, getReportsConfig, getTeamBreakdown } from './api';

const ROOT = 'https://api.tervalo.example/api/';
/**
 * Gives a function, so that each request gets a new reply; the body of a Response can be read only
 * once.
 */
const ok = (data: unknown) => () => json(200, { success: true, data });

describe('the report paths', () => {
  beforeEach(() => signInTestAgent());

  // The config call passes no params and gets a path without "?". The other calls pass a params
  // object, so the "?" stays even when its values are all left out. The order of the query follows
  // the object built in the API, not the caller's: teamScope before period still gives period
  // first.
  it.each([
    ['the config, without a query', () => getReportsConfig(), 'mobile/reports/config'],
    ['no period and no scope: a bare "?"', () => getPhoneBrokerStats({}), 'mobile/reports/phone/broker-stats?'],
    ['empty texts are left out', () => getPhoneBrokerStats({ period: '', teamScope: '' }), 'mobile/reports/phone/broker-stats?'],
    [
      'period and scope in order',
      () => getPhoneBrokerStats({ teamScope: 'me', period: 'week' }),
      'mobile/reports/phone/broker-stats?period=week&teamScope=me',
    ],
    [
      'the metric and the top',
      () => getLeaderboardRanking({ metricId: 'deals', top: 30 }),
      'mobile/reports/leaderboard/ranking?metricId=deals&top=30',
    ],
    [
      'a top of 0 is still sent',
      () => getLeaderboardRanking({ metricId: 'calls', period: 'today', top: 0 }),
      'mobile/reports/leaderboard/ranking?metricId=calls&period=today&top=0',
    ],
    [
      'the flags only when true',
      () => getTeamBreakdown({ metricId: 'calls', zeroOnly: true, countOnly: false }),
      'mobile/reports/team/breakdown?metricId=calls&zeroOnly=true',
    ],
    ['no flags when false', () => getTeamBreakdown({ metricId: 'calls', zeroOnly: false }), 'mobile/reports/team/breakdown?metricId=calls'],
  ])('%s', async (_name, call, path) => {
    const { requests } = scriptFetch(ok({}));
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(requests.map(({ method, url }) => [method, url.slice(ROOT.length)])).toEqual([['GET', path]]);
  });
});

describe('the reply envelope', () => {
  beforeEach(() => signInTestAgent());

  it.each([
    ['success with data', { success: true, data: { canAccess: true } }, { canAccess: true }],
    ['success with an empty record', { success: true, data: {} }, {}],
  ])('%s gives the data', async (_name, envelope, data) => {
    scriptFetch(() => json(200, envelope));
    await expect(getReportsConfig()).resolves.toEqual(data);
  });

  // These replies all have status 200, so the failure is found in the envelope and not by the HTTP
  // client. The server's text wins when there is one; an empty text, null data or an empty body
  // gives the message that names the report.
  it.each([
    ['a refusal with a text', () => json(200, { success: false, error: 'Няма справки днес.' }), 'Няма справки днес.'],
    ['a refusal without a text', () => json(200, { success: false, error: '' }), '[reportsApi] phone/broker-stats failed'],
    ['success with null data', () => json(200, { success: true, data: null }), '[reportsApi] phone/broker-stats failed'],
    ['an empty body', () => new Response('', { status: 200 }), '[reportsApi] phone/broker-stats failed'],
  ])('%s throws its message', async (_name, reply, message) => {
    scriptFetch(reply);
    // toThrow with an Error object compares the message, not the class.
    await expect(getPhoneBrokerStats({ period: 'today' })).rejects.toThrow(new Error(message));
  });

  it('lets the client’s ApiError through unchanged', async () => {
    // A status of 500 is rejected by apiRequest before envelopeData runs, so the caller keeps the
    // ApiError and can read its statusCode.
    scriptFetch(() => json(500, { success: false, error: 'Сървърът не отговаря.' }));
    const failure = await getLeaderboardRanking({ metricId: 'calls' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).statusCode).toBe(500);
  });
});

describe('against the stand-in server', () => {
  // An undefined account makes signInTestAgent use its default agent, as in the calls without an
  // argument.
  it.each([
    ['Мария: the agency scope too', undefined, { canAccess: true, canViewAgency: true }],
    ['Георги: his team only', GEORGI.email, { canAccess: true, canViewAgency: false }],
    ['Елена: no reports', ELENA.email, { canAccess: false, canViewAgency: false }],
  ])('%s', async (_name, account, config) => {
    // The code is cleared before the sign-in, which runs against this same data.
    if (account === GEORGI.email) testServer.data.users.find((user) => user.email === GEORGI.email)!.twoFactorCode = null;
    await signInTestAgent(account);
    expect(await getReportsConfig()).toEqual(config);
  });

  it('refuses the reports to an agent without access, with the server’s text', async () => {
    await signInTestAgent(ELENA.email);
    // A string given to toThrow has to be contained in the message, so this shows that the
    // server's own wording reaches the caller.
    await expect(getPhoneBrokerStats({ period: 'today', teamScope: 'team' })).rejects.toThrow('Нямате достъп до справки и анализи.');
  });
});
