/*
 * Tests the fuzzing helpers from the bottom up: the generated answers, the type comparison, the
 * whole `fuzzMapper` run, and the helpers that inspect or adjust a mapper's output. The mapper
 * tests use deliberately careless and careful readers to show that the fuzzer tells them apart.
 * Seeds are fixed or left at their default, so a result does not vary between runs.
 */
import { eitherKind, fuzzAnswers, fuzzMapper, inheritedKeys, onlyFields, shapeDifferences } from './fuzz';

/**
 * Holds a number, a text, a list of records and a nested record, so `mutate` goes through its
 * scalar, list and record branches.
 */
const SAMPLE = { id: 7, name: 'Иван', tags: [{ id: 1, title: 'VIP' }], address: { city: 'София' } };

describe('fuzzAnswers', () => {
  it('gives the same answers for one seed and others for another', () => {
    const first = JSON.stringify(fuzzAnswers(SAMPLE, { seed: 3, count: 200 }));
    expect(JSON.stringify(fuzzAnswers(SAMPLE, { seed: 3, count: 200 }))).toBe(first);
    expect(JSON.stringify(fuzzAnswers(SAMPLE, { seed: 4, count: 200 }))).not.toBe(first);
  });

  it('includes answers that are no record, fields of other types and own prototype keys', () => {
    // Rare cases need many answers: a mutated record gets a hostile key with chance 0.15, and one
    // in five of those is "__proto__", so about 3% of them, or some 13 in 500.
    const answers = fuzzAnswers(SAMPLE, { seed: 1, count: 500 });
    expect(answers.some((answer) => typeof answer !== 'object' || answer === null || Array.isArray(answer))).toBe(true);
    expect(answers.some((answer) => answer !== null && typeof answer === 'object' && typeof (answer as { name?: unknown }).name === 'number')).toBe(
      true,
    );
    // `in` would find "__proto__" on any ordinary object, and an answer may own a key named
    // "hasOwnProperty" that hides the method, hence the call through `Object.prototype`.
    expect(answers.some((answer) => answer !== null && typeof answer === 'object' && Object.prototype.hasOwnProperty.call(answer, '__proto__'))).toBe(
      true,
    );
  });
});

describe('shapeDifferences', () => {
  // Columns are the name, expected, actual, optional paths and differences. In the list row the
  // second item is first reported as "l[].id", and the outer call then puts its index in, giving
  // "l[1].id"; optional paths keep the "[]" form.
  it.each([
    ['the same types', { a: 'x', n: 1, l: ['y'] }, { a: '', n: 0, l: [] }, [], []],
    ['a text that became a number', { a: 'x' }, { a: 3 }, [], ['a: string expected, got number']],
    ['a number that is not finite', { n: 1 }, { n: Number.NaN }, [], ['n: number expected, got non-finite number']],
    ['an absent field that may be absent', { p: 5 }, {}, ['p'], []],
    ['an absent field that may not', { p: 5 }, {}, [], ['p: number expected, got undefined']],
    ['a list item of another type', { l: [{ id: 1 }] }, { l: [{ id: 1 }, { id: '2' }] }, [], ['l[1].id: number expected, got string']],
    ['an extra field', { a: 'x' }, { a: 'x', b: 1 }, [], ['b: undefined expected, got number']],
  ])('%s', (_name, expected, actual, optional, differences) => {
    expect(shapeDifferences(expected, actual, optional)).toEqual(differences);
  });
});

describe('fuzzMapper', () => {
  // Reading `id` of a null answer throws, and a missing or mistyped field passes straight through.
  const careless = (value: unknown) => {
    const record = value as { id: number; name: string };
    return { id: record.id, name: record.name };
  };
  // Every answer, even a list or a bare text, comes out as a finite number and a text, the types
  // of the sample's own record.
  const careful = (value: unknown) => {
    const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    return {
      id: typeof record.id === 'number' && Number.isFinite(record.id) ? record.id : 0,
      name: typeof record.name === 'string' ? record.name : '',
    };
  };

  it('fails a mapper that throws or lets a wrong type through, and passes a careful one', () => {
    // Either message will do, since `fuzzMapper` stops at the first bad answer, whichever kind
    // that is.
    expect(() => fuzzMapper(careless, SAMPLE, { count: 300 })).toThrow(/threw|expected/);
    expect(() => fuzzMapper(careful, SAMPLE, { count: 300 })).not.toThrow();
  });

  it('fails a mapper whose copy of the answer takes its "__proto__" for the prototype', () => {
    const copying = (value: unknown) => {
      const record: Record<string, unknown> = { ...(typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) };
      // `Object.keys` lists own keys alone, so these deletes cannot remove a field that `record`
      // inherits from a replaced prototype.
      for (const key of Object.keys(record)) if (key !== 'id' && key !== 'name') delete record[key];
      if (typeof record.id !== 'number') delete record.id;
      if (typeof record.name !== 'string') delete record.name;
      return record;
    };
    // Both fields are optional because the mapper deletes mistyped ones; otherwise the run could
    // end on an absent field before reaching a prototype. The higher count allows for how rare
    // "__proto__" keys are.
    expect(() => fuzzMapper(copying, { id: 7, name: 'Иван' }, { optional: ['id', 'name'], count: 2000 })).toThrow(/a prototype of the answer/);
  });
});

describe('inheritedKeys', () => {
  // `JSON.parse` makes "__proto__" an own key, but `Object.assign` assigns it, which sets the
  // prototype. The result owns no keys and yet answers `name`.
  const replaced = Object.assign({}, JSON.parse('{"__proto__": {"name": "Иван"}}') as object);
  it.each<[string, unknown, string[]]>([
    ['a plain record and a list', { a: [1, { b: 2 }] }, []],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { __proto__: 1 }), []],
    ['an own "__proto__" key that JSON made', JSON.parse('{"__proto__": {"name": "Иван"}}'), []],
    ['a date', { at: new Date(0) }, []],
    ['a record whose prototype came in the answer', { nested: replaced }, ['nested: a prototype of the answer', 'nested: the inherited key "name"']],
  ])('%s', (_name, value, found) => {
    expect(inheritedKeys(value)).toEqual(found);
  });
});

describe('eitherKind', () => {
  // The text 'c-7' becomes 0, the empty value of the first kind listed, so both kinds compare as
  // numbers. Infinity counts as "non-finite number", matches no kind and stays for `fuzzMapper` to
  // report.
  it.each([
    ['a number of the kinds', { id: 7 }, { id: 0 }],
    ['a text of the kinds', { id: 'c-7' }, { id: 0 }],
    ['an infinite number, which is none of them', { id: Infinity }, { id: Infinity }],
    ['a record, which is none of them', { id: { a: 1 } }, { id: { a: 1 } }],
  ])('stands in for %s', (_name, record, expected) => {
    expect(eitherKind(record as { id: unknown }, 'id', ['number', 'string'])).toEqual(expected);
  });
});

describe('onlyFields', () => {
  it('keeps the named fields the record holds as its own, and no other', () => {
    // `inherited` sits on the prototype and can be read from the record, but is not its own, so
    // naming it does not bring it in.
    const record = Object.assign(Object.create({ inherited: 1 }), { id: 7, name: 'Иван', extra: {} });
    expect(onlyFields(record, ['id', 'name', 'inherited', 'missing'])).toEqual({ id: 7, name: 'Иван' });
  });
});
