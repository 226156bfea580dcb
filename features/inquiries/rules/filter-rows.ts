import { nomLabel } from '@/ui/filter';

import type { InquiryFilter, InquirySelectedNomenclatures } from '../store';

/** The list with the value taken out when it holds it, else with the value added at its end. */
export function toggled<T>(list: readonly T[] | undefined, value: T): T[] {
  const held = list ?? [];
  return held.includes(value) ? held.filter((other) => other !== value) : [...held, value];
}

export function regionLabel(filter: InquiryFilter, selected: InquirySelectedNomenclatures): string {
  if (selected.region?.name) return selected.region.name;
  if (filter.region) return `Регион ${filter.region}`;
  return 'Изберете район';
}

export function subRegionsLabel(filter: InquiryFilter, selected: InquirySelectedNomenclatures): string {
  if (!filter.region) return 'Първо изберете район';
  return nomLabel(selected.subRegions, filter.subRegions, 'Изберете подрайон');
}

export const statusLabel = (filter: InquiryFilter, selected: InquirySelectedNomenclatures) =>
  nomLabel(selected.statuses, filter.status, 'Изберете статус');

export const brokersLabel = (filter: InquiryFilter, selected: InquirySelectedNomenclatures) =>
  nomLabel(selected.brokers, filter.brokers, 'Изберете брокер');

/** The region's id as a number; 0 when the filter holds none or no whole number. */
export function regionNumber(region: string | undefined): number {
  const id = region === undefined ? Number.NaN : Number.parseInt(region, 10);
  return Number.isFinite(id) ? id : 0;
}
