/*
 * Checks the store that passes a choice of brokers between a screen and the broker picker, and the
 * reading of the owner from a route parameter. The store has one slot tagged with its owner: a set
 * overwrites it, and a take by the same owner empties it.
 */
import { runSignOutResets } from '@/core';

import { readBrokerPickOwner, useBrokerPickStore } from './broker-pick';

const MARIA = { id: 101, name: 'Мария Петрова', imgUrl: null };
const GEORGI = { id: 102, name: 'Георги Иванов', phone: '+359888100102' };
const pick = () => useBrokerPickStore.getState();

beforeEach(async () => {
  // The store lives at module level, so without this a pick left by one test would reach the next.
  await runSignOutResets();
});

// Matching is exact: case counts, and a repeated parameter arrives as an array, which equals no
// owner.
it.each<[string, unknown, string | null]>([
  ['the meeting organisers', 'meeting-organisers', 'meeting-organisers'],
  ["a contact's brokers", 'contact-brokers', 'contact-brokers'],
  ['no value', undefined, null],
  ['an empty value', '', null],
  ['another case', 'Meeting-Organisers', null],
  ['a name of no owner', 'estate-filter', null],
  ['a repeated parameter', ['meeting-organisers', 'meeting-organisers'], null],
])('a route parameter of %s names its owner or none', (_name, value, owner) => {
  expect(readBrokerPickOwner(value)).toBe(owner);
});

describe('the broker hand-over', () => {
  it("hands back the picker's last choice over the owner's start, once", () => {
    pick().setBrokerPick('meeting-organisers', [MARIA]);
    pick().setBrokerPick('meeting-organisers', [MARIA, GEORGI]);
    pick().setBrokerPick('meeting-organisers', [GEORGI]);
    expect(pick().takeBrokerPick('meeting-organisers')).toEqual([GEORGI]);
    expect(pick().takeBrokerPick('meeting-organisers')).toBeNull();
  });

  it('hands back an emptied choice as empty, not as none', () => {
    pick().setBrokerPick('meeting-organisers', [MARIA]);
    pick().setBrokerPick('meeting-organisers', []);
    // An empty list means that the agent unticked everybody, while null means that there is no
    // choice to apply.
    expect(pick().takeBrokerPick('meeting-organisers')).toEqual([]);
  });

  it("never hands one owner's choice to another", () => {
    pick().setBrokerPick('meeting-organisers', [MARIA]);
    expect(pick().takeBrokerPick('contact-brokers')).toBeNull();
    pick().setBrokerPick('contact-brokers', [GEORGI]);
    // Maria's pick was replaced by the other owner's. This failed take leaves the slot alone, so
    // the next line still gets Georgi.
    expect(pick().takeBrokerPick('meeting-organisers')).toBeNull();
    expect(pick().takeBrokerPick('contact-brokers')).toEqual([GEORGI]);
  });

  it('is forgotten at sign-out', async () => {
    pick().setBrokerPick('meeting-organisers', [MARIA]);
    await runSignOutResets();
    expect(pick().takeBrokerPick('meeting-organisers')).toBeNull();
  });
});
