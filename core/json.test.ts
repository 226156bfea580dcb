/*
 * Pins down how untyped JSON is read: which spelling of a field wins, which values convert, and
 * what a misfit turns into. Single values fall back to a default, field sets leave misfits out,
 * and lists drop rows without a valid id. The id parsers are stricter than the number readers and
 * give null instead of a default.
 */
import {
  asCount,
  asNumber,
  errorMessage,
  field,
  parseJsonRecord,
  parsePositiveId,
  parseTextId,
  readArray,
  readBoolean,
  readFields,
  readRowsWithId,
  readNumber,
  readRecord,
  readString,
} from './json';

describe('field', () => {
  it.each([
    ['camelCase', { totalPages: 3 }, 3],
    ['PascalCase', { TotalPages: 4 }, 4],
    ['camelCase over PascalCase', { totalPages: 3, TotalPages: 4 }, 3],
    ['missing', { pages: 1 }, undefined],
  ])('reads %s', (_name, record, expected) => {
    // The name is asked for in camelCase throughout; the reader derives the PascalCase spelling
    // from it.
    expect(field(record, 'totalPages')).toBe(expected);
  });

  it('reads own fields only', () => {
    // An empty object still inherits a constructor, so a plain lookup would return a function
    // here.
    expect(field({}, 'constructor')).toBeUndefined();
    expect(field({}, '__proto__')).toBeUndefined();
    expect(field(Object.create({ inherited: 1 }), 'inherited')).toBeUndefined();
  });
});

