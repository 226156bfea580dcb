import type { ColorRole } from '@/theme';
import type { IconName } from '@/ui/icon';

export interface ActionMenuItem {
  icon: IconName;
  title: string;
  subtitle: string;
  route: string;
  color: ColorRole;
  isAi?: boolean;
  titleBold?: boolean;
  /** The group whose `canCreate` must not be false for the entry to show. */
  requires?: 'estate' | 'inquiry' | 'contact';
}

export const ACTION_MENU_ITEMS: readonly ActionMenuItem[] = [
  { icon: 'robot-outline', title: 'AI Асистент', subtitle: 'Глас, чат, срещи и задачи', route: '/ai-chat', color: 'primary', isAi: true },
  { icon: 'office-building', title: 'Имот', subtitle: 'Нов имот в портфолиото', route: '/estates/create', color: 'primary', requires: 'estate' },
  { icon: 'file-document-outline', title: 'Запитване', subtitle: 'Запиши клиентско търсене', route: '/inquiries/create', color: 'primary', requires: 'inquiry' },
  { icon: 'account-plus', title: 'Клиент', subtitle: 'Добави нов контакт', route: '/contacts/create', color: 'primary', requires: 'contact' },
  { icon: 'calendar', title: 'Среща', subtitle: 'Планирай среща с клиент', route: '/events/meeting', color: 'eventMeeting' },
  { icon: 'clipboard-list', title: 'Задача', subtitle: 'Създай нова задача', route: '/events/task', color: 'eventTask' },
  { icon: 'phone', title: 'Задача за обаждане', subtitle: 'Запиши планирано обаждане', route: '/events/call', color: 'eventCall' },
  { icon: 'note-text', title: 'Бележка', subtitle: 'Бърза бележка с диктуване и AI', route: '/events/note', color: 'eventNote', titleBold: true },
];

export interface CreateRights {
  estate?: boolean;
  inquiry?: boolean;
  contact?: boolean;
}

/** The actions the agent may take; a right that is missing counts as allowed. */
export function visibleActionItems(canCreate: CreateRights): ActionMenuItem[] {
  return ACTION_MENU_ITEMS.filter((item) => !item.requires || canCreate[item.requires] !== false);
}
