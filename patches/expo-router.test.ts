import { readdirSync } from 'node:fs';
import path from 'node:path';

import { getPathFromState } from 'expo-router/build/fork/getPathFromState';
import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';
import * as forks from 'expo-router/build/fork/getStateFromPath-forks';
import { getNavigationConfig } from 'expo-router/build/getLinkingConfig';
import { getRoutes } from 'expo-router/build/getRoutes';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';

import { unstable_settings } from '@/routes/_layout';

const ROUTES_DIR = path.join(__dirname, '..', 'routes');

function routeFiles(dir = ROUTES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(file);
    return /\.tsx?$/.test(entry.name) ? [path.relative(ROUTES_DIR, file).replace(/\.tsx?$/, '')] : [];
  });
}

const Screen = () => null;

/** The router's path configuration of the app's own route files; only their names and the root's settings shape it. */
function appPathConfig() {
  const files = routeFiles().sort();
  const context = inMemoryContext(
    Object.fromEntries(files.map((file) => [file, file === '_layout' ? { default: Screen, unstable_settings } : Screen])),
  );
  const routes = getRoutes(context, { skipGenerated: true, ignoreEntryPoints: true, platform: 'web', preserveRedirectAndRewrites: true });
  if (!routes) throw new Error('The route tree is empty');
  return getNavigationConfig(routes, true, { sitemap: false, notFound: true });
}

/** The route names from the root down to the focused screen. */
function focusedNames(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let current = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

afterEach(() => jest.restoreAllMocks());

describe('the router patch (patches/expo-router+*.patch)', () => {
  // localeCompare builds the page's collator on its first call: tens of milliseconds of the first
  // screen on a slow phone, for comparisons that need no language.
  it('matches paths against the app route tree without comparing by locale', () => {
    const config = appPathConfig();
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    for (const url of ['/login', '/events', '/contacts/5', '/estates/filter/regions']) getStateFromPath(url, config, []);
    expect(localeCompare).not.toHaveBeenCalled();
  });

  it('sorts and compiles the route configs once per place in the app, not on every call', () => {
    const config = appPathConfig();
    const sorter = jest.spyOn(forks, 'getRouteConfigSorter');
    getStateFromPath('/login', config, ['(auth)', 'login']);
    getStateFromPath('/events', config, ['(auth)', 'login']);
    getStateFromPath('/contacts/5', config, ['(auth)', 'login']);
    expect(sorter).toHaveBeenCalledTimes(1);
    getStateFromPath('/contacts/5', config, ['(tabs)', 'contacts']);
    expect(sorter).toHaveBeenCalledTimes(2);
  });

  // The cache must not hand one place's configs to another, nor one tree's to another.
  it.each([
    { name: 'a group list', url: '/birthdays', from: [] as string[], names: ['__root', 'birthdays', 'index'] },
    { name: 'a record, with the login screen below it', url: '/contacts/5', from: ['(auth)', 'login'], names: ['__root', 'contacts', '[id]'] },
    { name: 'a tab', url: '/contacts', from: ['(tabs)', 'index'], names: ['__root', '(tabs)', 'contacts'] },
    { name: 'a filter screen', url: '/estates/filter/regions', from: ['estates', '[id]'], names: ['__root', 'estates', 'filter', 'regions'] },
  ])('finds $name the same after other places were matched', ({ url, from, names }) => {
    const config = appPathConfig();
    getStateFromPath('/login', config, []);
    getStateFromPath('/notes', config, ['(tabs)', 'notes']);
    expect(focusedNames(getStateFromPath(url, config, from))).toEqual(names);
    expect(focusedNames(getStateFromPath(url, appPathConfig(), from))).toEqual(names);
  });

  // A link's id is a route param, which the router encodes again into the path it shows: an emoji,
  // two code units, threw a URIError as it was encoded one unit at a time.
  it.each([
    { name: 'a contact with an emoji for its id', url: '/contacts/%F0%9F%98%80' },
    { name: 'an inquiry with an emoji and letters', url: '/inquiries/a%F0%9F%98%80%D0%98' },
    { name: "a contact's editor with an emoji", url: '/contacts/edit/%F0%9F%98%80' },
  ])('builds the path of $name again as it came', ({ url }) => {
    const config = appPathConfig();
    expect(getPathFromState(getStateFromPath(url, config, [])!, config)).toBe(url);
  });
});
