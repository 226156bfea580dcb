import type { AuthUser } from '@/core';
import type { IconName } from '@/ui/icon';

export const CALL_LOG_ROUTE = '__calllog__';

export interface MenuDrawerItem {
  icon: IconName;
  label: string;
  route: string;
  badge?: number;
}

export interface DrawerContext {
  canReadInquiries: boolean;
  canReadEstates: boolean;
  /** The agency's setting `inquiry.renameToClient`: its inquiries are called clients. */
  inquiriesAreClients: boolean;
  voiceControlEnabled: boolean;
  chatEnabled: boolean;
  pendingMeetings: number;
}

export function buildDrawerItems(context: DrawerContext): MenuDrawerItem[] {
  const inquiryLabel = context.inquiriesAreClients ? 'Клиенти' : 'Запитвания от клиенти';
  const items: (MenuDrawerItem | false)[] = [
    { icon: 'home', label: 'Начало', route: '/(tabs)' },
    { icon: 'office-building', label: 'Имоти', route: '/(tabs)/estates' },
    context.canReadInquiries && { icon: 'account-question', label: inquiryLabel, route: '/(tabs)/inquiries' },
    { icon: 'account-group', label: 'Контакти', route: '/(tabs)/contacts' },
    { icon: 'account-tie', label: 'Брокери', route: '/brokers' },
    { icon: 'web', label: 'Web оферти', route: '/web-offers' },
    context.canReadEstates && { icon: 'file-document-multiple-outline', label: 'Бланки и файлове', route: '/blank-files' },
    { icon: 'phone-log', label: 'Call log', route: CALL_LOG_ROUTE },
    { icon: 'phone-forward', label: 'Отдалечено обаждане', route: '/settings/remote-call' },
    { icon: 'message-text-outline', label: 'Чакащи SMS', route: '/sms/pending' },
    { icon: 'gift-outline', label: 'Рожденници', route: '/birthdays' },
    { icon: 'notebook', label: 'Бележки', route: '/notes' },
    { icon: 'calendar-clock', label: 'Събития', route: '/events', badge: context.pendingMeetings },
    { icon: 'chart-bar', label: 'Справки и анализи', route: '/reports' },
    { icon: 'robot-outline', label: 'AI Асистент', route: '/ai-chat' },
    context.voiceControlEnabled && { icon: 'microphone-message', label: 'Гласово управление (Beta)', route: '/voice-control' },
    context.chatEnabled && { icon: 'chat', label: 'Chat съобщения', route: '/chat' },
    { icon: 'cog', label: 'Настройки', route: '/settings' },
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

export function versionLine(version: string | null, buildNumber: string | null): string {
  return `v: ${version || '1.0.1'}${buildNumber ? ` (${buildNumber})` : ''}`;
}
