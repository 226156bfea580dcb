/*
 * Pins how loosely typed list replies become complete records, first row by row and then for a
 * page with its totals. Unusable input turns into defaults and is not thrown on or skipped.
 */
import { mapInquiryListItem, mapInquiryPage } from './records';

describe('mapInquiryListItem', () => {
  // Only null or undefined under the PascalCase key hands over to camelCase: a null Code beside
  // code 812 reads 812, while Code 811 beside code 999 reads 811.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'PascalCase keys',
      { ID: 7, Code: 810, StatusName: 'Активно', HasContactPhone: true, PriceTo: 150000 },
      { id: 7, code: 810, statusName: 'Активно', hasContactPhone: true, priceTo: 150000 },
    ],
    [
      'camelCase keys',
      { id: 7, code: 810, statusName: 'Активно', hasContactPhone: true, priceTo: 150000 },
      { id: 7, code: 810, statusName: 'Активно', hasContactPhone: true, priceTo: 150000 },
    ],
    ['both spellings, PascalCase first', { Code: 811, code: 999, ContactName: 'Петя', contactName: 'друг' }, { code: 811, contactName: 'Петя' }],
    ['a null PascalCase value, then camelCase', { Code: null, code: 812 }, { code: 812 }],
    ['neither spelling', {}, { id: 0, code: 0, contactName: '', isBroker: false, matchAllCount: 0, nextMeeting: '' }],
    ['numbers sent as text', { ID: '42', PriceFrom: '90000' }, { id: 42, priceFrom: 90000 }],
    [
      'values of the wrong type',
      { ID: {}, Code: 'абв', IsPublic: 'yes', BrokersName: 5, PriceTo: Number.NaN },
      { id: 0, code: 0, isPublic: false, brokersName: '', priceTo: 0 },
    ],
    ['broker ids only under their camelCase key', { StaticBrokerIDs: ',3,' }, { staticBrokerIDs: '' }],
    ['broker ids under camelCase', { staticBrokerIDs: ',3,4,' }, { staticBrokerIDs: ',3,4,' }],
  ])('reads %s', (_name, row, expected) => {
    // Compares just the fields a case names, so the remaining defaults need not be listed.
    expect(mapInquiryListItem(row)).toMatchObject(expected);
  });

  it.each([null, undefined, 'ред', 12, []])('gives the defaults for a row that is no record (%p)', (row) => {
    expect(mapInquiryListItem(row)).toMatchObject({ id: 0, code: 0, contactName: '', hasContactEmail: false });
  });
});

describe('mapInquiryPage', () => {
  // The text row becomes a record with id 0, so the list keeps its length of two. The statusID of
  // 1 is set by the mapper, not read from the reply.
  it('maps the rows and reads the totals in either spelling, dropping nothing', () => {
    expect(mapInquiryPage({ TotalPages: 3, totalItems: 41, list: [{ ID: 1 }, 'не ред'] })).toMatchObject({
      statusID: 1,
      totalPages: 3,
      totalItems: 41,
      list: [{ id: 1 }, { id: 0 }],
    });
  });

  it('gives an empty page for a reply without totals or list', () => {
    expect(mapInquiryPage({ list: 'нищо' })).toEqual({ statusID: 1, totalPages: 0, totalItems: 0, list: [] });
  });
});
