import type { ComponentType, ReactNode } from 'react';

import { onSignOut, useAuth } from '@/core';
import { useIdleEffect } from '@/ui/hooks/idle-effect';
import { lazyComponent, type LazyComponent } from '@/ui/lazy';

import type * as SignedInCode from './signed-in';

let signedInCode: typeof SignedInCode | null = null;
const loadSignedIn = () => import('./signed-in').then((code) => (signedInCode = code));

type Screens = SignedInCode.Screens;
type ScreenName = { [Name in keyof Screens]: ReturnType<Screens[Name]> extends ComponentType<object> ? Name : never }[keyof Screens];
type SignedInScreenName = ScreenName | 'BareListScreen';

/** A screen, host or stack of the signed-in code; the bare list comes without the areas. */
function signedInComponent(code: typeof SignedInCode, name: SignedInScreenName): ComponentType<object> {
  return name === 'BareListScreen' ? code.components.BareListScreen() : code.screen(name);
}

export const LazyTabLayout = lazyComponent(() => loadSignedIn().then((code) => code.components.TabLayout()));
export const LazyAiPreferencesHost = lazyComponent(() => loadSignedIn().then((code) => code.screen('AiPreferencesHost')));
export const LazyNotificationBootstrap = lazyComponent(() => loadSignedIn().then((code) => code.screen('NotificationBootstrap')));
export const LazySmsBootstrapHost = lazyComponent(() => loadSignedIn().then((code) => code.screen('SmsBootstrapHost')));
export const LazyLiveVoiceControlHost = lazyComponent(() => loadSignedIn().then((code) => code.screen('LiveVoiceControlHost')));
export const LazyChatNotificationsHost = lazyComponent(() => loadSignedIn().then((code) => code.screen('ChatNotificationsHost')));
export const LazyRemoteCallHost = lazyComponent(() => loadSignedIn().then((code) => code.screen('RemoteCallHost')));
/** In the browser, the areas' warm-ups; they come with the signed-in code and draw nothing on the screen. */
export const LazyWarmUps = lazyComponent(() => loadSignedIn().then((code) => code.WarmUps));

/**
 * The package updater's host; it serves the app signed in or not, and comes with the signed-in code.
 * Without that code (the network failed) the app goes on, only without looking for a package.
 */
export const LazyApkAutoUpdateRoot = lazyComponent(() => loadSignedIn().then((code) => code.components.ApkAutoUpdateRoot()), {
  optional: true,
});

/** Looks for an over-the-air update in the background; a failure to load the code is left for the next call. */
export function bootstrapEasUpdates(): void {
  loadSignedIn()
    .then((code) => code.bootstrapEasUpdates())
    .catch(() => undefined);
}

/** Reads the remote-call switch from the signed-in code; a failure leaves the switch as it was. */
export function hydrateRemoteCallSettings(): Promise<void> {
  return loadSignedIn()
    .then((code) => code.hydrateRemoteCallSettings())
    .catch(() => undefined);
}

/** The host of the bottom sheets, for a layout whose screens open them; its stack shows once it has come. */
export const LazySheetHost = lazyComponent<{ children: ReactNode }>(() => loadSignedIn().then((code) => code.components.SheetHost()));

/** A signed-in screen or an area's stack for its route file, from the one file of signed-in code. */
export function signedInScreen(name: SignedInScreenName): LazyComponent<object> {
  // Once the file has come (it comes as sign-in starts), a route's first opening draws its screen in
  // the same render, and an area's stack its first screen with it.
  return lazyComponent(() => loadSignedIn().then((code) => signedInComponent(code, name)), {
    arrived: () => (signedInCode ? signedInComponent(signedInCode, name) : null),
  });
}

// The notifications area keeps the agent's notices and digest bookkeeping from one run of the app to
// the next, and registers its reset as it loads. A sign-out before then (a stored session that the
// server refuses at start-up) loads it to clear them.
onSignOut(async () => {
  const code = await loadSignedIn();
  await code.resetNoticesUnlessLoaded();
}, 'notices');

// The assistant's conversation and the estate documents stay on the device from one run to the next.
// A sign-out loads their areas while the notices are cleared, so that the areas' own resets run with the
// others after them.
onSignOut(async () => {
  const code = await loadSignedIn();
  code.loadAreasWithDeviceData();
}, 'notices');

function prefetchSignedInCode() {
  LazyTabLayout.preload();
  LazySheetHost.preload();
}

/**
 * While the login screen waits for the agent, the code that sign-in needs at once is fetched: the
 * signed-in file, whose tab bar and the sheet host around it run then too (the bar shows only inside
 * the host). Sign-in then waits for neither.
 */
export function useSignedInCodePrefetch(): void {
  const { isAuthenticated, isLoading } = useAuth();
  useIdleEffect(!isLoading && !isAuthenticated ? prefetchSignedInCode : null);
}
