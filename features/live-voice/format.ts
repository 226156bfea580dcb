const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** "0 сек", "1 мин", "1 мин 1 сек": whole seconds, halves up; a negative or missing duration is 0. */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.round(finite(ms) / 1000));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest} сек`;
  if (rest === 0) return `${minutes} мин`;
  return `${minutes} мин ${rest} сек`;
}

/** US dollars with two decimals, or four below a cent ("$0.0040"). */
export function formatUsd(amount: number): string {
  const value = finite(amount);
  return `$${value.toFixed(value < 0.01 ? 4 : 2)}`;
}
