/*
 * Checks the texts, tag chips, activity slots and line layout of a contacts list row. The line
 * builders take small literal records, while the slot and layout cases go through
 * mapContactListItem, so they also rely on how it fills fields that the input leaves out. The last
 * group follows a row from its mapped record through contactRowBody to the kinds of line it shows.
 */
import { mapContactListItem } from '../records/list';

import { activitySlots, contactRowBody, contactRowLines, estateLine, inquiryLine, moreEstatesText, moreInquiriesText, tagChips } from './row';

describe('the contact row', () => {
  it.each([
    [
      'an estate with every part',
      {
        id: 1,
        code: 24001,
        cDate: '2026-03-05T09:00:00',
        offerType: 1,
        estateTypeName: 'Двустаен',
        regionName: 'Лозенец',
        price: 150000,
        currency: 19,
        surfaceAll: 68,
      },
      '05.03.26, № 24001, Прод, Двустаен, Лозенец, 150\u00A0000 €, 68 кв.м.',
    ],
    ['a rent in dollars', { id: 2, code: 7, offerType: 2, price: 900, currency: 16 }, '№ 7, Наем, 900 $'],
    ['a sale in leva', { id: 4, code: 9, offerType: 1, price: 250000, currency: 9 }, '№ 9, Прод, 250\u00A0000 лв.'],
    ['a price without a currency, rounded', { id: 5, code: 10, price: 99999.6 }, '№ 10, 100\u00A0000 €'],
    ['no price and no surface', { id: 3, code: 8, price: 0, surfaceAll: 0 }, '№ 8'],
  ])('writes %s', (_name, estate, expected) => {
    expect(estateLine(estate)).toBe(expected);
  });

  // A lower bound of 0 counts as no bound, and the four-digit 1200 is written without a separator.
  it.each([
    ['both bounds', { priceFrom: 80000, priceTo: 150000 }, '№ 5, цена 80\u00A0000–150\u00A0000'],
    ['only the upper bound', { priceFrom: 0, priceTo: 1200 }, '№ 5, цена до 1200'],
    ['only the lower bound', { priceFrom: 400 }, '№ 5, цена от 400'],
    ['neither', {}, '№ 5'],
  ])('writes an inquiry with %s', (_name, prices, expected) => {
    expect(inquiryLine({ id: 1, code: 5, ...prices })).toBe(expected);
  });

  it.each([
    ['5 estates with 3 shown', moreEstatesText(5, 3), '+ още 2 имота'],
    ['2 estates with 1 shown', moreEstatesText(2, 1), '+ още 1 имот'],
    ['all estates shown', moreEstatesText(3, 3), null],
    ['3 inquiries with 2 shown', moreInquiriesText(3, 2), '+ още 1 запитване'],
    ['5 inquiries with none shown', moreInquiriesText(5, 0), '+ още 5 запитвания'],
  ])('counts %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The blank between the commas is dropped from the colours, so the second tag takes #333.
  it.each([
    ['five tags', 'a, b, c, d, e', 5, 0],
    ['seven tags', 'a, b, c, d, e, f, g', 5, 2],
  ])('shows %s as chips', (_name, names, shown, more) => {
    const chips = tagChips(names, '#111,,#333');
    expect([chips.shown.length, chips.more]).toEqual([shown, more]);
    expect(chips.shown[1].color).toBe('#333');
  });

  // The batch's empty lastCall replaces the row's date, while lastEmail, which the batch lacks,
  // still comes from the row.
  it('takes a slot from the batch when it holds the field, even empty, else from the row', () => {
    const contact = mapContactListItem({ LastCall: '01.06.2026', LastEmail: '02.06.2026' });
    const slots = activitySlots(contact, { contactID: 'x', lastCall: '' });
    expect(slots.last.slice(0, 2).map((slot) => slot.value)).toEqual(['', '02.06.2026']);
    expect(activitySlots(contact, undefined).last[0].value).toBe('01.06.2026');
  });

  // In the full case four estates are given and three shown, so three "preview" lines come first
  // and the total of 6 adds "more". The one inquiry of 2 adds the next pair. With no last
  // activity, the single "dates" line is for the planned meeting.
  it.each([
    ['a name alone, its dates settled empty', {}, false, []],
    ['a name alone while its dates load', {}, true, ['dates', 'dates']],
    ['a last call, its planned dates settled empty', { LastCall: '01.06.2026' }, false, ['dates']],
    [
      'every part, with more estates and inquiries than it shows',
      {
        EstatesPreview: [1, 2, 3, 4].map((id) => ({ id, code: id })),
        EstatesTotal: 6,
        InquiriesPreview: [{ id: 9, code: 9 }],
        InquiriesTotal: 2,
        TagNames: 'VIP',
        Note: ' Търси тристаен ',
        NextMeeting: '05.06.2026',
      },
      false,
      ['preview', 'preview', 'preview', 'more', 'preview', 'more', 'tags', 'note', 'dates'],
    ],
  ])('lays out the body of %s', (_name, row, activitiesLoading, lines) => {
    const contact = mapContactListItem(row);
    expect(contactRowLines(contactRowBody(contact, { contactID: 'x' }, activitiesLoading))).toEqual(lines);
  });
});
