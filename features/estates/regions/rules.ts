import { formatCount } from '@/ui/format';
import type { IconName } from '@/ui/icon';
import { matchesSearch } from '@/ui/pick-list/rules';

import type { NomenclatureItem, SubRegionGroup } from '../records/nomenclature';

export type RegionCategory = 'city' | 'region' | 'other';

const CITIES = new Set([
  'софия',
  'пловдив',
  'варна',
  'бургас',
  'русе',
  'стара загора',
  'плевен',
  'сливен',
  'добрич',
  'шумен',
  'перник',
  'хасково',
  'ямбол',
  'пазарджик',
  'благоевград',
  'велико търново',
  'враца',
  'габрово',
  'видин',
  'кърджали',
  'кюстендил',
  'ловеч',
  'монтана',
  'разград',
  'силистра',
  'смолян',
  'търговище',
]);

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/** A place's name as the region rules compare it: lower-case, trimmed, "София-град" read as "софия". */
export const placeName = (name: string) =>
  lower(name)
    .trim()
    .replace(/[\s-]+град$/, '');

/** A province when its name holds "област", a city when it is one of the 27 city names, else another place. */
export function categorize(name: string): RegionCategory {
  const text = placeName(name);
  if (text.includes('област')) return 'region';
  return CITIES.has(text) ? 'city' : 'other';
}

const CATEGORY_ICONS: Record<RegionCategory, IconName> = {
  city: 'city-variant-outline',
  region: 'map-marker-radius-outline',
  other: 'home-city-outline',
};

export const regionIconName = (name: string): IconName => CATEGORY_ICONS[categorize(name)];

/** An entry with an id and a name; the others are never shown or counted. */
export const isValidEntry = (item: NomenclatureItem) =>
  item.ID !== undefined && item.ID !== null && typeof item.Name === 'string' && item.Name !== '';

export type RegionRow =
  | { kind: 'clear'; key: 'clear'; label: string }
  | { kind: 'header'; key: string; title: string }
  | { kind: 'region'; key: string; item: NomenclatureItem };

const GROUPS: readonly [RegionCategory, string][] = [
  ['city', 'Градове'],
  ['region', 'Области'],
  ['other', 'Други населени места'],
];

const regionRow = (item: NomenclatureItem): RegionRow => ({ kind: 'region', key: `i-${item.ID}`, item });

export interface RegionRowsResult {
  rows: RegionRow[];
  shown: number;
  total: number;
}

/** The rows of the region list: the clear row, then the matches, grouped by category unless searching. */
export function buildRegionRows(items: readonly NomenclatureItem[], search: string, groupByType: boolean, clearLabel?: string): RegionRowsResult {
  const valid = items.filter(isValidEntry);
  const visible = valid.filter((item) => matchesSearch(item.Name, search));
  const rows: RegionRow[] = clearLabel === undefined ? [] : [{ kind: 'clear', key: 'clear', label: clearLabel }];
  if (!groupByType || search.trim() !== '') {
    rows.push(...visible.map(regionRow));
  } else {
    for (const [category, title] of GROUPS) {
      const members = visible.filter((item) => categorize(item.Name) === category);
      if (members.length === 0) continue;
      rows.push({ kind: 'header', key: `h-${title}`, title }, ...members.map(regionRow));
    }
  }
  return { rows, shown: visible.length, total: valid.length };
}

export function regionCountLine(shown: number, total: number): string {
  return shown === total ? formatCount(total, { one: 'район', many: 'района' }) : `${shown} от ${total}`;
}

/** The sub-regions on screen: valid, in the chosen group, matching the search. */
export function visibleSubRegions(items: readonly NomenclatureItem[], search: string, groupId: string | null): NomenclatureItem[] {
  return items.filter((item) => isValidEntry(item) && (groupId === null || item.GroupName === groupId) && matchesSearch(item.Name, search));
}

export type SelectAllState = 'all' | 'some' | 'none';

export function selectAllState(visible: readonly NomenclatureItem[], selectedIds: readonly string[]): SelectAllState {
  const chosen = new Set(selectedIds);
  const ticked = visible.filter((item) => chosen.has(String(item.ID))).length;
  if (visible.length > 0 && ticked === visible.length) return 'all';
  return ticked > 0 ? 'some' : 'none';
}

export function selectAllLabel(count: number, search: string, groupId: string | null, groups: readonly SubRegionGroup[]): string {
  if (search.trim() !== '') return `Избери всички от резултатите (${count})`;
  const group = groupId === null ? undefined : groups.find((entry) => entry.id === groupId);
  return group ? `Избери всички в ${group.name} (${count})` : `Избери всички (${count})`;
}

/** The sub-region line of the advanced sheet: two names and how many more, or how many are chosen. */
export function subRegionSummary(ids: readonly string[], loaded: readonly NomenclatureItem[]): string | null {
  if (ids.length === 0) return null;
  const names = ids.flatMap((id) => loaded.find((item) => String(item.ID) === id)?.Name ?? []);
  if (names.length === 0) return formatCount(ids.length, { one: 'избран квартал', many: 'избрани квартала' });
  if (names.length <= 2) return names.join(', ');
  return `${names.slice(0, 2).join(', ')} +${names.length - 2}`;
}

export const MAIN_REGION_NAMES = ['София', 'София област', 'Варна', 'Варна Област', 'Бургас', 'Бургас Област', 'Пловдив', 'Пловдив Област'];

const MAIN_NAMES = new Set(MAIN_REGION_NAMES.map(placeName));

/** The regions offered as chips and the others behind "Друг район...", each in the loaded order. */
export function splitMainRegions(regions: readonly NomenclatureItem[]) {
  const isMain = (region: NomenclatureItem) => MAIN_NAMES.has(placeName(region.Name));
  return { main: regions.filter(isMain), other: regions.filter((region) => !isMain(region)) };
}
