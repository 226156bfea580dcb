/**
 * Seeded fuzzing of the mappers that read server and AI answers. `fuzzMapper` feeds a mapper a few
 * thousand answers made from a realistic sample (fields of the wrong type, missing, null, awkward
 * texts and numbers, prototype keys, nested records broken the same way, and answers that are no
 * record at all) and fails when the mapper throws or gives a record whose types differ from what it
 * gives for the sample. The same seed gives the same answers on every run.
 */

import { generator } from '@/devserver/kit/random';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [0, max). */
  int(max: number): number;
  pick<T>(list: readonly T[]): T;
}

/** The stand-in server's seeded generator, so that one mulberry32 serves the seed and the fuzzers. */
export function seededRandom(seed: number): Random {
  const { next } = generator(seed);
  const int = (max: number) => Math.floor(next() * max);
  return { next, int, pick: (list) => list[int(list.length)] };
}

const AWKWARD_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '2.5',
  '1e400',
  'NaN',
  'null',
  'undefined',
  'true',
  'false',
  '[]',
  '{}',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '2026-02-30',
  '2026-12-28T10:00:00',
  '0000-00-00T00:00:00',
  '<b>удебелен</b>',
  'javascript:alert(1)',
  '.',
  '..',
  '😀',
  '\u0000',
  'текст',
  'x'.repeat(3000),
];

const AWKWARD_NUMBERS = [0, -0, 1, -1, 2.5, -3.75, 1e21, -1e21, Number.MAX_SAFE_INTEGER + 2, 1e308, 5e-324];

const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf'];

/** An own property, even under a name such as "__proto__" that assignment would treat specially. */
function setOwn(record: Record<string, Json>, key: string, value: Json) {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

export function randomJson(random: Random, depth = 3): Json {
  const kind = random.int(depth > 0 ? 8 : 6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick(AWKWARD_NUMBERS);
    case 3:
      return random.int(2000) - 100;
    case 4:
      return random.pick(AWKWARD_TEXTS);
    case 5:
      return String(random.int(100000));
    case 6:
      return Array.from({ length: random.int(4) }, () => randomJson(random, depth - 1));
    default: {
      const record: Record<string, Json> = {};
      for (let index = random.int(4); index > 0; index -= 1) {
        setOwn(record, random.next() < 0.3 ? random.pick(HOSTILE_KEYS) : random.pick(AWKWARD_TEXTS), randomJson(random, depth - 1));
      }
      return record;
    }
  }
}

function isJsonRecord(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mutate(value: Json, random: Random, depth: number): Json {
  if (Array.isArray(value)) {
    const items = value.map((item) => mutate(item, random, depth + 1));
    if (random.next() < 0.2) items.push(randomJson(random, 2));
    return random.next() < 0.1 ? [] : items;
  }
  if (!isJsonRecord(value)) return random.next() < 0.35 ? randomJson(random, 2) : value;
  const record: Record<string, Json> = {};
  for (const [key, item] of Object.entries(value)) {
    const roll = random.next();
    if (roll < 0.1) continue;
    if (roll < 0.35) setOwn(record, key, randomJson(random, Math.max(0, 2 - depth)));
    else if (roll < 0.45) setOwn(record, key, null);
    else setOwn(record, key, mutate(item, random, depth + 1));
  }
  if (random.next() < 0.15) {
    const key = random.pick(HOSTILE_KEYS);
    // A "__proto__" that holds the record's own fields again brings back, through a prototype that a
    // careless copy sets, the fields that the reader dropped.
    setOwn(record, key, key === '__proto__' && random.next() < 0.5 ? mutate(value, random, depth + 1) : randomJson(random, 1));
  }
  return record;
}

/** `count` answers made from the sample, about one in ten of them no longer a record. */
export function fuzzAnswers(sample: Json, { seed = 1, count = 3000 }: { seed?: number; count?: number } = {}): Json[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => (random.next() < 0.1 ? randomJson(random) : mutate(sample, random, 0)));
}

/** None, or the prototype of a class or a built-in such as Object, Array or Date: not one that came in an answer. */
function isClassPrototype(prototype: object | null): boolean {
  if (prototype === null) return true;
  const constructor: unknown = Object.getOwnPropertyDescriptor(prototype, 'constructor')?.value;
  return typeof constructor === 'function' && constructor.prototype === prototype;
}

/**
 * The places in a reader's output that hold keys of neither the record nor its kind: an object whose
 * prototype is no class's (a "__proto__" of the answer that a copy took as the prototype), and every
 * key an object inherits from such a prototype.
 */
export function inheritedKeys(value: unknown, path = '', seen = new Set<object>()): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const here = path || '(record)';
  const found: string[] = [];
  if (!isClassPrototype(Object.getPrototypeOf(value) as object | null)) found.push(`${here}: a prototype of the answer`);
  for (const key in value) if (!Object.prototype.hasOwnProperty.call(value, key)) found.push(`${here}: the inherited key "${key}"`);
  for (const [key, item] of Object.entries(value))
    found.push(...inheritedKeys(item, Array.isArray(value) ? `${path}[]` : path ? `${path}.${key}` : key, seen));
  return found;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'non-finite number';
  return typeof value;
}

