import { WEB_OFFER_PORTALS } from './portals';
import { SOURCE_FLAGS } from './records/filter';

describe('WEB_OFFER_PORTALS', () => {
  it('has one portal for each source flag, in their order, with codes of their own', () => {
    expect(WEB_OFFER_PORTALS.map((portal) => portal.flag)).toEqual([...SOURCE_FLAGS]);
    const codes = WEB_OFFER_PORTALS.flatMap((portal) => (portal.webSite === null ? [] : [portal.webSite]));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('spells no portal inside another, since speech may hold a name inside a longer word', () => {
    for (const portal of WEB_OFFER_PORTALS) {
      const others = WEB_OFFER_PORTALS.filter((other) => other !== portal);
      for (const spelling of [portal.latin, portal.cyrillic]) {
        expect(others.filter((other) => other.latin.includes(spelling) || other.cyrillic.includes(spelling))).toEqual([]);
      }
    }
  });
});
