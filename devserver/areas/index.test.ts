/*
 * Checks that no two areas seed the same field and that the composed seed has exactly the areas'
 * fields.
 */
import { seed } from '../seed';

import { areas } from '.';

describe('the areas of the stand-in server', () => {
  it("seed fields of their own, so that no area overwrites another one's data", () => {
    const owners = new Map<string, number>();
    areas.forEach((area, index) => {
      for (const field of Object.keys(area.seed)) {
        // Seeded by areas 0 and 2, a field fails here as 0 against 2.
        expect({ field, seededBy: owners.get(field) ?? index }).toEqual({ field, seededBy: index });
        owners.set(field, index);
      }
    });
    expect(Object.keys(seed).sort()).toEqual([...owners.keys()].sort());
  });
});
