/*
 * Checks the short texts, the link and the menu of an estate offered to an inquiry. The facts are
 * computed while the table is built and give an empty text when there is nothing to show; the link
 * gives null instead, and the menu an empty list.
 */
import type { InquiryOfferedEstate } from '../records';

import { offeredEstateFloor, offeredEstateHref, offeredEstatePrice, offeredEstateSurface, offerMenuItems } from './offered';

/**
 * The two ids differ on purpose in value: the expected links carry 77, so they must be built from
 * `estateLID` and not from `id`.
 */
const estate = (fields: Partial<InquiryOfferedEstate>): InquiryOfferedEstate => ({ id: 9501, estateLID: 77, ...fields });

describe('the facts of an offered estate', () => {
  it.each([
    ['a ground floor of five', offeredEstateFloor(estate({ floor: 0, floorAll: 5 })), '0/5 ет.'],
    ['a floor without the building height', offeredEstateFloor(estate({ floor: 3, floorAll: 0 })), '3 ет.'],
    ['no floor', offeredEstateFloor(estate({})), ''],
    ['a surface of 0 not shown', offeredEstateSurface(estate({ surfaceAll: 0 })), ''],
    ['a price in dollars', offeredEstatePrice(estate({ price: 125000, currency: 'USD' })), '125\u00A0000 $'],
    ['a price in "$"', offeredEstatePrice(estate({ price: 90000, currency: '$' })), '90\u00A0000 $'],
    ['a price in any other currency in euro', offeredEstatePrice(estate({ price: 90000, currency: 'BGN' })), '90\u00A0000 €'],
    ['no price at 0', offeredEstatePrice(estate({ price: 0 })), ''],
  ])('%s', (_name, text, expected) => {
    // Floor 0 is a real floor and is shown, while a surface, a price or a building height of 0
    // counts as not given. The thousands in the expected prices are split by a non-breaking space,
    // which an ordinary one would not match.
    expect(text).toBe(expected);
  });
});

describe('offeredEstateHref', () => {
  it.each([
    ['with the inquiry', estate({}), 12, '/estates/77?inquiryId=12'],
    ['without an inquiry id', estate({}), null, '/estates/77'],
    ['an estate id of 0', estate({ estateLID: 0 }), 12, null],
    ['a negative estate id', estate({ estateLID: -3 }), 12, null],
  ])('%s', (_name, row, inquiryId, href) => {
    expect(offeredEstateHref(row, inquiryId)).toBe(href);
  });
});

describe('offerMenuItems', () => {
  const all = { reject: true, restore: true, remove: true, note: true };
  it.each([
    ['an offered estate: reject and note', false, all, ['reject', 'note']],
    ['a rejected estate: restore, remove and note', true, all, ['restore', 'remove', 'note']],
    ['an offered estate without a reject: note only', false, { ...all, reject: false }, ['note']],
    ['nothing given', true, { reject: false, restore: false, remove: false, note: false }, []],
  ])('%s', (_name, rejected, given, items) => {
    // The estate's side decides first: reject needs an offered one, restore and remove a rejected
    // one, and note ignores the side. Order matters to the comparison, as it is the order of the
    // menu.
    expect(offerMenuItems(rejected, given)).toEqual(items);
  });
});
