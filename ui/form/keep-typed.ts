function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The form as a fill that ran meanwhile leaves it: a value that differs from the form as the fill
 * found it (`untouched`) is what the agent typed and stays; every other one is taken from `filled`.
 * A nested record is looked at field by field; a list, like any other value, is the agent's as a whole.
 */
export function keepTyped<T extends object>(typed: T, untouched: T, filled: T): T {
  const out = { ...filled };
  for (const key of Object.keys(filled) as (keyof T)[]) {
    const mine = typed[key];
    const before = untouched[key];
    const theirs = filled[key];
    if (isPlainRecord(mine) && isPlainRecord(before) && isPlainRecord(theirs)) out[key] = keepTyped(mine, before, theirs) as T[keyof T];
    else if (mine !== before) out[key] = mine;
  }
  return out;
}
