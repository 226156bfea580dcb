import { WEB_OFFER_PORTALS } from '@/features/web-offers';

import { normalize, phoneIn } from './text';

type WebOfferPortal = (typeof WEB_OFFER_PORTALS)[number];

export interface WebOfferPhraseFilter {
  imported?: boolean;
  unimported?: boolean;
  reviewed?: boolean;
  unreviewed?: boolean;
  online?: boolean;
  offline?: boolean;
  noPhone?: boolean;
  noSubRegion?: boolean;
  priceChanged?: boolean;
  contactValue?: string;
  staticFilter?: number;
  source1?: boolean;
  source2?: boolean;
  source3?: boolean;
  source4?: boolean;
  source5?: boolean;
  source6?: boolean;
  source7?: boolean;
}

/** A whole word of the normalised text: at its start or after a space, before a space or its end. */
const word = (phrase: string) => new RegExp(`(?:^| )${phrase}(?: |$)`);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * How each portal is said, matched on the normalised text (a web address's dot is a space there): the
 * Latin name as a word and the Cyrillic one anywhere, or both as words with their domain word.
 */
function spellingsOf({ latin, cyrillic, domain, spokenWithDomain, lastLetterOptional }: WebOfferPortal): RegExp[] {
  const name = (spelled: string) => (lastLetterOptional ? `${escaped(spelled.slice(0, -1))}(?:${escaped(spelled.slice(-1))})?` : escaped(spelled));
  if (spokenWithDomain && domain) {
    return [word(`${name(latin)} ${escaped(domain.latin)}`), word(`${name(cyrillic)} ${escaped(domain.cyrillic)}`)];
  }
  return [word(name(latin)), new RegExp(name(cyrillic))];
}

const PORTAL_SPELLINGS = WEB_OFFER_PORTALS.map((portal) => [portal.flag, spellingsOf(portal)] as const);

const LAST_SEVEN_DAYS = /последни(?:те)? (?:7|седем) дни/;

/** The web offers' own words in a request: status, portal, phone and period. */
export function webOfferSpecificFilters(query: string): WebOfferPhraseFilter {
  const text = normalize(query);
  const words = new Set(text.split(' '));
  const filter: WebOfferPhraseFilter = {};
  if (text.includes('неимпортиран')) Object.assign(filter, { unimported: true, imported: false });
  else if (text.includes('импортиран')) Object.assign(filter, { imported: true, unimported: false });
  if (text.includes('непрегледан')) Object.assign(filter, { unreviewed: true, reviewed: false });
  else if (text.includes('прегледан')) Object.assign(filter, { reviewed: true, unreviewed: false });
  if (text.includes('офлайн') || words.has('offline')) Object.assign(filter, { offline: true, online: false });
  else if (text.includes('онлайн') || words.has('online')) Object.assign(filter, { online: true, offline: false });
  if (/без (?:телефон|номер)/.test(text)) filter.noPhone = true;
  if (/без (?:подрайон|квартал)/.test(text)) filter.noSubRegion = true;
  if (/(?:намалена|променена) цена/.test(text)) filter.priceChanged = true;
  for (const [flag, spellings] of PORTAL_SPELLINGS) {
    if (spellings.some((spelling) => spelling.test(text))) filter[flag] = true;
  }
  const phone = phoneIn(query);
  if (phone) filter.contactValue = phone;
  if (words.has('днес')) filter.staticFilter = 2;
  else if (words.has('вчера')) filter.staticFilter = 3;
  else if (LAST_SEVEN_DAYS.test(text)) filter.staticFilter = 4;
  return filter;
}
