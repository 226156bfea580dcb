import type { EstateDetailContact } from '@/features/estates';
import type { IconName } from '@/ui/icon';

export type EstateEditActionId = 'wizard' | 'photos' | 'owner' | 'network' | 'i18n';

export interface EstateEditAction {
  id: EstateEditActionId;
  /** The row of the edit sheet. */
  sheet: { title: string; subtitle: string };
  /** The card of the post-save screen; the wizard is not offered there, and the owner card's subtitle follows the estate. */
  postSave: { title: string; subtitle: string } | null;
  icon: IconName;
  /** A hex colour, or the theme's primary colour. */
  accent: `#${string}` | 'primary';
  route: (estateId: number) => string;
}

const focused = (name: string) => (estateId: number) => `/estates/${estateId}/${name}`;

/** The ways to change an existing estate, in the order both menus show them. */
export const ESTATE_EDIT_ACTIONS: readonly EstateEditAction[] = [
  {
    id: 'wizard',
    sheet: { title: 'Цялостен профил', subtitle: 'Отвори формата за пълна редакция' },
    postSave: null,
    icon: 'pencil',
    accent: 'primary',
    route: (estateId) => `/estates/create?id=${estateId}`,
  },
  {
    id: 'photos',
    sheet: { title: 'Снимки', subtitle: 'Управлявай снимките и галерията' },
    postSave: { title: 'Снимки', subtitle: 'Добави снимки и галерия' },
    icon: 'image-multiple',
    accent: '#2196F3',
    route: focused('photos'),
  },
  {
    id: 'owner',
    sheet: { title: 'Собственици', subtitle: 'Свържи или промени собствениците' },
    postSave: { title: 'Собственик', subtitle: 'Свържи имота със собственик' },
    icon: 'account',
    accent: '#FF9800',
    route: focused('owner'),
  },
  {
    id: 'network',
    sheet: { title: 'Мрежа', subtitle: 'Споделяне в обща и публична мрежа' },
    postSave: { title: 'Мрежа', subtitle: 'Сподели в обща и публична мрежа' },
    icon: 'share-variant',
    accent: '#9C27B0',
    route: focused('network'),
  },
  {
    id: 'i18n',
    sheet: { title: 'Описания на езици', subtitle: 'Преводи EN, RU, DE и др.' },
    postSave: { title: 'Описания на езици', subtitle: 'Преводи EN, RU, DE, PL и др.' },
    icon: 'translate',
    accent: '#E91E63',
    route: focused('i18n'),
  },
];

/** The owner card's subtitle: the estate's named contacts, in their order, or the call to link one. */
export function ownerSubtitle(contacts: readonly EstateDetailContact[] | undefined): string {
  const names = (contacts ?? []).map((contact) => (typeof contact.name === 'string' ? contact.name.trim() : '')).filter((name) => name !== '');
  return names.length > 0 ? `Свързан: ${names.join(', ')}` : 'Свържи имота със собственик';
}
