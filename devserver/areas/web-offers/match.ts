/** The agency's records and the other listings that share a listing's phone. */
import type { DevData } from '../../kit/data';
import { phoneDigits } from '../../kit/phone';
import { ESTATE_TYPES, nameOf } from '../estates/nomenclatures';
import { clientOf } from '../inquiries/client';

import { portalOf } from './portals';
import { estateLine, isImported } from './queries';

/**
 * Phones are compared by what `phoneDigits` makes of them, so the spelling of the number passed in
 * need not match the stored one. `currentId` leaves out the listing being viewed; null leaves out
 * none.
 */
export function phoneMatches(data: DevData, phone: string, currentId: number | null) {
  const digits = phoneDigits(phone);
  // Needed because every string includes the empty one: without this return, a phone with no
  // digits would match all notes.
  if (digits === '') return [];
  const same = (text: string) => phoneDigits(text) === digits;
  const offers = data.webOffers
    .filter((offer) => offer.id !== currentId && same(offer.phone))
    .map((offer) => ({
      rowType: 'weboffer',
      id: offer.id,
      staticInfo: estateLine(nameOf(ESTATE_TYPES, offer.estateTypeID), offer.regionID, offer.subRegionID, offer.surfaceAll),
      webSiteName: portalOf(offer.source).name,
      imported: isImported(offer),
    }));
  // One matching owner is enough, and an estate gives one row however many of its owners share the
  // phone.
  const estates = data.estates
    .filter((estate) => estate.owners.some((owner) => same(owner.phone)))
    .map((estate) => ({
      rowType: 'estate',
      id: estate.id,
      staticInfo: `№ ${estate.code}, ${estateLine(nameOf(ESTATE_TYPES, estate.estateTypeID), estate.regionID, estate.subRegionID, estate.surfaceAll)}`,
    }));
  const inquiries = data.inquiries
    .filter((inquiry) => clientOf(data, inquiry).phones.some(same))
    .map((inquiry) => ({ rowType: 'inquiry', id: inquiry.id, staticInfo: `Запитване № ${inquiry.code}, ${clientOf(data, inquiry).name}` }));
  // Only entries with `typeID` 1 are compared. A contact without a name gets a row with no
  // `staticInfo` key.
  const contacts = data.contacts
    .filter((contact) => contact.communications.some((entry) => entry.typeID === 1 && same(entry.value)))
    .map((contact) => ({ rowType: 'contact', contactID: contact.contactID, ...(contact.name ? { staticInfo: contact.name } : {}) }));
  // The server matches the agents' notes too, a kind of record the phone does not open: bare rows.
  const notes = data.notes.filter((note) => phoneDigits(note.description).includes(digits)).map((note) => ({ rowType: 'note', id: note.id }));
  // Rows stay grouped by kind in this order, without sorting across kinds.
  return [...offers, ...estates, ...inquiries, ...contacts, ...notes];
}