/**
 * The places where `actual` differs in type from `expected`, the mapper's record for the sample.
 * Fields named in `optional` (by their dotted path, list items as "[]") may also be absent or null.
 * The items of a list take the type of the sample's first item.
 */
export function shapeDifferences(expected: unknown, actual: unknown, optional: readonly string[] = [], path = ''): string[] {
  const here = path || '(record)';
  if ((actual === undefined || actual === null) && optional.includes(path)) return [];
  if (typeof expected === 'function') return typeof actual === 'function' ? [] : [`${here}: a function expected, got ${kindOf(actual)}`];
  const want = kindOf(expected);
  const got = kindOf(actual);
  if (want !== got) return [`${here}: ${want} expected, got ${got}`];
  if (Array.isArray(expected) && Array.isArray(actual)) {
    if (expected.length === 0) return [];
    return actual.flatMap((item, index) =>
      shapeDifferences(expected[0], item, optional, `${path}[]`).map((text) => text.replace('[]', `[${index}]`)),
    );
  }
  if (isJsonRecord(expected) && isJsonRecord(actual)) {
    const names = new Set([...Object.keys(expected), ...Object.keys(actual)]);
    return [...names].flatMap((name) => shapeDifferences(expected[name], actual[name], optional, path ? `${path}.${name}` : name));
  }
  return [];
}

export interface FuzzOptions {
  seed?: number;
  count?: number;
  /** Dotted paths of the record's fields that may be absent or null ("price", "images[].url"). */
  optional?: readonly string[];
}

/**
 * Throws, naming the answer and the field, when the mapper throws on one of the fuzzed answers,
 * gives a record whose types differ from its record for the sample, or gives a record with keys
 * that it inherits from the answer (`inheritedKeys`).
 */
export function fuzzMapper<T>(map: (value: unknown) => T, sample: Json, { optional = [], ...options }: FuzzOptions = {}): void {
  const expected = map(sample);
  for (const answer of fuzzAnswers(sample, options)) {
    let actual: T;
    try {
      actual = map(answer);
    } catch (error) {
      throw new Error(`The mapper threw on ${JSON.stringify(answer).slice(0, 500)}: ${String(error)}`);
    }
    const differences = [...shapeDifferences(expected, actual, optional), ...inheritedKeys(actual)];
    if (differences.length > 0) {
      throw new Error(`${differences.slice(0, 5).join('; ')}\nfor the answer ${JSON.stringify(answer).slice(0, 500)}`);
    }
  }
}

const EMPTY_OF_KIND: Readonly<Record<string, unknown>> = { string: '', number: 0, boolean: false, null: null };

/**
 * The record with a field that may hold one of several kinds ("string", "number", "boolean",
 * "null") set to the empty value of the first kind when it holds any of them, so that `fuzzMapper`
 * checks that the field holds one of the kinds (an id sent as a number or a text, say).
 */
export function eitherKind<T extends object>(record: T, name: keyof T, kinds: readonly string[]): T {
  const kind = kindOf(record[name]);
  if (!kinds.includes(kind)) return record;
  // The copy keeps the record's prototype, so that `fuzzMapper` still sees one that the reader let in.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record, { [name]: EMPTY_OF_KIND[kinds[0]] });
}

/**
 * The record cut to the named fields it holds: for a reader whose output also carries, as they
 * came, fields of the answer that it does not know, which may hold anything.
 */
export function onlyFields(record: Readonly<Record<string, unknown>>, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.flatMap((name) => (Object.prototype.hasOwnProperty.call(record, name) ? [[name, record[name]]] : [])));
}
