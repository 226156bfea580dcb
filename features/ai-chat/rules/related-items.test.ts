/*
 * Covers what a related item does when pressed, how it looks, when it counts as selected, and how
 * many items its list shows. Opening has two outlets: a route pushed to the app's router, or a
 * link handed to the system, which the links fake records. The helper open returns both, so each
 * case proves where the item went and also that the other outlet stayed untouched.
 */
import type { RelatedItem } from '@/features/ai';
import { linksFake } from '@/platform/links/fake';

import {
  isRelatedItemSelected,
  loadMoreLabel,
  navigateToRelatedItem,
  relatedItemBadgeLabel,
  relatedItemIconName,
  shownCountAfterChange,
} from './related-items';

/**
 * Kind and id have no default, since they decide where an item leads; the title is mere filler.
 */
const item = (fields: Partial<RelatedItem> & Pick<RelatedItem, 'kind' | 'id'>): RelatedItem => ({ title: 'Запис', ...fields });

function open(related: RelatedItem) {
  const pushed: string[] = [];
  navigateToRelatedItem({ push: (href) => pushed.push(href) }, related);
  // Copies the fake's list so that later openings cannot change a result already returned. The
  // cases expect exact lists, so the fake has to start each one empty.
  return { pushed, opened: [...linksFake.opened] };
}

describe('navigateToRelatedItem', () => {
  it.each<[string, RelatedItem, string]>([
    ['an estate by its number', item({ kind: 'estate', id: 12 }), '/estates/12'],
    ['an estate whose id is a text of digits', item({ kind: 'estate', id: '15' }), '/estates/15'],
    ['an inquiry', item({ kind: 'inquiry', id: 7 }), '/inquiries/7'],
    ['a note event', item({ kind: 'event', id: 44, typeID: 701 }), '/notes/edit?id=44'],
    ['a call of the phone system', item({ kind: 'event', id: 44, typeID: 601 }), '/events/call?callLogId=44'],
    ['a meeting', item({ kind: 'event', id: 44, typeID: 2 }), '/events/detail?id=44'],
    ['an event without a type', item({ kind: 'event', id: 44 }), '/events/detail?id=44'],
    ['a contact, its id encoded', item({ kind: 'contact', id: 'a b' }), '/contacts/a%20b'],
    ['a contact whose id holds a slash', item({ kind: 'contact', id: '12/../x' }), '/contacts/12%2F..%2Fx'],
  ])('pushes the screen of %s', (_name, related, href) => {
    // An event without a typeID is treated as a task and goes to the detail screen, while types
    // 701 and 601 have screens of their own. Contact ids are texts, so they are encoded: the
    // slashes in 12/../x become %2F and the id stays a single path segment.
    expect(open(related)).toEqual({ pushed: [href], opened: [] });
  });

  it.each<[string, RelatedItem]>([
    ['an estate whose id walks out of its path', item({ kind: 'estate', id: '12/../x' })],
    ['an inquiry whose id only begins with digits', item({ kind: 'inquiry', id: '12abc' })],
    ['an event whose id is a word', item({ kind: 'event', id: 'abc' })],
    ['an event with id 0', item({ kind: 'event', id: 0 })],
    ['a negative estate id', item({ kind: 'estate', id: -3 })],
    ['a fractional estate id', item({ kind: 'estate', id: 1.5 })],
    ['an event that may not be opened', item({ kind: 'event', id: 44, openable: false })],
    ['a contact with a blank id', item({ kind: 'contact', id: '   ' })],
    ['a contact whose id is the parent folder', item({ kind: 'contact', id: '..' })],
    ['a web offer that may not be opened', item({ kind: 'web_offer', id: 3, url: 'https://imoti.example/3', openable: false })],
    ['a web offer with a javascript: link', item({ kind: 'web_offer', id: 3, url: 'javascript:alert(1)' })],
    ['a web offer with a mailto: link', item({ kind: 'web_offer', id: 3, url: 'mailto:a@b.bg' })],
    ['a web offer with an intent: link', item({ kind: 'web_offer', id: 3, url: 'intent://scan/#Intent;end' })],
    ['a web offer without a link', item({ kind: 'web_offer', id: 3, url: '  ' })],
    ['a phone item without digits', item({ kind: 'phone', id: 'няма номер' })],
    ['a phone item with a blank id', item({ kind: 'phone', id: '  ' })],
    ['a phone item that smuggles a code', item({ kind: 'phone', id: '0888*100#' })],
  ])('opens nothing for %s', (_name, related) => {
    // Numeric ids must be whole and positive after trimming, so 12abc, 0, -3 and 1.5 are refused.
    // Encoding alone would not stop the contact id "..", because encodeURIComponent leaves dots
    // alone; parseTextId has to reject it. Web offers pass only with an http or https address and
    // when openable is not false.
    expect(open(related)).toEqual({ pushed: [], opened: [] });
  });

  it.each<[string, RelatedItem, string]>([
    ['a web offer over https', item({ kind: 'web_offer', id: 3, url: ' https://imoti.example/offer/3 ' }), 'https://imoti.example/offer/3'],
    ['a web offer over http', item({ kind: 'web_offer', id: 3, url: 'http://imoti.example/3' }), 'http://imoti.example/3'],
    ['a phone number with blanks around it', item({ kind: 'phone', id: '  0888123456 ' }), 'tel:0888123456'],
    ['a phone number written in groups', item({ kind: 'phone', id: '+359 88 812 3456' }), 'tel:+359888123456'],
  ])('hands the system %s', (_name, related, link) => {
    // The address is trimmed before its scheme is tested, otherwise the leading space of the first
    // case would fail the anchored pattern. Spaces inside a phone number are dropped too, and the
    // leading plus is kept.
    expect(open(related)).toEqual({ pushed: [], opened: [link] });
  });

  it('swallows a system that refuses the link', () => {
    // Makes the fake refuse the next step, so the rejection has to be absorbed within
    // navigateToRelatedItem, which returns nothing its caller could wait on.
    linksFake.failOpening();
    expect(() => open(item({ kind: 'phone', id: '0888123456' }))).not.toThrow();
  });
});

