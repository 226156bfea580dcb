/*
 * Checks how the event list's filters become request fields, a badge number and a starting tab.
 * The scope and the chosen kinds are turned into comma-separated texts, with undefined where
 * nothing is to be filtered. Unknown input is dropped and does not fail.
 */
import { deriveCsvFromKeys, deriveRequestFields, filterBadgeCount, readTabParam, sameRequestFields } from './request';

describe('deriveCsvFromKeys', () => {
  it.each([
    ['no keys', [], { categories: undefined, types: undefined }],
    ['call tasks then meetings, in that order', ['callTasks', 'meetings'], { categories: '2', types: '401,402,403,13' }],
    ['notes then phone-system calls', ['notes', 'pbxCalls'], { categories: undefined, types: '701,601' }],
    ['tasks then meetings keep their order', ['tasks', 'meetings'], { categories: '4,2', types: undefined }],
    ['an unknown key is skipped', ['birthdays', 'meetings', 'constructor'], { categories: '2', types: undefined }],
    ['only unknown keys ask for every kind', ['birthdays'], { categories: undefined, types: undefined }],
  ])('%s', (_name, keys, expected) => {
    // A kind adds to categories or to types, and each list keeps the order of the keys. The key
    // "constructor" is there because plain objects inherit a member of that name, so a bare lookup
    // would find it.
    expect(deriveCsvFromKeys(keys)).toEqual(expected);
  });
});

describe('deriveRequestFields', () => {
  it.each([
    ['own events of broker 57', true, [], 57, { brokers: '57' }],
    ["everyone's events", false, [], 57, { brokers: undefined }],
    ['own events without a broker id', true, [], undefined, { brokers: undefined }],
    ['own events with broker id 0', true, [], 0, { brokers: undefined }],
    ['own meetings', true, ['meetings'], 57, { brokers: '57', categories: '2' }],
  ])('%s', (_name, onlyMine, keys, userLID, expected) => {
    // Expected fields default to undefined, so each case names only those that are set. A broker
    // id of 0 filters no more than a missing one.
    expect(deriveRequestFields(onlyMine, keys, userLID)).toEqual({ categories: undefined, types: undefined, ...expected });
  });

  it('treats fields that the store has not set as equal to unset ones', () => {
    // Derived fields hold undefined explicitly while the store may lack the keys; both must
    // compare as equal.
    expect(sameRequestFields(deriveRequestFields(false, [], 57), {})).toBe(true);
    expect(sameRequestFields(deriveRequestFields(true, [], 57), {})).toBe(false);
  });
});

describe('filterBadgeCount', () => {
  it.each([
    ['the default scope and no kinds', true, [], 0],
    ["everyone's events", false, [], 1],
    ['own events of some kinds', true, ['notes', 'tasks'], 1],
    ["everyone's events of one kind", false, ['meetings'], 2],
  ])('%s gives %#', (_name, onlyMine, keys, count) => {
    // The badge counts filters, not kinds: notes and tasks together add 1, and leaving the
    // own-events scope adds another.
    expect(filterBadgeCount(onlyMine, keys)).toBe(count);
  });
});

describe('readTabParam', () => {
  it.each([
    ['tomorrow', 'tomorrow', 'tomorrow'],
    ['the first of a repeated parameter', ['week', 'today'], 'week'],
    ['an unknown tab', 'month', null],
    ['another case', 'Today', null],
    ['none', undefined, null],
  ])('%s', (_name, value, expected) => {
    // Names must match exactly, including case, and a repeated parameter is read by its first
    // value. Anything else gives null.
    expect(readTabParam(value)).toBe(expected);
  });
});
