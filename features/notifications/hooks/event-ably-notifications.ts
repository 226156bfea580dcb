import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { buildAgencyNotificationChannel, createLog, getRealtimeClientInstance, useAblyStatus } from '@/core';
import { invalidateMeetingQueries } from '@/features/events';
import type { RealtimeMessage, RealtimeMessageListener } from '@/platform/realtime';

import { cancelEventReminders, showImmediateEventReminder } from '../notices';
import { reconcileLocalNotifications } from '../reconcile/run';
import { createThrottle } from '../reconcile/throttle';
import { calendarMessageTaskId, toCalendarReminder } from '../records';

const log = createLog('EventAbly');

// A changed series, or a replay after reconnecting, brings a burst of notices: the first reloads at
// once and the rest share one reload at the end of the second, where each would cancel the reload
// in flight and start another.
const RELOAD_INTERVAL_MS = 1_000;

function warn(what: string) {
  return (error: unknown) => log.warn(what, error);
}

function showReminder(message: RealtimeMessage) {
  const reminder = toCalendarReminder(message.data);
  if (reminder) showImmediateEventReminder(reminder).catch(warn('the reminder could not be shown'));
}

/**
 * Listens on the user's notification channel while the realtime connection is up: shows the
 * reminders that fall due, and on a change of the calendar reloads its data (at most once a second)
 * and reconciles the scheduled notices.
 */
export function useEventAblyNotifications(userLID: number | null, organizationId: string | null): void {
  const queryClient = useQueryClient();
  const { isConnected } = useAblyStatus();
  const client = getRealtimeClientInstance();
  const active = client !== null && isConnected && typeof userLID === 'number' && userLID !== 0 && !!organizationId;

  useEffect(() => {
    if (!active || !client || userLID === null || !organizationId) return;
    const channel = client.channel(buildAgencyNotificationChannel(organizationId, userLID));
    const reconcile = () => void reconcileLocalNotifications({ userLID });
    const reloads = createThrottle<void>(async () => invalidateMeetingQueries(queryClient), RELOAD_INTERVAL_MS);
    const reload = () => void reloads.call();
    const listeners: Record<string, RealtimeMessageListener> = {
      'event-reminder': showReminder,
      'meeting-invite': () => {
        reload();
        reconcile();
      },
      'meeting-response': reload,
      'meeting-updated': () => {
        reload();
        reconcile();
      },
      'meeting-cancelled': (message) => {
        const taskId = calendarMessageTaskId(message.data);
        if (taskId !== null) cancelEventReminders(taskId).catch(warn('cancelling the reminders failed'));
        reload();
        reconcile();
      },
      'calendar-changed': () => {
        reload();
        reconcile();
      },
    };
    for (const [name, listener] of Object.entries(listeners)) {
      channel.subscribe(name, listener).catch(warn(`subscribing to ${name} failed`));
    }
    return () => {
      for (const [name, listener] of Object.entries(listeners)) channel.unsubscribe(name, listener);
      reloads.reset();
    };
  }, [active, client, organizationId, userLID, queryClient]);
}
