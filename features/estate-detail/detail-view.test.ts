/*
 * Checks the pure functions behind the estate screen: rights, tabs, the reduced record, header
 * values, links and voice targets. Rights come first, since estateTabs and visibleEstate both take
 * the result of estateRights; the tests build it from a record instead of writing it by hand.
 * Nothing is rendered or fetched here, so a case is just a record and the value expected for it.
 */
import type { EstateDetail } from '@/features/estates';

import {
  estateHeaderChips,
  estateMapUrl,
  estatePriceText,
  estateRights,
  estateTabs,
  estateVoicePhoneTargets,
  visibleEstate,
  webLink,
} from './detail-view';

/**
 * Without a permissions object the record counts as editable, so a case that needs fewer rights
 * has to pass one.
 */
const estate = (fields: Partial<EstateDetail> = {}): EstateDetail => ({ id: 7, code: 24007, ...fields });
const NO_COUNTS = { apartments: 0, documents: 0 };

describe('estateRights', () => {
  // A missing object and an empty one differ: the first means editable, the second lacks canEdit:
  // true and so is not.
  it.each([
    ['no permissions object: editable', undefined, { editable: true, publicOnly: false, contactsHidden: false }],
    ['an object without canEdit: not editable', {}, { editable: false, publicOnly: false, contactsHidden: false }],
    ['canEdit true', { canEdit: true }, { editable: true, publicOnly: false, contactsHidden: false }],
    [
      'public data only and hidden contacts',
      { canEdit: false, isPublicDataOnly: true, contactsHidden: true },
      { editable: false, publicOnly: true, contactsHidden: true },
    ],
  ])('%s', (_name, permissions, expected) => {
    // toMatchObject leaves mayCreateInquiries and building unchecked; the table below covers the
    // former.
    expect(estateRights(estate({ permissions }), undefined)).toMatchObject(expected);
  });

  // Only an explicit false takes the right away; undefined counts as allowed.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('the inquiry right %s lets the agent create inquiries: %s', (canCreate, expected) => {
    expect(estateRights(estate(), canCreate).mayCreateInquiries).toBe(expected);
  });
});

describe('estateTabs', () => {
  // Writes each tab as its label plus its badge, such as "Контакти 2", so one list checks order,
  // presence and counts together.
  const tabsOf = (fields: Partial<EstateDetail>, counts = NO_COUNTS) => {
    const record = estate(fields);
    return estateTabs(record, estateRights(record, true), counts).map((tab) => (tab.count ? `${tab.label} ${tab.count}` : tab.label));
  };

  // In the public-only case the permissions object has no canEdit, so the documents tab goes as
  // well, although 4 documents are counted. An events total wins over the length of the embedded
  // list, which is used only when there is no total.
  it.each([
    ['an own flat', { estateTypeID: 1 }, NO_COUNTS, ['Детайли', 'Адрес', 'Контакти', 'Събития', 'Документи']],
    [
      'an editable building with counts',
      { estateTypeID: 45, contacts: [{}, {}], eventsTotal: 31 },
      { apartments: 12, documents: 3 },
      ['Детайли', 'Адрес', 'Апартаменти 12', 'Контакти 2', 'Събития 31', 'Документи 3'],
    ],
    [
      'a building without apartments has no badge',
      { estateTypeID: 1001 },
      NO_COUNTS,
      ['Детайли', 'Адрес', 'Апартаменти', 'Контакти', 'Събития', 'Документи'],
    ],
    [
      'public data only, not editable',
      { permissions: { isPublicDataOnly: true } },
      { apartments: 0, documents: 4 },
      ['Детайли', 'Контакти', 'Събития'],
    ],
    [
      'events counted from the embedded list without a total',
      { events: [{}, {}, {}] },
      NO_COUNTS,
      ['Детайли', 'Адрес', 'Контакти', 'Събития 3', 'Документи'],
    ],
  ])('%s', (_name, fields, counts, expected) => {
    expect(tabsOf(fields, counts)).toEqual(expected);
  });
});

