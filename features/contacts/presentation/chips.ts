/** The removable chips of the contacts list's active filters. */
import type { ContactFilter, SelectedNomenclatures } from '../rules/filter';
import type { ContactFilterActions } from '../store';

/**
 * `key` names the chip, not always a filter field: "phone" stands for `contactPhone`, and "date"
 * covers both ends of the period.
 */
export interface FilterChip {
  key: string;
  label: string;
  remove: () => void;
}

/**
 * Only the setters that the chips call, so a caller can pass the whole store state.
 */
type ChipActions = Pick<
  ContactFilterActions,
  | 'setBuyer'
  | 'setSeller'
  | 'setTenant'
  | 'setLandlord'
  | 'setContactNo'
  | 'setContactPhone'
  | 'setPriority'
  | 'setBrokers'
  | 'setCategories'
  | 'setTags'
  | 'setPublicRow'
  | 'setNoEmail'
  | 'setNoPhone'
  | 'setDateFrom'
  | 'setDateTo'
>;

const LIST_TEXT_MAX = 30;

/** The chosen names, else how many ids; cut to 28 characters and "..." past 30. */
export function listText(names: readonly string[], ids: readonly string[]): string {
  const text = names.length > 0 ? names.join(', ') : `${ids.length} бр.`;
  return text.length > LIST_TEXT_MAX ? `${text.slice(0, LIST_TEXT_MAX - 2)}...` : text;
}

/**
 * Chips come out in the order of the calls below, whatever order the filters were set in. The
 * function changes nothing itself; a setter runs only when a chip is removed.
 */
export function filterChips(filter: ContactFilter, selected: SelectedNomenclatures, actions: ChipActions): FilterChip[] {
  const chips: FilterChip[] = [];
  // Undefined, false, 0 and an empty text all give no chip. The label is built before this check,
  // so a text such as "№ undefined" may be formed but is dropped here.
  const add = (shown: unknown, key: string, label: string, remove: () => void) => {
    if (shown) chips.push({ key, label, remove });
  };
  add(filter.buyer, 'buyer', 'Купувач', () => actions.setBuyer(false));
  add(filter.seller, 'seller', 'Продавач', () => actions.setSeller(false));
  add(filter.tenant, 'tenant', 'Наемател', () => actions.setTenant(false));
  add(filter.landlord, 'landlord', 'Наемодател', () => actions.setLandlord(false));
  add(filter.contactNo, 'contactNo', `№ ${filter.contactNo}`, () => actions.setContactNo(undefined));
  add(filter.contactPhone, 'phone', `Тел: ${filter.contactPhone}`, () => actions.setContactPhone(undefined));
  // One star per point, so 3 gives "★★★"; a missing priority counts as 0.
  add((filter.priority ?? 0) > 0, 'priority', '★'.repeat(filter.priority ?? 0), () => actions.setPriority(undefined));
  // Covers a missing list and an empty one alike, so "0 бр." does not appear.
  if (filter.brokers?.length) {
    const text = listText(
      selected.brokers.map((broker) => broker.name),
      filter.brokers,
    );
    // The ids and the chosen names are kept apart, so one call empties both; names left behind
    // would label the next choice.
    add(true, 'brokers', `Брокери: ${text}`, () => actions.setBrokers([], []));
  }
  if (filter.categories?.length) {
    // Categories and tags carry `Name`, brokers `name`.
    const text = listText(
      selected.categories.map((item) => item.Name),
      filter.categories,
    );
    add(true, 'categories', `Категория: ${text}`, () => actions.setCategories([], []));
  }
  if (filter.tags?.length) {
    const text = listText(
      selected.tags.map((item) => item.Name),
      filter.tags,
    );
    add(true, 'tags', `Тагове: ${text}`, () => actions.setTags([], []));
  }
  add(filter.publicRow, 'public', 'Публичен', () => actions.setPublicRow(false));
  add(filter.noEmail, 'noEmail', 'Без email', () => actions.setNoEmail(false));
  add(filter.noPhone, 'noPhone', 'Без телефон', () => actions.setNoPhone(false));
  // Either end is enough for the chip, and removing it clears both with two separate store
  // updates.
  add(filter.dateFrom || filter.dateTo, 'date', `${filter.dateFrom || '—'} ÷ ${filter.dateTo || '—'}`, () => {
    actions.setDateFrom(undefined);
    actions.setDateTo(undefined);
  });
  return chips;
}
