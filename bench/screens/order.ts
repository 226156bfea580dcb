const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The screens in the order of one round: each round starts at another screen and steps through the list by
 * another stride, so that no screen always comes first or after the same one (a screen that leaves work behind
 * would otherwise weigh on the same next screen in every round).
 */
export function roundOrder<T>(screens: readonly T[], round: number): T[] {
  const count = screens.length;
  if (count < 3) return [...screens];
  const start = (round * 7) % count;
  // A stride that shares no factor with the count visits every screen once.
  let stride = 1 + (round % (count - 1));
  while (gcd(stride, count) !== 1) stride = 1 + (stride % (count - 1));
  return screens.map((_, index) => screens[(start + index * stride) % count]);
}
