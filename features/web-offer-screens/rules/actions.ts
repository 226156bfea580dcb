import { encodeFormQuery } from '@/core';
import type { WebOfferListItem } from '@/features/web-offers';
import { toWebPageLink } from '@/platform/links';
import type { IconName } from '@/ui/icon';
import { phoneNumbersInText } from '@/ui/phone-numbers';

/** What the sheet reads of an offer; the detail screen hands such a reduced record. */
export type SheetOffer = Pick<
  WebOfferListItem,
  | 'id'
  | 'estateTypeName'
  | 'regionName'
  | 'subRegionName'
  | 'importedToEstates'
  | 'importedEstateLinks'
  | 'webOfferReviewed'
  | 'dealStatus'
  | 'clientInfoPhone'
  | 'link'
>;

export type SheetRowId = 'import' | 'open-imported' | 'reviewed' | 'sold' | 'call' | 'meeting' | 'phone-match' | 'link';

export interface SheetRow {
  id: SheetRowId;
  title: string;
  subtitle: string;
  icon: IconName;
}

/** The advertiser's line is free text: only the phone numbers written in it are dialled. */
export const offerPhoneNumbers = (phone: string | undefined) => phoneNumbersInText(phone);

/** The listing's address when it is a web page; anything else counts as no link. */
export const offerLink = (offer: Pick<SheetOffer, 'link'>) => toWebPageLink(offer.link);

/** "София / Лозенец", "София", or nothing without a region and a sub-region. */
export function placeOf({ regionName, subRegionName }: Pick<SheetOffer, 'regionName' | 'subRegionName'>): string | null {
  if (!regionName && !subRegionName) return null;
  return subRegionName ? `${regionName ?? ''} / ${subRegionName}` : (regionName ?? '');
}

/** The rows of the sheet for the offer's state, in their order. */
export function sheetRows(offer: SheetOffer): SheetRow[] {
  const imported = offer.importedToEstates === true;
  const firstLink = offer.importedEstateLinks?.[0];
  const phone = offer.clientInfoPhone ?? '';
  const link = offerLink(offer);
  const rows: (SheetRow | false)[] = [
    imported
      ? { id: 'import', title: 'Импортирана', subtitle: 'Вече е добавена като имот', icon: 'check-circle' }
      : { id: 'import', title: 'Импортирай', subtitle: 'Маркира офертата като импортирана', icon: 'download' },
    firstLink !== undefined && { id: 'open-imported', title: 'Отвори импортирания имот', subtitle: firstLink.staticInfo ?? '', icon: 'home-outline' },
    offer.webOfferReviewed
      ? { id: 'reviewed', title: 'Маркирай като непрегледана', subtitle: 'Премахни маркера', icon: 'eye-off' }
      : { id: 'reviewed', title: 'Маркирай като прегледана', subtitle: 'Запази в списъка с прегледани', icon: 'eye-check' },
    offer.dealStatus
      ? { id: 'sold', title: 'Маркирай като активна', subtitle: 'Премахни статуса продадена', icon: 'restore' }
      : { id: 'sold', title: 'Маркирай като продадена', subtitle: 'Скрий от активни', icon: 'currency-eur-off' },
    offerPhoneNumbers(phone).length > 0 && { id: 'call', title: 'Обади се', subtitle: phone, icon: 'phone' },
    { id: 'meeting', title: 'Добави среща', subtitle: 'Запиши среща, свързана с офертата', icon: 'calendar-plus' },
    phone !== '' && { id: 'phone-match', title: 'Провери телефона', subtitle: 'Търси съвпадения в базата', icon: 'account-search' },
    link !== null && { id: 'link', title: 'Отвори линка', subtitle: link, icon: 'open-in-new' },
  ];
  return rows.filter((row): row is SheetRow => row !== false);
}

/** The meeting editor's route for the offer, its query form-encoded. */
export function meetingRoute(offer: SheetOffer): string {
  const place = placeOf(offer);
  const params: [string, string][] = [
    ['webOfferId', String(offer.id)],
    ...(offer.clientInfoPhone ? [['phone', offer.clientInfoPhone] as [string, string]] : []),
    ...(place !== null ? [['estateName', place] as [string, string]] : []),
  ];
  return `/events/meeting?${encodeFormQuery(params)}`;
}

/** The phone match of the offer's phone, from that offer. */
export const phoneMatchRoute = (phone: string, offerId: number) => `/web-offers/phone-match?phone=${encodeURIComponent(phone)}&currentId=${offerId}`;
