/*
 * Pins down how a model's answer, small nomenclature lists and a Bulgarian transcript combine into
 * a filter. The tables feed one answer at a time through resolveVoiceFilter and compare the whole
 * result, so a field that should have been removed fails a row as surely as a wrong id. Text
 * normalisation and the reading of floor phrases are also tested directly, because the larger
 * rules build on them.
 */
import { floorBoundFromTranscript, normalizeString, resolveVoiceFilter, type VoiceNomenclatures } from './resolve';

const BUILD: VoiceNomenclatures = {
  buildTypes: [
    { id: 1, name: 'Тухла' },
    { id: 2, name: 'Панел' },
  ],
};
const TYPES: VoiceNomenclatures = {
  types: [
    { id: 10, name: 'Апартамент' },
    { id: 11, name: 'Къща' },
  ],
};
/**
 * Names longer than what people say, so a match has to come from the spoken text lying inside the
 * name: "двустаен" gives 20 and "вила" gives 21.
 */
const LONG_TYPES: VoiceNomenclatures = {
  types: [
    { id: 20, name: 'Двустаен апартамент' },
    { id: 21, name: 'Къща/Вила' },
  ],
};
const REGIONS: VoiceNomenclatures = {
  regions: [
    { id: 4, name: 'Варна' },
    { id: 5, name: 'Бургас' },
  ],
};

describe('normalizeString', () => {
  // The short "й" splits into "и" and a combining breve, which is then stripped like the accent of
  // "é".
  it.each([
    ['a capital short i', 'Й', 'и'],
    ['Latin accents and blanks', '  Café ', 'cafe'],
    ['a finite number', 12, '12'],
    ['a non-finite number', Number.NaN, ''],
    ['null', null, ''],
  ])('%s', (_name, value, expected) => expect(normalizeString(value)).toBe(expected));
});

