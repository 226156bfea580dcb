import type { AuthUser } from '@/core';
import type { IconName } from '@/ui/icon';

import { AREAS, type Area } from '../areas';

export interface MenuDrawerItem {
  icon: IconName;
  label: string;
  route: string;
  badge?: number;
}

export interface DrawerContext {
  canReadInquiries: boolean;
  canReadEstates: boolean;
  /** The inquiries entry's label, in the agency's wording. */
  inquiryMenuLabel: string;
  voiceControlEnabled: boolean;
  chatEnabled: boolean;
  pendingMeetings: number;
  /** The unread messages of every chat room. */
  chatUnread: number;
  /** The agency has the SMS gateway module. */
  smsModuleAvailable: boolean;
  /** The SMS that wait for this phone. */
  smsPending: number;
}

/** An area's entry in the drawer: its menu label, icon and route where they differ from its tab's. */
function entry(area: Area & { icon: IconName }, badge?: number): MenuDrawerItem {
  const { title = area.title, icon = area.icon, route = area.route } = area.menu ?? {};
  return { label: title, icon, route, ...(badge === undefined ? {} : { badge }) };
}

export function buildDrawerItems(context: DrawerContext): MenuDrawerItem[] {
  const inquiries = entry(AREAS.inquiries);
  const items: (MenuDrawerItem | false)[] = [
    entry(AREAS.dashboard),
    entry(AREAS.estates),
    context.canReadInquiries && { ...inquiries, label: context.inquiryMenuLabel },
    entry(AREAS.contacts),
    entry(AREAS.brokers),
    entry(AREAS.webOffers),
    context.canReadEstates && entry(AREAS.blankFiles),
    entry(AREAS.callLog),
    entry(AREAS.remoteCall),
    context.smsModuleAvailable && entry(AREAS.sms, context.smsPending),
    entry(AREAS.birthdays),
    entry(AREAS.notes),
    entry(AREAS.events, context.pendingMeetings),
    entry(AREAS.reports),
    entry(AREAS.aiChat),
    context.voiceControlEnabled && entry(AREAS.voiceControl),
    context.chatEnabled && entry(AREAS.chat, context.chatUnread),
    entry(AREAS.settings),
  ];
  return items.filter((item): item is MenuDrawerItem => item !== false);
}

/** The text of a count badge, or null when there is nothing to count. */
export function badgeText(count: number | undefined, cap: number): string | null {
  if (!count || count <= 0) return null;
  return count > cap ? `${cap}+` : String(count);
}

export function drawerUserName(user: AuthUser | null): string {
  return user?.fullName?.trim() || user?.email?.trim() || 'Потребител';
}

export function userInitials(fullName: string | undefined): string {
  const initials = (fullName ?? '')
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
  return initials || 'TV';
}
