/*
 * Turns the web offer filter into the chips of the active criteria, each with a label and its own
 * way of being removed. The filter decides which chips exist; the chosen names held beside it
 * serve the labels alone. Small builders return a list of one chip or none, so that the main
 * function can spread them in a fixed order. Nothing changes while the chips are built: a chip's
 * remove acts on the store it is given when called.
 */
import {
  WEB_OFFER_FLAGS,
  WEB_OFFER_PORTALS,
  type WebOfferFilter,
  type WebOfferFlag,
  type WebOfferNomenclatureItem,
  type useWebOffersFilterStore,
} from '@/features/web-offers';

type FilterState = ReturnType<typeof useWebOffersFilterStore.getState>;

export interface WebOfferChip {
  /**
   * Unique in the strip: the flag's own name, or a fixed word for a criterion that covers several
   * fields, such as "price" for both bounds.
   */
  key: string;
  label: string;
  remove: (store: FilterState) => void;
}

/**
 * The portal labels are taken from the portal table, so they match those on the cards.
 * Object.fromEntries loses the exact keys, hence the cast.
 */
const FLAG_LABELS: Readonly<Record<WebOfferFlag, string>> = {
  online: 'Online',
  offline: 'Offline',
  imported: 'Импортирани',
  unimported: 'Неимпортирани',
  reviewed: 'Прегледани',
  unreviewed: 'Непрегледани',
  noSubRegion: 'Без подрайон',
  noPhone: 'Без телефон',
  sell: 'Продава',
  forRent: 'Под наем',
  dealStatus0: 'Непродадени',
  dealStatus1: 'Продадени',
  priceChanged: 'Намалена цена',
  ...(Object.fromEntries(WEB_OFFER_PORTALS.map((portal) => [portal.flag, portal.label])) as Record<
    (typeof WEB_OFFER_PORTALS)[number]['flag'],
    string
  >),
};

/**
 * Keyed by the filter's staticFilter; a positive value that is not listed here still gets a chip,
 * labelled "избр.".
 */
export const PERIOD_LABELS: Readonly<Record<number, string>> = { 2: 'Днес', 3: 'Вчера', 4: 'Последни 7 дни', 5: 'По избор' };

/**
 * Decides whether a bound counts as a criterion: 0, NaN and undefined do not.
 */
const isBound = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
/**
 * Unlike isBound it accepts 0, so a range from 0 to 80000 reads "0–80000"; a missing or NaN side
 * becomes "*".
 */
const boundText = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '*');

/** "Тип: Апартамент, Къща", or the number chosen when no names are held. */
const listLabel = (prefix: string, ids: readonly string[], items: readonly WebOfferNomenclatureItem[]) =>
  `${prefix}${items.length > 0 ? items.map((item) => item.name).join(', ') : `${ids.length} избр.`}`;

/**
 * One chip stands for both ends of a range, so `clear` has to unset both; with one left, the chip
 * would stay.
 */
function rangeChip(key: string, prefix: string, from: number | undefined, to: number | undefined, unit: string, clear: Partial<WebOfferFilter>) {
  if (!isBound(from) && !isBound(to)) return [];
  return [{ key, label: `${prefix}${boundText(from)}–${boundText(to)}${unit}`, remove: (store: FilterState) => store.setFilter(clear) }];
}

function textChip(key: string, prefix: string, text: string | undefined, clear: Partial<WebOfferFilter>) {
  return text ? [{ key, label: `${prefix}${text}`, remove: (store: FilterState) => store.setFilter(clear) }] : [];
}

/** The active criteria, one chip each, in the strip's order; their number is the store's active count. */
export function webOfferChips({ filter, selectedNomenclatures: names }: Pick<FilterState, 'filter' | 'selectedNomenclatures'>): WebOfferChip[] {
  // The strict comparison with true leaves out flags that are false or not set; the order is that
  // of WEB_OFFER_FLAGS.
  const flags = WEB_OFFER_FLAGS.filter((flag) => filter[flag] === true).map((flag) => ({
    key: flag,
    label: FLAG_LABELS[flag],
    // Toggling is enough to switch the flag off, since a flag has a chip only while it is true.
    remove: (store: FilterState) => store.toggleBool(flag),
  }));
  // The ids decide whether the chip appears. Without names it still shows, by number: two
  // furnishing ids give "Обз.: 2 избр.".
  const list = (key: string, prefix: string, ids: string[] | undefined, items: WebOfferNomenclatureItem[], remove: (store: FilterState) => void) =>
    ids && ids.length > 0 ? [{ key, label: listLabel(prefix, ids, items), remove }] : [];
  // No period and period 0 are the same: neither gives a chip.
  const period = filter.staticFilter ?? 0;
  return [
    ...flags,
    ...list('types', 'Тип: ', filter.types, names.estateTypes, (store) => store.setEstateTypes([], [])),
    ...(filter.region
      ? [{ key: 'region', label: `Регион: ${names.region?.name || filter.region}`, remove: (store: FilterState) => store.setRegion(undefined, null) }]
      : []),
    ...list('subRegions', 'Подр.: ', filter.subRegions, names.subRegions, (store) => store.setSubRegions([], [])),
    ...list('buildTypes', 'Стр.: ', filter.buildTypes, names.buildTypes, (store) => store.setBuildTypes([], [])),
    ...list('furnishing', 'Обз.: ', filter.furnishing, names.furnishing, (store) => store.setFurnishing([], [])),
    ...rangeChip('price', 'Цена: ', filter.priceFrom, filter.priceTo, '', { priceFrom: undefined, priceTo: undefined }),
    ...rangeChip('surface', 'Площ: ', filter.surfaceFrom, filter.surfaceTo, ' m²', { surfaceFrom: undefined, surfaceTo: undefined }),
    ...rangeChip('floor', 'Етаж: ', filter.floorFrom, filter.floorTo, '', { floorFrom: undefined, floorTo: undefined }),
    ...textChip('link', 'URL: ', filter.link, { link: undefined }),
    ...textChip('description', 'Текст: ', filter.description, { description: undefined }),
    ...textChip('contactValue', 'Телефон: ', filter.contactValue, { contactValue: undefined }),
    ...(period > 0
      ? [
          {
            key: 'period',
            label: `Дата: ${PERIOD_LABELS[period] ?? 'избр.'}`,
            // The dates belong to the custom period, so they are cleared along with it and do not
            // linger unseen in the filter.
            remove: (store: FilterState) => store.setFilter({ staticFilter: 0, fromDate: undefined, toDate: undefined }),
          },
        ]
      : []),
  ];
}
