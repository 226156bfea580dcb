import type { WebOfferSourceFlag } from './records/filter';

/** A word of a portal's web address after its name, in Latin and in Cyrillic letters. */
export interface DomainWord {
  latin: string;
  cyrillic: string;
}

/** The country's domain word. */
export const COUNTRY_DOMAIN: DomainWord = { latin: 'bg', cyrillic: 'бг' };

/** The network domain word. */
export const NETWORK_DOMAIN: DomainWord = { latin: 'net', cyrillic: 'нет' };

/** One of the seven portals whose listings the server collects. */
export interface WebOfferPortal {
  /** The filter flag of its listings. */
  flag: WebOfferSourceFlag;
  /** Its name as the card, the chips and the filter show it. */
  label: string;
  /** Its name as one lower-case word, as speech or a typed address spells it in Latin and in Cyrillic letters. */
  latin: string;
  cyrillic: string;
  /** The domain word of its address; none for a portal known by its name alone. */
  domain: DomainWord | null;
  /** Its name is too common a word to stand alone: it counts in speech only with the domain word after it. */
  spokenWithDomain: boolean;
  /** Speech may drop the last letter of its name. */
  lastLetterOptional: boolean;
  /** The code by which its listings name it; none known for the last portal. */
  webSite: string | null;
}

/** A portal's name of the names that the build gives (by its place in the flags' order, from 0), or "Портал N" when they name none. */
export function portalLabel(position: number, names: readonly string[]): string {
  return names[position] || `Портал ${position + 1}`;
}

/** How the seven portals are known but for their names, in the order of their filter flags. */
export const PORTAL_TRAITS: readonly Omit<WebOfferPortal, 'label'>[] = [
  {
    flag: 'source1',
    latin: 'portal1',
    cyrillic: 'портал1',
    domain: COUNTRY_DOMAIN,
    spokenWithDomain: true,
    lastLetterOptional: false,
    webSite: '1',
  },
  {
    flag: 'source2',
    latin: 'portal2',
    cyrillic: 'портал2',
    domain: COUNTRY_DOMAIN,
    spokenWithDomain: false,
    lastLetterOptional: false,
    webSite: '11',
  },
  {
    flag: 'source3',
    latin: 'portal3',
    cyrillic: 'портал3',
    domain: COUNTRY_DOMAIN,
    spokenWithDomain: false,
    lastLetterOptional: false,
    webSite: '21',
  },
  {
    flag: 'source4',
    latin: 'portal4',
    cyrillic: 'портал4',
    domain: COUNTRY_DOMAIN,
    spokenWithDomain: false,
    lastLetterOptional: false,
    webSite: '3',
  },
  {
    flag: 'source5',
    latin: 'portal5',
    cyrillic: 'портал5',
    domain: NETWORK_DOMAIN,
    spokenWithDomain: true,
    lastLetterOptional: true,
    webSite: '5',
  },
  {
    flag: 'source6',
    latin: 'portal6',
    cyrillic: 'портал6',
    domain: COUNTRY_DOMAIN,
    spokenWithDomain: false,
    lastLetterOptional: false,
    webSite: '6',
  },
  {
    flag: 'source7',
    latin: 'portal7',
    cyrillic: 'портал7',
    domain: null,
    spokenWithDomain: false,
    lastLetterOptional: false,
    webSite: null,
  },
];

/** The seven portals, in the order of their filter flags, each under its name of `names`. */
export const namedPortals = (names: readonly string[]): WebOfferPortal[] =>
  PORTAL_TRAITS.map((portal, position) => ({ ...portal, label: portalLabel(position, names) }));