describe('typed readers', () => {
  const record = { Name: 'Оферта', count: '12', flag: 'true', list: {}, nested: [], price: Infinity };

  // The readers run while this table is built, so a reader that threw would break the whole suite
  // and not one case.
  it.each([
    ['a string in the other spelling', readString(record, 'name'), 'Оферта'],
    ['a numeric text as a number', readNumber(record, 'count'), 12],
    ['Infinity as the fallback', readNumber(record, 'price', -1), -1],
    ['a text as no boolean', readBoolean(record, 'flag'), false],
    ['an object as no array', readArray(record, 'list'), []],
    ['an array as no record', readRecord(record, 'nested'), undefined],
    ['a missing string as the fallback', readString(record, 'missing', '—'), '—'],
  ])('reads %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Exponents are accepted here, though not in ids. true gives the fallback 0, where a bare
  // Number(true) would give 1.
  it.each([
    [' ', 0],
    ['1e3', 1000],
    [null, 0],
    [true, 0],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // 396.0778 is not rounded but refused. 2 ** 53 is one above the largest safe integer, so it is
  // refused as well.
  it.each([
    [3, 3],
    [0, 0],
    [396.0778, 0],
    [-2, 0],
    ['7', 7],
    [2 ** 53, 0],
  ])('asCount(%p) is %p', (value, expected) => {
    expect(asCount(value)).toBe(expected);
  });
});

describe('readFields', () => {
  interface Row {
    name?: string;
    price?: number;
    sold?: boolean;
    note: string | null;
  }
  // The literal types must survive for the compiler to match each kind with its field of Row;
  // without "as const" they would widen to string. Optional and nullable fields need an entry too,
  // as note shows.
  const KINDS = { name: 'text', price: 'number', sold: 'flag', note: 'text' } as const;

  // An empty text and false are kept, since only undefined counts as absent. Numeric text converts
  // ('99.5' gives 99.5), but a number is not turned into text and 'true' is not turned into a
  // flag.
  it.each<[string, Record<string, unknown>, Partial<Row>]>([
    ['fields of their kinds', { name: 'Оферта', price: 120000, sold: false, note: '' }, { name: 'Оферта', price: 120000, sold: false, note: '' }],
    ['the other spelling and a numeric text', { Name: 'Оферта', Price: '99.5' }, { name: 'Оферта', price: 99.5 }],
    ['fields of other kinds, left out', { name: { first: 'И' }, price: 'много', sold: 'true', note: 7 }, {}],
    ['null and numbers that are not finite, left out', { name: null, price: Infinity, sold: null }, {}],
    ['only the fields it names', { name: 'А', extra: 1, constructor: 'x' }, { name: 'А' }],
  ])('reads %s', (_name, record, expected) => {
    expect(readFields<Row>(record, KINDS)).toEqual(expected);
  });

  it('reads own fields only, so that a record without them gives nothing', () => {
    // The inherited value has the right kind, so only the check for own fields keeps it out.
    expect(readFields<{ toString?: string }>(Object.create({ toString: 'x' }), { toString: 'text' })).toEqual({});
  });
});

describe('readRowsWithId', () => {
  it.each<[string, unknown, unknown[]]>([
    ['no list', { id: 1 }, []],
    [
      'the records with an id, in order, the id read as a number',
      [{ id: 3, name: 'а' }, null, 'x', [], { name: 'без id' }, { id: '7', name: 'б' }, { id: 0 }, { id: '2/3' }],
      [
        [3, 'а'],
        [7, 'б'],
      ],
    ],
  ])('reads %s', (_name, value, expected) => {
    // The callback gets the row as it came and the id already parsed, so '7' arrives as 7. The id
    // 0 is not positive and '2/3' is not all digits, so neither row reaches it.
    expect(readRowsWithId(value, (row, id) => [id, row.name ?? row.Name])).toEqual(expected);
  });
});

describe('parsePositiveId', () => {
  // Number() would turn ' 42', '+42', '0x2a' and [42] into 42, so the text is first checked to be
  // digits only. '9007199254740993' passes that check but rounds to 9007199254740992, which is
  // beyond the safe range.
  it.each([
    ['a positive number', 42, 42],
    ['a text of digits', '42', 42],
    ['zero', 0, null],
    ['a negative number', -1, null],
    ['a fraction', 1.5, null],
    ['a text with a sign', '+42', null],
    ['a text with spaces', ' 42', null],
    ['a hexadecimal text', '0x2a', null],
    ['an exponent', '1e3', null],
    ['beyond the safe range', '9007199254740993', null],
    ['a path', '../1', null],
    ['an empty text', '', null],
    ['null', null, null],
    ['an array', [42], null],
  ])('%s', (_name, value, expected) => {
    expect(parsePositiveId(value)).toBe(expected);
  });
});

describe('parseTextId', () => {
  // Only one or two dots are refused, because a path gives them a meaning; three are an ordinary
  // name. The line break sits inside the text, where trimming does not reach it, so the control
  // character check has to catch it.
  it.each([
    ['a GUID', '5f0c9a2e-1b7d-4c1e-9f3a-2d6b8e4c7a10', '5f0c9a2e-1b7d-4c1e-9f3a-2d6b8e4c7a10'],
    ['a room id with a colon and dots', 'room:office.sofia', 'room:office.sofia'],
    ['three dots', '...', '...'],
    ['a text with a slash, which encoding keeps inside its segment', 'a/b', 'a/b'],
    ['a dot', '.', null],
    ['two dots', '..', null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['blanks around', ' abc ', null],
    ['a line break', 'ab\ncd', null],
    ['a NUL', 'ab\u0000', null],
    ['a number', 42, null],
    ['null', null, null],
    ['a list', ['abc'], null],
  ])('%s', (_name, value, expected) => {
    expect(parseTextId(value)).toBe(expected);
  });
});

describe('parseJsonRecord', () => {
  // '42' and 'null' parse well but hold no record. '<html>' and the empty text make JSON.parse
  // throw, which also ends as null.
  it.each([
    ['a record', '{"errorCode":"SESSION_REVOKED"}', { errorCode: 'SESSION_REVOKED' }],
    ['a list', '[{"a":1}]', null],
    ['a number', '42', null],
    ['null', 'null', null],
    ['no JSON', '<html>', null],
    ['an empty text', '', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseJsonRecord(text)).toEqual(expected);
  });
});

describe('errorMessage', () => {
  // Without a fallback an empty message stays empty, and other values become their text. With one,
  // only a non-empty message of a real Error is used, so even the thrown text 'boom' gives way to
  // 'unknown'.
  it.each([
    ['an error', new Error('Network request failed'), undefined, 'Network request failed'],
    ['an error without a message', new Error(''), undefined, ''],
    ['a thrown text', 'boom', undefined, 'boom'],
    ['a thrown record', { code: 1 }, undefined, '[object Object]'],
    ['an error, with a fallback', new TypeError('Failed to fetch'), 'unknown', 'Failed to fetch'],
    ['an error without a message, with a fallback', new Error(''), 'unknown', 'unknown'],
    ['a thrown text, with a fallback', 'boom', 'unknown', 'unknown'],
    ['nothing, with a fallback', undefined, 'unknown', 'unknown'],
  ])('reads %s', (_name, error, fallback, expected) => {
    expect(errorMessage(error, fallback)).toBe(expected);
  });
});