describe('visibleEstate', () => {
  // Shared by the tests of this group, so visibleEstate must never change the record it is given.
  const full = estate({
    regionName: 'София',
    street: 'ул. Тинтява',
    streetNumber: '15',
    latitude: 42.67,
    longitude: 23.35,
    latitudeCommon: 42.6,
    longitudeCommon: 23.3,
    viewGPS: true,
    note: 'ключ при съседа',
    contacts: [{ name: 'Иван', contactPhones: '0888123456' }],
  });

  it('drops the address, the point and the note for public data only, and the contacts when they are hidden', () => {
    // The permissions go only into the rights, not into the record being reduced, so the result
    // has no permissions field either.
    const visible = visibleEstate(full, estateRights({ ...full, permissions: { isPublicDataOnly: true, contactsHidden: true } }, true));
    // The region stays, as it is not among the dropped address fields. Contacts become an empty
    // list rather than a missing one.
    expect(visible).toEqual(estate({ regionName: 'София', viewGPS: false, contacts: [] }));
    // The fields are deleted from a copy; the source still has its street.
    expect(full.street).toBe('ул. Тинтява');
  });

  it('keeps everything for an agent with full rights', () => {
    // toBe asks for the same object: with nothing to drop no copy is made.
    expect(visibleEstate(full, estateRights(full, true))).toBe(full);
  });
});

describe('header values', () => {
  // The thousands are parted by a no-break space, the currency by a plain one. A price of 0 is a
  // price; only a missing or non-numeric one gives "-".
  it.each([
    ['a price', { price: 185000, currencyName: '€' }, '185\u00A0000 €'],
    ['zero', { price: 0 }, '0 €'],
    ['no price', {}, '-'],
    ['not a number', { price: Number.NaN }, '-'],
  ])('price of %s', (_name, fields, expected) => {
    expect(estatePriceText(estate(fields))).toBe(expected);
  });

  it('shows only the chips whose value is set, and the status always', () => {
    const chips = estateHeaderChips(estate({ surfaceAll: 86, floor: 0, roomsCount: 3, statusName: 'Активен', exclusiveContract: true }));
    // The floor of 0 makes no chip, so the list goes from the surface straight to the rooms.
    expect(chips.map((chip) => chip.text)).toEqual(['86 м²', '3 стаи', 'Активен', 'Ексклузивен']);
  });

  // Spaces around the address are trimmed before the check, and any scheme other than http or
  // https gives null.
  it.each([
    ['a web address', 'https://youtu.be/abc', 'https://youtu.be/abc'],
    ['plain http', ' http://tour.example/360 ', 'http://tour.example/360'],
    ['a script address', 'javascript:alert(1)', null],
    ['a phone address', 'tel:0888123456', null],
    ['an intent', 'intent://x#Intent;end', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('webLink of %s', (_name, value, expected) => {
    expect(webLink(value)).toBe(expected);
  });

  // The point needs viewGPS to be true and both values to be numbers. The comma between them is
  // encoded as %2C.
  it.each([
    ['a shown exact point', { viewGPS: true, latitude: 42.67, longitude: 23.35 }, 'https://www.google.com/maps?q=42.67%2C23.35'],
    ['a point the agency hides', { viewGPS: false, latitude: 42.67, longitude: 23.35 }, null],
    ['half a point', { viewGPS: true, latitude: 42.67 }, null],
  ])('the map button for %s', (_name, fields, expected) => {
    expect(estateMapUrl(estate(fields))).toBe(expected);
  });
});

describe('estateVoicePhoneTargets', () => {
  // The second broker has an empty name, so the label falls back to the position counted from 1:
  // index 1 gives "брокер 2".
  const record = estate({
    brokerList: [
      { name: 'Мария', phone: '0888 111 222' },
      { name: '', phone: '0888 333 444' },
    ],
    contacts: [{ name: 'Иван', contactPhones: '0877 555 666' }],
  });

  it('names brokers, then contacts, with the position for a missing name', () => {
    // toEqual fixes the order too. The phones are passed on as the record writes them, with their
    // spaces.
    expect(estateVoicePhoneTargets(record, false)).toEqual([
      { label: 'телефон на брокер Мария', phone: '0888 111 222' },
      { label: 'телефон на брокер 2', phone: '0888 333 444' },
      { label: 'телефон на контакт Иван към имота', phone: '0877 555 666' },
    ]);
  });

  it('leaves the contacts out when they are hidden', () => {
    expect(estateVoicePhoneTargets(record, true).map((target) => target.label)).toEqual(['телефон на брокер Мария', 'телефон на брокер 2']);
  });
});
