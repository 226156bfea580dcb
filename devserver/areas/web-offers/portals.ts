import { PORTAL_TRAITS } from '@/features/web-offers/portals';

/** The seven portals that the agency's server collects listings from: the flag number, the code a listing names it by, its label. */
export interface SeedPortal {
  /** 1 to 7, the `source` flag of the list filter. */
  source: number;
  /** The `webSite` code of its listings; the seventh portal's listings carry none. */
  webSite: string;
  name: string;
  /** Where its listings are published. */
  host: string;
}

/** The demo's portals by name, in the order of their flags; the demo and test builds are given them (`scripts/web-build.ts`). */
export const PORTAL_NAMES: readonly string[] = ['Имотека', 'Домовед', 'Квадратура', 'Стреха', 'Жилищник', 'Покрив', 'Имотен вестник'];

export const PORTALS: readonly SeedPortal[] = PORTAL_TRAITS.map((portal, index) => ({
  source: index + 1,
  webSite: portal.webSite ?? '',
  name: PORTAL_NAMES[index],
  host: `portal-${index + 1}.example`,
}));

export const portalOf = (source: number): SeedPortal => PORTALS.find((portal) => portal.source === source) ?? PORTALS[0];
