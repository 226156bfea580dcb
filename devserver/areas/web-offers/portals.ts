import { WEB_OFFER_PORTALS } from '@/features/web-offers/portals';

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

export const PORTALS: readonly SeedPortal[] = WEB_OFFER_PORTALS.map((portal, index) => ({
  source: index + 1,
  webSite: portal.webSite ?? '',
  name: portal.label,
  host: `portal-${index + 1}.example`,
}));

export const portalOf = (source: number): SeedPortal => PORTALS.find((portal) => portal.source === source) ?? PORTALS[0];
