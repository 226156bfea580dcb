/*
 * Pins that sort keys ignore letter case and that missing values mean last activity, descending.
 */
import { CONTACT_SORTS, sortKey } from './sort';

describe('the sort menu', () => {
  it('marks an entry whatever the letter case of its field', () => {
    expect(sortKey('LastActivity', 2)).toBe(sortKey(CONTACT_SORTS[0].field, CONTACT_SORTS[0].direction));
    expect(sortKey(undefined, undefined)).toBe('lastactivity_2');
  });
});
