// What a signed-in agent sees, in one file of the browser build. The build puts every module that two
// of its files share into one file that loads with the login screen, and the signed-in screens share
// most of the app (reanimated, voice, the areas' data): so they come in one file, after the login
// screen, and each route file renders its screen through `signedInScreen`.
//
// The file arrives while the login screen is idle, but a module in it runs only when something first
// asks for it: a screen's code runs when the screen first shows, not while the agent signs in.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when first asked for, see above */

import { createElement, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { keepDeferredWorkFlowing } from '@/platform/interactions';
import { registerAllGlyphs } from '@/ui/glyphs';
import { runAtIdleMoments } from '@/ui/hooks/idle-effect';

// Paper's icons on the login screen know only its own glyphs; the signed-in screens draw any.
registerAllGlyphs();

// The signed-in screens' lists draw their later rows as deferred work, which must go on while the agent scrolls.
keepDeferredWorkFlowing();

// In the browser the login screen runs only the component kit's files that it draws (babel.config.js);
// the kit's index runs the others at an idle moment, ahead of the signed-in screens that draw them.
runAtIdleMoments([() => require('react-native-paper')]);

const ai = () => require('@/features/ai') as typeof import('@/features/ai');
const estates = () => require('@/features/estates') as typeof import('@/features/estates');
const eventScreens = () => require('@/features/event-screens') as typeof import('@/features/event-screens');
const chat = () => require('@/features/chat') as typeof import('@/features/chat');
const aiChat = () => require('@/features/ai-chat') as typeof import('@/features/ai-chat');
const contactForm = () => require('@/features/contact-form') as typeof import('@/features/contact-form');
const contacts = () => require('@/features/contacts') as typeof import('@/features/contacts');
const dashboard = () => require('@/features/dashboard') as typeof import('@/features/dashboard');
const estateDetail = () => require('@/features/estate-detail') as typeof import('@/features/estate-detail');
const estateEditing = () => require('@/features/estate-editing') as typeof import('@/features/estate-editing');
const estateFilter = () => require('@/features/estate-filter') as typeof import('@/features/estate-filter');
const events = () => require('@/features/events') as typeof import('@/features/events');
const liveVoice = () => require('@/features/live-voice') as typeof import('@/features/live-voice');
const inquiries = () => require('@/features/inquiries') as typeof import('@/features/inquiries');
const notes = () => require('@/features/notes') as typeof import('@/features/notes');
const office = () => require('@/features/office') as typeof import('@/features/office');
const protokol = () => require('@/features/protokol') as typeof import('@/features/protokol');
const webOfferScreens = () => require('@/features/web-offer-screens') as typeof import('@/features/web-offer-screens');
const settings = () => require('@/features/settings') as typeof import('@/features/settings');
const sms = () => require('@/features/sms') as typeof import('@/features/sms');
const sheetHost = () => require('@/ui/sheet/host') as typeof import('@/ui/sheet/host');
const tabLayout = () => require('../tabs/TabLayout') as typeof import('../tabs/TabLayout');
const layouts = () => require('../layouts') as typeof import('../layouts');
const bareList = () => require('../bench/BareListScreen') as typeof import('../bench/BareListScreen');

let notifications: typeof import('@/features/notifications') | undefined;
const notificationsArea = () => (notifications ??= require('@/features/notifications') as typeof import('@/features/notifications'));

/**
 * Clears the notices and digest bookkeeping that the last agent left, unless the notifications area
 * has run: it registered its own reset for the sign-out then.
 */
export async function resetNoticesUnlessLoaded(): Promise<void> {
  if (!notifications) await notificationsArea().resetNoticesForSignOut();
}

/**
 * Loads the areas that keep the agent's data on the device from one run of the app to the next (the
 * assistant's conversation, the file caches of the estate documents and the blank forms): their resets,
 * registered as they load, then run with the other sign-out resets.
 */
export function loadAreasWithDeviceData(): void {
  ai();
  require('@/features/estate-detail');
  office();
}

/** Reads the remote-call switch before the realtime connection starts. */
export function hydrateRemoteCallSettings(): Promise<void> {
  return chat().useRemoteCallSettings.getState().hydrate();
}

/** Starts a background check for an over-the-air update. */
export function bootstrapEasUpdates(): void {
  settings().bootstrapEasUpdates();
}

/**
 * Loads every area of the signed-in code and gathers the screens and hosts that their indexes name, and
 * the areas' stacks. Every screen and host but those of `components` loads them first, so each area's
 * registrations (docs/architecture.md, "Modules that register as they load"), the refreshes of what
 * other areas change among them, are in place before anything signed in can write or read.
 * `npm run lint` names an area that names screens or refreshes and is left out.
 */
function loadAreas() {
  return {
    ...ai().screens,
    ...aiChat().screens,
    ...chat().screens,
    ...contactForm().screens,
    ...contacts().screens,
    ...dashboard().screens,
    ...estateDetail().screens,
    ...estateEditing().screens,
    ...estateFilter().screens,
    ...estates().screens,
    ...eventScreens().screens,
    ...events().screens,
    ...inquiries().screens,
    ...liveVoice().screens,
    ...notes().screens,
    ...notificationsArea().screens,
    ...office().screens,
    ...protokol().screens,
    ...settings().screens,
    ...sms().screens,
    ...webOfferScreens().screens,
    // A layout file runs as the router starts, and its stack comes with this file.
    ...layouts().layouts,
  };
}

export type Screens = ReturnType<typeof loadAreas>;

let screens: Screens | undefined;

// The browser compiles a function as it first runs, and the map's first opening spent more on that than
// on clustering its estates; the phone runs precompiled code. It goes first: with a slow CPU the screens'
// code can take all the idle moments before the agent opens the map.
const warmUps = Platform.OS === 'web' ? [() => estates().warmUpClustering()] : [];

/** The areas' screens, hosts and stacks, loaded the first time; from then on their code runs at idle moments. */
function areas(): Screens {
  if (!screens) {
    screens = loadAreas();
    runAtIdleMoments([...warmUps, ...Object.values(screens)]);
  }
  return screens;
}

/**
 * A screen, host or stack of an area, the areas loaded the first time. From then on, the screens' code runs
 * at the idle moments, so that a screen's first opening does not wait for it.
 */
export function screen<Name extends keyof Screens>(name: Name): ReturnType<Screens[Name]> {
  return (areas()[name] as () => ReturnType<Screens[Name]>)();
}

type WarmUpName = Extract<keyof Screens, `${string}WarmUp`>;

/** The areas' warm-ups, found by their names: each draws its screen's own parts once ahead (`WarmUp`). */
export function warmUpHosts(): { name: WarmUpName; Host: ComponentType }[] {
  const all = areas();
  return (Object.keys(all) as (keyof Screens)[])
    .filter((name): name is WarmUpName => name.endsWith('WarmUp'))
    .map((name) => ({ name, Host: all[name]() }));
}

/** Every area's warm-up; they take their turns at idle moments, one at a time. */
export function WarmUps(): ReactNode {
  return warmUpHosts().map(({ name, Host }) => createElement(Host, { key: name }));
}

/**
 * The components of the signed-in code that run without the areas. The tab bar, the sheet host around
 * it and the package updater run while the login screen is idle; they write nothing of an area, and
 * leave the areas to the first screen. The bare list holds no area's code at all.
 */
export const components = {
  ApkAutoUpdateRoot: () => settings().ApkAutoUpdateRoot,
  BareListScreen: () => bareList().BareListScreen,
  SheetHost: () => sheetHost().SheetHost,
  TabLayout: () => tabLayout().TabLayout,
};
