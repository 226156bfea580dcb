/** A small seeded generator (mulberry32): the same seed gives the same estates on every run. */
export function generator(seed: number) {
  // Makes the seed an unsigned 32-bit number, so -1 becomes 4294967295. Each draw advances this
  // one state, so adding or reordering draws changes the values that follow for the same seed.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 6) can return 6.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (probability: number) => next() < probability;
  const weighted = <T>(entries: readonly (readonly [T, number])[]): T => {
    // With [a, 1] and [b, 3] the total is 4: a draw of 0.5 gives 2, then 1 after a and -2 after b,
    // so b is returned.
    let roll = next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
    for (const [value, weight] of entries) {
      roll -= weight;
      if (roll < 0) return value;
    }
    // Catches a roll that rounding leaves at zero or above.
    return entries[entries.length - 1][0];
  };
  const hex = (length: number) => Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join('');
  const guid = () => `${hex(8)}-${hex(4)}-4${hex(3)}-${pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
  return { next, int, pick, chance, weighted, guid };
}

export type Random = ReturnType<typeof generator>;
