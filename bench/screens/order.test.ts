/*
 * Checks that roundOrder opens each screen once per round and varies both the first screen and
 * each screen's predecessor over 11 rounds.
 */
import { roundOrder } from './order';

const screens = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('roundOrder', () => {
  it.each([2, 12, 29, 30])('opens each of %i screens once in every round', (count) => {
    for (let round = 0; round < 11; round++) expect([...roundOrder(screens(count), round)].sort((a, b) => a - b)).toEqual(screens(count));
  });

  it.each([12, 29, 30])('gives no screen of %i the same one before it in every round, nor the same first', (count) => {
    const rounds = Array.from({ length: 11 }, (_, round) => roundOrder(screens(count), round));
    // For the screen in first place this reads index -1 and gives undefined, which counts as a
    // distinct predecessor.
    const before = (order: number[], screen: number) => order[order.indexOf(screen) - 1];
    for (const screen of screens(count)) {
      expect(new Set(rounds.map((order) => before(order, screen))).size).toBeGreaterThan(1);
    }
    expect(new Set(rounds.map((order) => order[0])).size).toBeGreaterThan(1);
  });
});