describe('resolveVoiceFilter', () => {
  // Each row holds the lists, the answer and the expected filter. Ids are checked against a list
  // once a text stands beside them: [3, 7] stays whole, while [3, 'къща'] loses 3. A field that
  // was given but resolves to nothing is removed, and the transcript is not searched in its place,
  // as the rows with the empty type list and region 0 show.
  it.each([
    ['a build type name', BUILD, { buildTypes: 'тухла' }, { buildTypes: [1] }],
    ['a name and an id', BUILD, { buildTypes: ['Тухла', 2] }, { buildTypes: [1, 2] }],
    ['an id and its own name once', BUILD, { buildTypes: [2, 'панел'] }, { buildTypes: [2] }],
    ['a type name inside the text', TYPES, { types: ['двустаен апартамент'] }, { types: [10] }],
    ['a text inside a type name', LONG_TYPES, { types: ['двустаен'] }, { types: [20] }],
    ['a keyword inside a name', LONG_TYPES, { types: ['вила'] }, { types: [21] }],
    ['numbers only kept as they came', TYPES, { types: [3, 7] }, { types: [3, 7] }],
    ['an unknown id dropped beside a name', TYPES, { types: [3, 'къща'] }, { types: [11] }],
    ['an empty list removed', TYPES, { types: [], transcript: 'търся къща' }, { transcript: 'търся къща' }],
    ['a type found in the transcript', TYPES, { transcript: 'търся къща в Бургас' }, { transcript: 'търся къща в Бургас', types: [11] }],
    ['a region found in the transcript', REGIONS, { transcript: 'тристаен в Бургас' }, { transcript: 'тристаен в Бургас', region: 5 }],
    ['a region named without a region list', {}, { region: 'Бургас' }, {}],
    ['region 0 removed without a look at the transcript', REGIONS, { region: 0, transcript: 'в Бургас' }, { transcript: 'в Бургас' }],
    ['sub-regions kept when positive', {}, { subRegions: [101, -1, 'x'] }, { subRegions: [101] }],
  ])('resolves %s', (_name, noms, answer, expected) => {
    expect(resolveVoiceFilter(answer, noms)).toEqual(expected);
  });

  // The lower price is 80% of the upper one when it is missing or equal: 0.8 × 1001 = 800.8,
  // stored as 801. A lone lower price is copied upward instead, and two different prices stay.
  it.each([
    ['only an upper price', { priceTo: 150000 }, { priceFrom: 120000, priceTo: 150000 }],
    ['equal prices', { priceFrom: 90000, priceTo: 90000 }, { priceFrom: 72000, priceTo: 90000 }],
    ['only a lower price', { priceFrom: 90000 }, { priceFrom: 90000, priceTo: 90000 }],
    ['a range of prices', { priceFrom: 80000, priceTo: 100000 }, { priceFrom: 80000, priceTo: 100000 }],
    ['a margin rounded half up', { priceTo: 1001 }, { priceFrom: 801, priceTo: 1001 }],
  ])('puts the price margin on %s', (_name, answer, expected) => {
    expect(resolveVoiceFilter(answer)).toEqual(expected);
    // With the margin off, no other rule touches prices, so the answer must come back equal.
    expect(resolveVoiceFilter(answer, {}, '', { applyPriceMargin: false })).toEqual(answer);
  });

  // Surface bounds move to the side the phrase names, whichever field the model filled. A lone
  // surface bound without a phrase stays alone, whereas a lone floor, building height or plot
  // bound is copied to its partner.
  it.each([
    ['a lower-bound phrase with equal bounds', 'площ от 80 квадрата', { surfaceFrom: 80, surfaceTo: 80 }, { surfaceFrom: 80 }],
    ['a lower-bound phrase with only the upper bound', 'площ от 80 квадрата', { surfaceTo: 80 }, { surfaceFrom: 80 }],
    ['an upper-bound phrase', 'площта е до 100 кв.м', { surfaceFrom: 100 }, { surfaceTo: 100 }],
    ['no phrase', 'площ 80', { surfaceFrom: 80 }, { surfaceFrom: 80 }],
    ['a spoken range', 'площ от 60 до 90', { surfaceFrom: 60, surfaceTo: 90 }, { surfaceFrom: 60, surfaceTo: 90 }],
    ['a lone floor', 'апартамент на трети етаж', { floorFrom: 3 }, { floorFrom: 3, floorTo: 3 }],
    ['a floor from', 'не на първи етаж', { floorFrom: 2, floorTo: 2 }, { floorFrom: 2 }],
    ['a floor to', 'до пети етаж', { floorFrom: 5, floorTo: 5 }, { floorTo: 5 }],
    ['a lone building height', 'нещо', { floorAllFrom: 6 }, { floorAllFrom: 6, floorAllTo: 6 }],
    ['a lone plot bound', '', { surfaceParcelTo: 500 }, { surfaceParcelFrom: 500, surfaceParcelTo: 500 }],
  ])('reads %s', (_name, transcript, answer, expected) => {
    expect(resolveVoiceFilter(answer, {}, transcript, { applyPriceMargin: false })).toEqual(expected);
  });

  // No transcript argument is passed here, so the floor rule has to take its phrase from the
  // answer itself. The deep clone taken beforehand would reveal a change inside the nested types
  // list too.
  it("leaves the caller's answer as it was, and drives the rules by the answer's own transcript", () => {
    const answer = { floorFrom: 2, floorTo: 2, transcript: 'не на първи етаж', types: ['къща'] };
    const before = structuredClone(answer);
    expect(resolveVoiceFilter(answer, TYPES)).toEqual({ floorFrom: 2, transcript: 'не на първи етаж', types: [11] });
    expect(answer).toEqual(before);
  });

  // The array [1] is listed because typeof reports it as an object; it needs its own check to be
  // refused.
  it.each([null, 5, 'text', [1]])('gives an empty record for the answer %p', (answer) => {
    expect(resolveVoiceFilter(answer)).toEqual({});
  });
});

describe('floorBoundFromTranscript', () => {
  // Two directions in one sentence cancel out to undefined, the same result as no floor phrase.
  // "без 10 етаж" guards the digit 1 against matching the start of a longer number.
  it.each([
    ['"най-много" as an upper bound', 'най-много на пети етаж', 'to'],
    ['"и нагоре" as a lower bound', 'трети етаж и нагоре', 'from'],
    ['"1-ви"', 'без 1-ви етаж', 'from'],
    ['10 is not the first floor', 'без 10 етаж', undefined],
    ['both directions', 'от втори етаж до пети етаж', undefined],
    ['no floor word', 'до центъра', undefined],
  ])('%s', (_name, text, expected) => expect(floorBoundFromTranscript(text)).toBe(expected));
});
