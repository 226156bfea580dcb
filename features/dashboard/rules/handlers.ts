/*
 * Turns the taps of the dashboard layouts into routes for the `push` it is given. Event, estate
 * and inquiry ids share one numeric check, contact ids are text and are checked and encoded apart,
 * and "view all" targets are passed on to `openViewAll`.
 */
import { parsePositiveId, parseTextId } from '@/core';
import { openCallLogApp } from '@/features/events';

import type { DashboardVariantProps } from '../records';

import { openViewAll } from './view-all';

export type DashboardHandlers = Pick<
  DashboardVariantProps,
  | 'onEventPress'
  | 'onViewAll'
  | 'onModulePress'
  | 'onInquiryPress'
  | 'onEstatePress'
  | 'onContactPress'
  | 'onSearchPress'
  | 'onNotificationsPress'
  | 'onAiSuggestPress'
>;

export const CALL_LOG_MODULE = '__calllog__';

/** Where the layouts' taps lead; a record id that is not a positive whole number leads nowhere. */
export function dashboardHandlers(push: (route: string) => void): DashboardHandlers {
  // Takes `unknown` because an id may be absent or of the wrong kind at run time: 42 pushes
  // "/events/detail?id=42", 1.5 pushes nothing.
  const pushId = (prefix: string, value: unknown) => {
    const id = parsePositiveId(value);
    if (id !== null) push(`${prefix}${id}`);
  };
  return {
    onEventPress: (id) => pushId('/events/detail?id=', id),
    onViewAll: (target) => openViewAll(target, push),
    onModulePress: (route) => {
      // Must come before the push, since the marker is no route. `void` drops the promise, so the
      // handler returns before the app has opened.
      if (route === CALL_LOG_MODULE) void openCallLogApp();
      else if (route !== '') push(route);
    },
    onInquiryPress: (id) => pushId('/inquiries/', id),
    onEstatePress: (id) => pushId('/estates/', id),
    onContactPress: (contactID) => {
      const id = parseTextId(contactID);
      if (id !== null) push(`/contacts/${encodeURIComponent(id)}`);
    },
    onSearchPress: () => push('/(tabs)/estates'),
    onNotificationsPress: () => push('/events'),
    onAiSuggestPress: () => push('/ai-chat'),
  };
}
