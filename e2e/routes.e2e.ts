import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { ELENA, GEORGI, MARIA, SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID, SEED_WEB_OFFER_IDS, type DevData } from '../devserver/seed';

import { test } from './harness';

type Agent = typeof MARIA;

const ROUTES_DIR = path.join(__dirname, '..', 'routes');

/** Every screen file under routes/, as its path from there without the extension. */
function routeFiles(dir = ROUTES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name === entry.name || name === '_layout' || name === '+not-found') return [];
    return [
      path
        .relative(ROUTES_DIR, full)
        .replace(/\.tsx?$/, '')
        .split(path.sep)
        .join('/'),
    ];
  });
}

/** A seeded record of each dynamic segment that the agent may open, by the folder and the segment's name. */
function seedIdFor(route: string, param: string, data: DevData, agent: Agent): string {
  const area = route.split('/')[0];
  const key = `${area}:${param}`;
  switch (key) {
    case 'estates:id':
      return String(data.estates[0].id);
    case 'contacts:id':
      return data.contacts[0].contactID;
    case 'inquiries:id':
      return String(data.inquiries[0].id);
    case 'web-offers:id':
      return String(SEED_WEB_OFFER_IDS.fresh);
    case 'chat:roomId':
      return SEED_CHAT_ROOM_IDS.group;
    case 'chat:messageId':
      return String(SEED_CHAT_THREAD_PARENT_ID);
  }
  throw new Error(`${route}: no seeded record for [${param}] (${agent.fullName}); add one to seedIdFor`);
}

const ownMeeting = (data: DevData, agent: Agent) =>
  String(data.events.find((event) => event.taskTypeID === 2 && event.brokerIds.includes(agent.userLID))!.id);
const ownNote = (data: DevData, agent: Agent) => String(data.notes.find((note) => note.brokerId === agent.userLID)!.id);

/** Screens that read a record's id from the query rather than the path, with a seeded record of each that the agent may open. */
const QUERY_IDS: Record<string, { param: string; id: (data: DevData, agent: Agent) => string }> = {
  '/events/detail': { param: 'id', id: ownMeeting },
  '/events/meeting-feedback': { param: 'id', id: ownMeeting },
  '/notes/detail': { param: 'id', id: ownNote },
  '/notes/edit': { param: 'id', id: ownNote },
  '/protokol': { param: 'estateId', id: (data) => String(data.estates[0].id) },
};

const BAD_IDS = ['999999', 'abc'];

interface Visit {
  /** The route file it comes from. */
  route: string;
  address: string;
  bad: boolean;
}

/** The addresses of one route: with a seeded id where it takes one, and with bad ids where it reads one. */
function visitsOf(route: string, data: DevData, agent: Agent): Visit[] {
  const segments = route.split('/').filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  const dynamic = segments.map((segment) => /^\[(.+)\]$/.exec(segment)?.[1] ?? null);
  const withIds = (bad: string | null) =>
    '/' +
    segments.map((segment, index) => (dynamic[index] ? encodeURIComponent(bad ?? seedIdFor(route, dynamic[index], data, agent)) : segment)).join('/');
  const visits: Visit[] = [{ route, address: withIds(null), bad: false }];
  if (dynamic.some(Boolean)) {
    // Each id is in turn the bad one; the others stay seeded, so each bad id has a screen of its own to face.
    visits.push(...BAD_IDS.map((bad) => ({ route, address: withIds(bad), bad: true })));
  }
  const query = QUERY_IDS[withIds(null)];
  if (query) {
    const base = withIds(null);
    visits[0].address = `${base}?${query.param}=${encodeURIComponent(query.id(data, agent))}`;
    visits.push(...BAD_IDS.map((bad) => ({ route, address: `${base}?${query.param}=${bad}`, bad: true })));
  }
  return visits;
}

/** What an agent's rights keep from a screen, and the reason the screen must give. */
const REFUSED: Partial<Record<string, Record<string, RegExp>>> = {
  [ELENA.email]: {
    '/estates/create': /Нямате право да добавяте нови имоти\./,
    '/reports': /Нямате достъп до справки и анализи\./,
  },
};

/** How a screen tells of a record that is not there, or that it cannot open. */
const SAYS_NOT_THERE = /не е намерен|не беше намерен|не съществува|не може да се отвори|Грешка при зареждане/;

