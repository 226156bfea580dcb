import { parsePositiveId, parseTextId } from '@/core';
import type { RelatedItem } from '@/features/ai';
import { EventType, getEventOpenHref } from '@/features/events';
import { openUrl } from '@/platform/links';
import type { IconName } from '@/ui/icon';
import { openStoredPhone } from '@/ui/phone-numbers';

/** The part of the app's router that opening an item uses. */
export interface RelatedItemRouter {
  push(href: string): void;
}

const WEB = /^https?:\/\//i;

/** Opens what a related item points to; an item whose id or address is unusable opens nothing. */
export function navigateToRelatedItem(router: RelatedItemRouter, item: RelatedItem): void {
  switch (item.kind) {
    case 'phone':
      openStoredPhone(String(item.id).trim(), 'tel').catch(() => undefined);
      return;
    case 'web_offer': {
      const url = item.url?.trim() ?? '';
      if (item.openable === false || !WEB.test(url)) return;
      openUrl(url).catch(() => undefined);
      return;
    }
    case 'event': {
      const id = parsePositiveId(typeof item.id === 'string' ? item.id.trim() : item.id);
      if (item.openable === false || id === null) return;
      router.push(getEventOpenHref(item.typeID ?? EventType.Task, id));
      return;
    }
    case 'estate':
    case 'inquiry': {
      const id = parsePositiveId(typeof item.id === 'string' ? item.id.trim() : item.id);
      if (id !== null) router.push(`/${item.kind === 'estate' ? 'estates' : 'inquiries'}/${id}`);
      return;
    }
    case 'contact': {
      const id = parseTextId(String(item.id).trim());
      if (id !== null) router.push(`/contacts/${encodeURIComponent(id)}`);
      return;
    }
  }
}

const EVENT_ICONS: Partial<Record<number, IconName>> = {
  [EventType.Meeting]: 'calendar-clock',
  [EventType.Call]: 'phone-outline',
  [EventType.PBXCall]: 'phone-outline',
  [EventType.Note]: 'note-text-outline',
};

const KIND_ICONS: Record<Exclude<RelatedItem['kind'], 'event'>, IconName> = {
  phone: 'phone-missed',
  estate: 'home-outline',
  web_offer: 'web',
  contact: 'account-outline',
  inquiry: 'clipboard-text-outline',
};

export function relatedItemIconName(item: RelatedItem): IconName {
  if (item.kind !== 'event') return KIND_ICONS[item.kind];
  return (item.typeID !== undefined && EVENT_ICONS[item.typeID]) || 'checkbox-marked-circle-outline';
}

const BADGES = new Map([
  ['overdue', 'Просрочена'],
  ['urgent', 'Спешно'],
  ['today', 'Днес'],
]);

export function relatedItemBadgeLabel(badge: string | null | undefined): string | undefined {
  return badge ? BADGES.get(badge) : undefined;
}

/** Estates and inquiries are the same record when their codes agree; everything else by id. */
export function isRelatedItemSelected(item: RelatedItem, selected: RelatedItem | null | undefined): boolean {
  if (!selected || selected.kind !== item.kind) return false;
  if ((item.kind === 'estate' || item.kind === 'inquiry') && item.code !== undefined && selected.code !== undefined) {
    return item.code === selected.code;
  }
  return String(item.id) === String(selected.id);
}

/** How many items a list shows at first and adds with each press of its load-more button. */
export const RELATED_ITEMS_PAGE = 10;

/** The shown count after the list's items were replaced: what was shown stays shown when it still can. */
export function shownCountAfterChange(shown: number, length: number): number {
  if (length >= shown && shown > 0) return Math.min(Math.max(shown, RELATED_ITEMS_PAGE), length);
  return Math.min(RELATED_ITEMS_PAGE, length);
}

export function loadMoreLabel(hidden: number): string {
  return `Покажи следващите ${Math.min(hidden, RELATED_ITEMS_PAGE)}`;
}
