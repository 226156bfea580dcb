/** Ticks a kind that is not chosen, at the end, and unticks one that is. */
export function toggleFilterKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((chosen) => chosen !== key) : [...keys, key];
}