/**
 * Bad addresses that say nothing of the id, as their screens mean to: the note's detail goes back
 * without a note to hand on, the protocol opens blank, and an area map with no estate to ask for has no point.
 */
const LEAVES_BAD_ID = new Set(['/notes/detail?id=abc', '/protokol?estateId=999999', '/protokol?estateId=abc', '/estates/abc/area-map']);

// Glyphs of the icon font are private-use characters: a screen of icons alone has drawn nothing to read.
const ICON_GLYPHS = /\p{Co}/gu;

interface ScreenState {
  notFound: boolean;
  /** A spinner turns (a bar that fills tells its value), or a text says that something loads. */
  loading: boolean;
  /** The visible text of the screen without its header title. */
  text: string;
}

async function readScreen(page: Page): Promise<ScreenState> {
  const state = await page.evaluate(() => {
    const splash = document.getElementById('splash');
    const visible = (element: Element) =>
      (element as Element & { checkVisibility(options: object): boolean }).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const titles = Array.from(document.querySelectorAll('[role="heading"]'))
      .filter(visible)
      .map((element) => (element as HTMLElement).innerText);
    let text = document.body.innerText;
    // The page's own splash stays under the app once it has drawn.
    if (splash) text = text.replace(splash.innerText, '');
    for (const title of titles) text = text.replace(title, '');
    return {
      notFound: document.querySelector('[data-testid="not-found"]') !== null,
      loading: Array.from(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).some(visible) || /Зареждане/.test(text),
      text,
    };
  });
  return { ...state, text: state.text.replace(ICON_GLYPHS, '').trim() };
}

/**
 * The screen at the address once it has drawn what it draws first, or shows the not-found screen;
 * as it stands at the time-out when it does neither.
 */
async function settledScreen(page: Page): Promise<ScreenState> {
  let state: ScreenState = { notFound: false, loading: true, text: '' };
  await expect
    .poll(
      async () => {
        state = await readScreen(page);
        return state.notFound || (!state.loading && state.text !== '');
      },
      { timeout: 15_000 },
    )
    .toBe(true)
    .catch(() => undefined);
  return state;
}

const AGENTS: Agent[] = [MARIA, GEORGI, ELENA];

for (const agent of AGENTS) {
  test(`every route leads ${agent.fullName} to a screen that draws, with seeded and bad ids`, async ({
    page,
    baseUrl,
    server,
    allowConsoleError,
  }) => {
    const routes = routeFiles();
    const visits = routes.flatMap((route) => visitsOf(route, server.data, agent));
    test.setTimeout(30_000 + visits.length * 3_000);
    // A bad id is refused by the server: the browser logs the refusal, the contacts' reads their own.
    allowConsoleError(/the server responded with a status of (400|403|404)|\[contactApi\] Error fetching contact details: ApiError 404/);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto(`${baseUrl}login`);
    await page.getByTestId('login-email').fill(agent.email);
    await page.getByTestId('login-password').fill(agent.password);
    if (agent.twoFactorCode) await page.getByTestId('login-code').fill(agent.twoFactorCode);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-home')).toBeVisible();

    const failures: string[] = [];
    for (const visit of visits) {
      pageErrors.length = 0;
      await page.goto(`${baseUrl}${visit.address.slice(1)}`);
      const state = await settledScreen(page);
      const where = `${visit.address} (${visit.route}${visit.bad ? ', bad id' : ''})`;
      if (state.notFound) failures.push(`${where}: the not-found screen`);
      else if (state.loading) failures.push(`${where}: still loading (${state.text.slice(0, 80)})`);
      else if (state.text === '') failures.push(`${where}: drew nothing`);
      else if (visit.bad && !SAYS_NOT_THERE.test(state.text) && !LEAVES_BAD_ID.has(visit.address)) {
        failures.push(`${where}: does not say that the record is not there (${state.text.slice(0, 80)})`);
      }
      const reason = REFUSED[agent.email]?.[visit.address];
      if (reason && !reason.test(state.text)) failures.push(`${where}: does not say why it is refused (${state.text.slice(0, 80)})`);
      if (pageErrors.length > 0) failures.push(`${where}: page error ${pageErrors.join('; ')}`);
    }
    expect(failures, `${agent.fullName}: ${visits.length} visits of ${routes.length} routes`).toEqual([]);
  });
}
