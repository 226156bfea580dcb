import { parsePositiveId, parseTextId } from '@/core';
import type { PhoneMatchRow } from '@/features/web-offers';

type MatchType = 'weboffer' | 'estate' | 'inquiry' | 'contact';

interface MatchKind {
  icon: 'web' | 'home' | 'help-circle' | 'account';
  label: string;
  accent: string;
  /** The screen that a row of this type opens; null without the id that it needs. */
  route: (row: PhoneMatchRow) => string | null;
}

/** Ids go into a route only as whole numbers above 0; a contact's as a text id, encoded. */
const byId = (base: string) => (row: PhoneMatchRow) => {
  const id = parsePositiveId(row.id);
  return id === null ? null : `${base}${id}`;
};

function contactRoute(row: PhoneMatchRow): string | null {
  const id = parseTextId(row.contactID);
  return id === null ? null : `/contacts/${encodeURIComponent(id)}`;
}

const KINDS: Record<MatchType, MatchKind> = {
  weboffer: { icon: 'web', label: 'Web оферта', accent: '#0277BD', route: byId('/web-offers/') },
  estate: { icon: 'home', label: 'Имот', accent: '#2E7D32', route: byId('/estates/') },
  inquiry: { icon: 'help-circle', label: 'Запитване', accent: '#EF6C00', route: byId('/inquiries/') },
  contact: {
    icon: 'account',
    label: 'Контакт',
    accent: '#6A1B9A',
    route: contactRoute,
  },
};

export interface PhoneMatchView {
  key: string;
  icon: MatchKind['icon'];
  accent: string;
  title: string;
  subtitle: string;
  /** Null when a tap does nothing: an unknown type, or a row without the id that its type needs. */
  route: string | null;
}

const isKnown = (type: string): type is MatchType => Object.prototype.hasOwnProperty.call(KINDS, type);

/** How a row shows and where it leads; a row of a type outside the four shows as a web offer and leads nowhere. */
export function phoneMatchView(row: PhoneMatchRow, index: number): PhoneMatchView {
  const type = row.rowType || 'weboffer';
  const kind = isKnown(type) ? KINDS[type] : KINDS.weboffer;
  const subtitle = [kind.label, row.webSiteName || null, row.imported ? 'Импортирана' : null].filter(Boolean).join(' • ');
  return {
    key: `${type}-${row.id ?? row.contactID ?? ''}-${index}`,
    icon: kind.icon,
    accent: kind.accent,
    title: row.staticInfo || kind.label,
    subtitle,
    route: isKnown(type) ? kind.route(row) : null,
  };
}

/** "3 съвпадения"; the count has no singular. */
export const matchCountText = (count: number) => `${count} съвпадения`;
