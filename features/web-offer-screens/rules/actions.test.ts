/*
 * Pins down which rows the offer's action sheet shows, their order and wording, and the addresses
 * built from an offer. The tests pass small partial offers through the pure rules and compare
 * whole results, with no screen rendered. A field left out of a case is absent from the offer,
 * which is how the cases without phone, link or place are made.
 */
import { meetingRoute, offerLink, sheetRows, type SheetOffer } from './actions';

/**
 * The id 7 is the one that comes back as webOfferId=7 in the meeting routes below.
 */
const offer = (fields: Partial<SheetOffer> = {}): SheetOffer => ({ id: 7, ...fields });
const rowIds = (fields: Partial<SheetOffer>) => sheetRows(offer(fields)).map((row) => row.id);

describe('sheetRows', () => {
  it.each([
    ['an offer without phone and link', {}, ['import', 'reviewed', 'sold', 'meeting']],
    [
      'an imported offer with its estate',
      { importedToEstates: true, importedEstateLinks: [{ estateID: 5 }] },
      ['import', 'open-imported', 'reviewed', 'sold', 'meeting'],
    ],
    [
      'an offer with phone and link',
      { clientInfoPhone: '0888 123 456', link: 'https://portal.example/1' },
      ['import', 'reviewed', 'sold', 'call', 'meeting', 'phone-match', 'link'],
    ],
    ['a phone line without a number to call', { clientInfoPhone: 'Цена 120 000 лв.' }, ['import', 'reviewed', 'sold', 'meeting', 'phone-match']],
    ['a link that is no web page', { link: 'javascript:alert(1)' }, ['import', 'reviewed', 'sold', 'meeting']],
  ])('%s', (_name, fields, expected) => {
    // Compares the full list, so order counts too. "Цена 120 000 лв." has no number to dial and
    // gives no call row, yet the text is not empty, so the phone match row stays.
    expect(rowIds(fields)).toEqual(expected);
  });

  it.each([
    ['a fresh offer', {}, ['Импортирай', 'Маркирай като прегледана', 'Маркирай като продадена']],
    [
      'an imported, reviewed and sold offer',
      { importedToEstates: true, webOfferReviewed: true, dealStatus: true },
      ['Импортирана', 'Маркирай като непрегледана', 'Маркирай като активна'],
    ],
  ])('titles by state: %s', (_name, fields, expected) => {
    // Narrowed to the three rows that are present in every state, where the state changes the
    // title and not the presence.
    expect(
      sheetRows(offer(fields))
        .filter((row) => ['import', 'reviewed', 'sold'].includes(row.id))
        .map((row) => row.title),
    ).toEqual(expected);
  });

  it('subtitles the imported estate row with its description and the call with the phone', () => {
    const rows = sheetRows(offer({ clientInfoPhone: '0888 123 456', importedEstateLinks: [{ estateID: 5, staticInfo: 'Апартамент, Лозенец' }] }));
    // The subtitle comes from the first linked estate; the row appears for the link alone, without
    // importedToEstates being set.
    expect(rows.find((row) => row.id === 'open-imported')?.subtitle).toBe('Апартамент, Лозенец');
    expect(rows.find((row) => row.id === 'call')?.subtitle).toBe('0888 123 456');
  });
});

describe('meetingRoute', () => {
  it.each([
    [
      'region and sub-region, blanks as plus signs',
      { regionName: 'София', subRegionName: 'Лозенец' },
      `webOfferId=7&estateName=${encodeURIComponent('София')}+%2F+${encodeURIComponent('Лозенец')}`,
    ],
    ['a region alone', { regionName: 'София' }, `webOfferId=7&estateName=${encodeURIComponent('София')}`],
    ['no place, no estateName', {}, 'webOfferId=7'],
    ['the phone when set', { clientInfoPhone: '0888 123' }, 'webOfferId=7&phone=0888+123'],
  ])('%s', (_name, fields, query) => {
    // The query is form-encoded: a blank turns into "+" and the slash into "%2F", so "София /
    // Лозенец" has "+%2F+" between its encoded names. Parameters without a value are left out, not
    // sent empty.
    expect(meetingRoute(offer(fields))).toBe(`/events/meeting?${query}`);
  });
});

it.each([
  ['https', 'https://portal.example/a', 'https://portal.example/a'],
  ['http', 'http://portal.example/a', 'http://portal.example/a'],
  ['another scheme', 'intent://x', null],
  ['no link', undefined, null],
])('offerLink: %s', (_name, link, expected) => {
  // Both web schemes pass unchanged; another scheme and a missing link both give null, which is
  // what removes the link row from the sheet.
  expect(offerLink({ link })).toBe(expected);
});
