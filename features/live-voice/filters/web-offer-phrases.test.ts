/*
 * Matches whole requests against the exact set of fields they should yield. The comparison covers
 * the complete object, so a row also fails when a phrase sets a flag beyond those listed. The
 * first table holds status, phone and period words, the second the portals.
 */
import { webOfferSpecificFilters } from './web-offer-phrases';

describe('webOfferSpecificFilters', () => {
  // Cyrillic status words match inside a longer word, so their endings do not matter, while
  // "online" must stand alone: "onlineshop" sets nothing. Negated forms are tested first, since
  // "непрегледаните" also holds "прегледан". Today is tested before yesterday, so a request with
  // both gets 2.
  it.each<[string, string, object]>([
    ['not imported, which holds imported', 'неимпортирани оферти', { unimported: true, imported: false }],
    ['imported', 'Импортирани', { imported: true, unimported: false }],
    ['not reviewed, which holds reviewed', 'непрегледаните', { unreviewed: true, reviewed: false }],
    ['reviewed', 'прегледани', { reviewed: true, unreviewed: false }],
    ['offline in Cyrillic', 'офлайн обяви', { offline: true, online: false }],
    ['online as a Latin word', 'only online!', { online: true, offline: false }],
    ['a Latin word that merely holds online', 'onlineshop', {}],
    ['without a phone', 'без телефон', { noPhone: true }],
    ['without a district', 'без квартал', { noSubRegion: true }],
    ['a reduced price', 'с намалена цена', { priceChanged: true }],
    ['a phone', 'тел: 0888 12-34-56', { contactValue: '0888123456' }],
    ['today as a word', 'от днес', { staticFilter: 2 }],
    ['a longer word that holds today', 'днешните', {}],
    ['yesterday, today winning', 'вчера и днес', { staticFilter: 2 }],
    ['yesterday', 'Вчера.', { staticFilter: 3 }],
    ['the last 7 days', 'последните 7 дни', { staticFilter: 4 }],
    ['the last seven days', 'последни седем дни', { staticFilter: 4 }],
  ])('%s', (_case, query, expected) => {
    expect(webOfferSpecificFilters(query)).toEqual(expected);
  });

  // "portal1" alone gives nothing because that portal counts only together with its domain word,
  // whereas "portal2" needs none. A Cyrillic name has no word boundary, which lets "запортал4те"
  // match; the Latin "portal2x" does not. In "портал нет" the last character of the name is
  // missing, which the pattern for that portal allows.
  it.each<[string, string, object]>([
    ['the first portal with its domain, as an address', 'от Portal1.bg', { source1: true }],
    ['the first portal in Cyrillic with its domain', 'портал1 бг', { source1: true }],
    ['the first portal without its domain', 'portal1', {}],
    ['a portal by its Latin name', 'portal2', { source2: true }],
    ['a Latin name run into another word', 'portal2x', {}],
    ['a portal by its Latin name with its domain', 'portal3.bg', { source3: true }],
    ['a portal by its Cyrillic name anywhere', 'запортал4те', { source4: true }],
    ['the network portal with its domain', 'portal5.net', { source5: true }],
    ['the network portal without its last letter', 'портал нет', { source5: true }],
    ['the sixth portal', 'портал6 бг', { source6: true }],
    ['the last portal', 'portal7', { source7: true }],
    ['two portals', 'portal2 или портал6', { source2: true, source6: true }],
  ])('%s', (_case, query, expected) => {
    expect(webOfferSpecificFilters(query)).toEqual(expected);
  });
});
