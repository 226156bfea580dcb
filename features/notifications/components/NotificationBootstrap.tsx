/*
 * Renders nothing and does its work in one hook call and three effects: one follows the sign-in
 * state, one the app's state changes, one the notices that are tapped or received. They meet in
 * reconcileLocalNotifications, which the sign-in effect calls with force and the other two
 * without. Refs hold what has to outlast a render without causing one: the last app state, the key
 * of the last handled tap and a tap still waiting for a screen. A tap is first checked against
 * that key, then either routed at once or parked until canRoute turns true and the effect is set
 * up again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, useSegments, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { createLog, useAuth } from '@/core';
import { prefetchPendingMeetingCount } from '@/features/events';
import { appState, type AppStateStatus } from '@/platform/app-state';
import { addReceivedListener, addTapListener, getLastTappedNotice, type ReceivedNotice } from '@/platform/notifications';

import { useEventAblyNotifications } from '../hooks/event-ably-notifications';
import { getNotificationPermissionStatus } from '../permission';
import { promptNotificationPermissionIfNeeded } from '../prompt';
import { cancelAllScheduledReminders, reconcileLocalNotifications } from '../reconcile/run';
import { isCalendarNotificationData, parseNotificationResponseData } from '../routing';

const log = createLog('NotifyBootstrap');

function warn(what: string) {
  return (error: unknown) => log.warn(what, error);
}

/**
 * Numeric text such as "12" gives null as well, since nothing is converted; NaN and the infinities
 * are refused too.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Counts 'inactive' as away, so going from active to inactive and back reconciles even if the app
 * never reached the background.
 */
const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Wires the notices into the running app: the permission prompt and a forced reconcile at
 * sign-in, cancelling everything while nobody is signed in, a reconcile on each return to the
 * foreground and on calendar notices, and the routes of tapped notices. Draws nothing.
 */
export function NotificationBootstrap(): null {
  const { isLoading, isAuthenticated, user } = useAuth();
  const queryClient = useQueryClient();
  const router = useRouter();
  const userLID = numberOrNull(user?.userLID);
  const organizationId = textOrNull(user?.organizationId);
  const lastAppState = useRef<AppStateStatus>(appState.current());
  const lastHandledTap = useRef<string | null>(null);
  // A tap that came while nobody was signed in (or the session was still loading) waits for the
  // sign-in, and for the gate to have left the login screen, which would otherwise replace its route.
  const pendingTap = useRef<ReceivedNotice | null>(null);
  const firstSegment = useSegments()[0];
  // The third effect depends on this value, so leaving the '(auth)' segment sets it up again and
  // releases a parked tap.
  const canRoute = !isLoading && isAuthenticated && firstSegment !== '(auth)';

  // Hooks have to run on every render, so the signed-out state is passed as two nulls instead of
  // skipping the call.
  useEventAblyNotifications(isAuthenticated ? userLID : null, isAuthenticated ? organizationId : null);

  useEffect(() => {
    if (isLoading) return;
    if (!isAuthenticated) {
      cancelAllScheduledReminders().catch(warn('cancelling the scheduled notices failed'));
      return;
    }
    // The prompt can still be open when the user signs out or changes. The cleanup then clears
    // this flag, and the late answer no longer reconciles for the earlier user.
    let current = true;
    promptNotificationPermissionIfNeeded()
      .then(async (granted) => {
        const status = await getNotificationPermissionStatus();
        log.debug('OS notification permission', { granted, status });
        if (granted && current) void reconcileLocalNotifications({ userLID: userLID ?? undefined, force: true });
      })
      .catch(warn('the permission prompt failed'));
    void prefetchPendingMeetingCount(queryClient);
    return () => {
      current = false;
    };
  }, [isLoading, isAuthenticated, userLID, queryClient]);

  useEffect(
    () =>
      appState.subscribe((next) => {
        const previous = lastAppState.current;
        // Recorded before the early return, so the next change is compared with the true previous
        // state even when this one is ignored or nobody is signed in.
        lastAppState.current = next;
        if (!isAuthenticated || !wasAway(previous) || next !== 'active') return;
        getNotificationPermissionStatus()
          .then((status) => {
            if (status === 'granted') void reconcileLocalNotifications({ userLID: userLID ?? undefined });
          })
          .catch(warn('the permission check failed'));
        void prefetchPendingMeetingCount(queryClient);
      }),
    [isAuthenticated, queryClient, userLID],
  );

  useEffect(() => {
    let current = true;
    const reconcileOnCalendarNotice = (notice: ReceivedNotice) => {
      if (isCalendarNotificationData(notice.data)) void reconcileLocalNotifications({ userLID: userLID ?? undefined });
    };
    const route = (notice: ReceivedNotice) => {
      reconcileOnCalendarNotice(notice);
      const target = parseNotificationResponseData(notice.data);
      if (target) router.push(target.route as Href);
    };
    // The tap that opened the app is asked for again at every set-up: handle each showing once.
    const handleTap = (notice: ReceivedNotice) => {
      // The date is part of the key, so an identifier that is shown again later counts as a new
      // tap, while the same showing reported by both the listener and getLastTappedNotice is
      // handled once.
      const key = `${notice.identifier}|${notice.date}`;
      if (key === lastHandledTap.current) return;
      // Set before the choice between routing and parking: a parked tap is already marked as
      // handled, and from then on pendingTap alone keeps it from being lost. A later tap replaces
      // the parked one.
      lastHandledTap.current = key;
      if (canRoute) route(notice);
      else pendingTap.current = notice;
    };
    // Runs before the last tap is asked for again. The ref is emptied first, so a further set-up
    // of the effect does not push the same route twice.
    if (canRoute && pendingTap.current) {
      const waiting = pendingTap.current;
      pendingTap.current = null;
      route(waiting);
    }
    getLastTappedNotice()
      .then((notice) => {
        // An answer that arrives after the cleanup is dropped, because this closure holds an
        // outdated canRoute; the next set-up asks again with the new one.
        if (notice && current) handleTap(notice);
      })
      .catch(warn('reading the last tapped notice failed'));
    const removeTapListener = addTapListener(handleTap);
    const removeReceivedListener = addReceivedListener(reconcileOnCalendarNotice);
    return () => {
      current = false;
      removeTapListener();
      removeReceivedListener();
    };
  }, [router, userLID, canRoute]);

  return null;
}
