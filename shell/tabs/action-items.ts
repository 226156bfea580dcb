/*
 * Holds the fixed list of quick actions and picks those that an agent may see. An entry that needs
 * a right names its group in requires, and visibleActionItems looks that group up in the rights it
 * is given. The result keeps the list's order.
 */
import type { ColorRole } from '@/theme';
import type { IconName } from '@/ui/icon';

import { AREAS } from '../areas';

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

const { aiChat, estates, inquiries, events } = AREAS;

/**
 * The order here is the order in the menu. Entries without requires, such as the assistant and the
 * event kinds, show whatever the rights are.
 */
export const ACTION_MENU_ITEMS: readonly ActionMenuItem[] = [
  { icon: aiChat.icon, title: aiChat.title, subtitle: 'Глас, чат, срещи и задачи', route: aiChat.route, color: 'primary', isAi: true },
  { icon: estates.icon, title: 'Имот', subtitle: 'Нов имот в портфолиото', route: '/estates/create', color: 'primary', requires: 'estate' },
  {
    icon: inquiries.icon,
    title: 'Запитване',
    subtitle: 'Запиши клиентско търсене',
    route: '/inquiries/create',
    color: 'primary',
    requires: 'inquiry',
  },
  { icon: 'account-plus', title: 'Клиент', subtitle: 'Добави нов контакт', route: '/contacts/create', color: 'primary', requires: 'contact' },
  { icon: events.icon, title: 'Среща', subtitle: 'Планирай среща с клиент', route: '/events/meeting', color: 'eventMeeting' },
  { icon: 'clipboard-list', title: 'Задача', subtitle: 'Създай нова задача', route: '/events/task', color: 'eventTask' },
  { icon: 'phone', title: events.screens.call, subtitle: 'Запиши планирано обаждане', route: '/events/call', color: 'eventCall' },
  { icon: 'note-text', title: 'Бележка', subtitle: 'Бърза бележка с диктуване и AI', route: '/events/note', color: 'eventNote', titleBold: true },
];

/**
 * The keys must match the values of requires, which index this object.
 */
export interface CreateRights {
  estate?: boolean;
  inquiry?: boolean;
  contact?: boolean;
}

/** The actions the agent may take; a right that is missing counts as allowed. */
export function visibleActionItems(canCreate: CreateRights): ActionMenuItem[] {
  // Only an explicit false hides an entry: { estate: false } leaves seven of the eight, while {}
  // or { estate: undefined } leaves all eight.
  return ACTION_MENU_ITEMS.filter((item) => !item.requires || canCreate[item.requires] !== false);
}
