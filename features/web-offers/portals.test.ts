/*
 * Checks the portal table against the source flags and the rules that recognising a portal by name
 * or code depends on, then the labels that portals get from the build's names. The last test
 * expects a build configuration that names no portal.
 */
import { WEB_OFFER_PORTALS } from './portal-names';
import { portalLabel } from './portals';
import { SOURCE_FLAGS } from './records/filter';

describe('WEB_OFFER_PORTALS', () => {
  it('has one portal for each source flag, in their order, with codes of their own', () => {
    expect(WEB_OFFER_PORTALS.map((portal) => portal.flag)).toEqual([...SOURCE_FLAGS]);
    const codes = WEB_OFFER_PORTALS.flatMap((portal) => (portal.webSite === null ? [] : [portal.webSite]));
    // Portals without a code are left out first, since null is no code to compare.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('spells no portal inside another, since speech may hold a name inside a longer word', () => {
    for (const portal of WEB_OFFER_PORTALS) {
      const others = WEB_OFFER_PORTALS.filter((other) => other !== portal);
      for (const spelling of [portal.latin, portal.cyrillic]) {
        // Substrings count, not just equal names: `portal1` would clash with a `portal10`.
        expect(others.filter((other) => other.latin.includes(spelling) || other.cyrillic.includes(spelling))).toEqual([]);
      }
    }
  });
});

describe('portalLabel', () => {
  // An empty name and a missing one both fall back to the position plus 1, so position 6 gives 7.
  const names = ['Имотека', '', 'Домовед'];
  it.each([
    ['a portal that the build names', 0, 'Имотека'],
    ['a portal whose name the build left empty', 1, 'Портал 2'],
    ['a portal beyond the names the build gives', 6, 'Портал 7'],
  ])('%s', (_name, position, label) => {
    expect(portalLabel(position, names)).toBe(label);
  });

  it('names every portal by its number in a build that names none', () => {
    expect(WEB_OFFER_PORTALS.map((portal) => portal.label)).toEqual([
      'Портал 1',
      'Портал 2',
      'Портал 3',
      'Портал 4',
      'Портал 5',
      'Портал 6',
      'Портал 7',
    ]);
  });
});