describe('relatedItemIconName', () => {
  it.each<[string, RelatedItem, string]>([
    ['a phone', item({ kind: 'phone', id: '1' }), 'phone-missed'],
    ['an estate', item({ kind: 'estate', id: 1 }), 'home-outline'],
    ['a web offer', item({ kind: 'web_offer', id: 1 }), 'web'],
    ['a contact', item({ kind: 'contact', id: '1' }), 'account-outline'],
    ['an inquiry', item({ kind: 'inquiry', id: 1 }), 'clipboard-text-outline'],
    ['a meeting', item({ kind: 'event', id: 1, typeID: 2 }), 'calendar-clock'],
    ['a call', item({ kind: 'event', id: 1, typeID: 1 }), 'phone-outline'],
    ['a call of the phone system', item({ kind: 'event', id: 1, typeID: 601 }), 'phone-outline'],
    ['a note', item({ kind: 'event', id: 1, typeID: 701 }), 'note-text-outline'],
    ['a task', item({ kind: 'event', id: 1, typeID: 4 }), 'checkbox-marked-circle-outline'],
    ['an event without a type', item({ kind: 'event', id: 1 }), 'checkbox-marked-circle-outline'],
  ])('%s', (_name, related, icon) => {
    // Events are told apart by typeID, the other kinds by kind alone. A task has no entry in the
    // event table, so it shares the fallback icon with an event that has no type.
    expect(relatedItemIconName(related)).toBe(icon);
  });
});

describe('relatedItemBadgeLabel', () => {
  it.each([
    ['overdue', 'Просрочена'],
    ['urgent', 'Спешно'],
    ['today', 'Днес'],
    ['Overdue', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s', (badge, label) => {
    // The lookup is case-sensitive, so Overdue has no label. The toString case shows that names
    // inherited by plain objects are not mistaken for badges, which holds because the labels sit
    // in a Map.
    expect(relatedItemBadgeLabel(badge)).toBe(label);
  });
});

describe('isRelatedItemSelected', () => {
  it.each<[string, RelatedItem, RelatedItem | null, boolean]>([
    ['nothing selected', item({ kind: 'estate', id: 1 }), null, false],
    ['estates with the same code and different ids', item({ kind: 'estate', id: 1, code: 512 }), item({ kind: 'estate', id: 2, code: 512 }), true],
    ['estates with different codes and the same id', item({ kind: 'estate', id: 1, code: 512 }), item({ kind: 'estate', id: 1, code: 513 }), false],
    ['an estate without a code, by id', item({ kind: 'estate', id: 1 }), item({ kind: 'estate', id: 1, code: 512 }), true],
    ['a contact whose numeric id matches a text', item({ kind: 'contact', id: 7 }), item({ kind: 'contact', id: '7' }), true],
    ['another kind with the same id', item({ kind: 'contact', id: 7 }), item({ kind: 'inquiry', id: 7 }), false],
  ])('%s', (_name, related, selected, expected) => {
    // Codes decide only when both estates have one: 512 against 512 matches despite ids 1 and 2,
    // and 512 against 513 differs despite equal ids. If either code is missing, ids are compared
    // as texts, so 7 equals "7". Kinds must agree first.
    expect(isRelatedItemSelected(related, selected)).toBe(expected);
  });
});

describe('the shown count of a related-items list', () => {
  it.each([
    ['20 of 25 replaced by 30 keeps 20', 20, 30, 20],
    ['20 of 25 replaced by 15 falls back to 10', 20, 15, 10],
    ['5 of 5 replaced by 25 shows 10', 5, 25, 10],
    ['nothing shown, then 3 items', 0, 3, 3],
    ['10 shown, then an empty list', 10, 0, 0],
  ])('%s', (_name, shown, length, expected) => {
    // A list that still holds everything shown keeps its count, raised to at least one page: 5
    // shown of 25 gives max(5, 10) = 10. A shorter list starts over at one page, so 20 shown of 15
    // gives 10. The list's length is the upper limit in both branches, hence 3 and 0 in the last
    // cases.
    expect(shownCountAfterChange(shown, length)).toBe(expected);
  });

  it.each([
    [15, 'Покажи следващите 10'],
    [10, 'Покажи следващите 10'],
    [5, 'Покажи следващите 5'],
  ])('with %i hidden the button reads %s', (hidden, label) => {
    // The button promises what the next press can really add: 10 when 15 are hidden, 5 when only 5
    // are.
    expect(loadMoreLabel(hidden)).toBe(label);
  });
});
