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

export const PORTALS: readonly SeedPortal[] = [
  { source: 1, webSite: '1', name: 'Портал 1', host: 'portal-1.example' },
  { source: 2, webSite: '11', name: 'Портал 2', host: 'portal-2.example' },
  { source: 3, webSite: '21', name: 'Портал 3', host: 'portal-3.example' },
  { source: 4, webSite: '3', name: 'Портал 4', host: 'portal-4.example' },
  { source: 5, webSite: '5', name: 'Портал 5', host: 'portal-5.example' },
  { source: 6, webSite: '6', name: 'Портал 6', host: 'portal-6.example' },
  { source: 7, webSite: '', name: 'Портал 7', host: 'portal-7.example' },
];

export const portalOf = (source: number): SeedPortal => PORTALS.find((portal) => portal.source === source) ?? PORTALS[0];
