/*
 * Counts the criteria that a set of filter values holds and words the chosen region, sub-regions,
 * brokers and statuses for display. The filter carries ids while the selection carries items with
 * names, and the items may be missing, so a label looks for names first and ends in a prompt to
 * choose. Everything is computed from the arguments alone.
 */
import type { EstateFilter, NomenclatureItem, SelectedNomenclatures } from '@/features/estates';
import { nomLabel } from '@/ui/filter';

/** How many criteria the values hold: list entries, finite numbers, non-blank texts and true flags. */
export function countSelectedFilters(...values: unknown[]): number {
  let count = 0;
  for (const value of values) {
    // Each entry of a list counts, while a number counts once whatever its size, 0 included; null,
    // undefined and false match no branch and add nothing.
    if (Array.isArray(value)) count += value.length;
    else if (typeof value === 'number') count += Number.isFinite(value) ? 1 : 0;
    else if (typeof value === 'string') count += value.trim() === '' ? 0 : 1;
    else if (value === true) count += 1;
  }
  return count;
}

export function getRegionLabel(filter: EstateFilter, selected: SelectedNomenclatures): string {
  const name = selected.region?.Name;
  // An empty name counts as missing, so region "7" without a name reads "Регион 7".
  if (name) return name;
  if (filter.region) return `Регион ${filter.region}`;
  return 'Изберете район';
}

export function getSubregionsLabel(filter: EstateFilter, selected: SelectedNomenclatures): string {
  // Comes first, so sub-region ids held without a region still ask for the region.
  if (!filter.region) return 'Първо изберете район';
  return nomLabel(selected.subRegions, filter.subRegions, 'Изберете подрайон');
}

export function getBrokersLabel(filter: EstateFilter, selected: SelectedNomenclatures): string {
  return nomLabel(selected.brokers, filter.brokers, 'Изберете брокер');
}

/** The chosen statuses' names, from the display items or else from the loaded list. */
export function getStatusLabel(filter: EstateFilter, selected: SelectedNomenclatures, statuses: readonly NomenclatureItem[]): string {
  const shown = selected.statuses.map((item) => item.Name).filter((name) => name !== '');
  if (shown.length > 0) return shown.join(', ');
  const ids = filter.status ?? [];
  if (ids.length > 0 && statuses.length > 0) {
    // The list's ids are compared as strings because the filter holds strings; ids that the list
    // lacks are passed over.
    const found = statuses.filter((status) => ids.includes(String(status.ID))).map((status) => status.Name);
    if (found.length > 0) return found.join(', ');
  }
  // Also reached while ids are held but the list is still empty.
  return 'Изберете статус';
}
