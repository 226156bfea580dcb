/*
 * Holds the sort options of the web offer list and adapts its rows to the shared voice list
 * controller. The screen's rows and callbacks arrive as one state object and are passed on
 * unchanged; this code adds just the domain, the refusal text and the id of an opened row.
 */
import { createPagedListController, type PagedListVoiceState, type VoiceListController, type VoiceListResult } from '@/features/voice';
import type { WebOfferListItem } from '@/features/web-offers';

export const WEB_OFFER_SORTS = [
  { label: 'Дата въвеждане', column: 1 },
  { label: 'Дата публикуване', column: 2 },
  { label: 'Дата корекция', column: 3 },
  { label: 'Цена', column: 4 },
  { label: 'Вид имот', column: 5 },
  { label: 'Площ', column: 6 },
  { label: 'Етаж', column: 7 },
] as const;

export const sortLabel = (column: number) => WEB_OFFER_SORTS.find((option) => option.column === column)?.label ?? 'Дата';

/** The current column again turns the direction round; another column sorts by it descending. */
export function nextSort(current: { sortColumn: number; sortType?: number }, column: number): { column: number; type: number } {
  // Type 1 is descending: column 4 at type 1 turns to 0, and any other type, undefined included,
  // turns to 1.
  if (column !== current.sortColumn) return { column, type: 1 };
  return { column, type: current.sortType === 1 ? 0 : 1 };
}

export function toVoiceListResult(offer: WebOfferListItem): VoiceListResult {
  // An empty sub-region name also gives way to the region.
  const place = offer.subRegionName || offer.regionName;
  return { id: String(offer.id), code: offer.code, title: `${offer.estateTypeName || 'Web оферта'} · ${place ?? ''}` };
}

/** The web offer list's voice controller over the rows of one moment; it never throws. */
export function createWebOfferListController(state: PagedListVoiceState<WebOfferListItem>): VoiceListController {
  return createPagedListController(
    {
      domain: 'web_offers',
      missing: (position) => `Няма web оферта на позиция ${position}.`,
      describe: (offer) => ({ id: offer.id }),
    },
    state,
  );
}
