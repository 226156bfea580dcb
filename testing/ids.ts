/** Values that are no record id, each with its name, for the tables of what an API function sends for them: nothing. */
export const NOT_RECORD_IDS: readonly [string, unknown][] = [
  ['"..", a parent path', '..'],
  ['an empty text', ''],
  ['0', 0],
  ['a negative number', -4],
  ['a fraction', 2.5],
  ['digits with a path after them', '12/../7'],
  ['a number past the safe ones', 2 ** 53],
  ['a record', { id: 5 }],
];
