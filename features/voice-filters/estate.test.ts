/*
 * Tests the estate voice filter at three depths: the whole path from a transcript through the test
 * server, the mapping of a model answer alone, and the summary lines alone. The last two call
 * plain functions with hand-written input, though the session is still opened before each test.
 * Periods such as "today" depend on the clock, so the tests that use them freeze it, and the
 * shared cleanup releases it again. Fuzzed answers then check that damaged input still gives a
 * patch of the right types.
 */
import { testServer } from '@/devserver/testing';
import { getWebOfferRegionById } from '@/features/web-offers';
import { fuzzMapper } from '@/testing/fuzz';
import { signInTestAgent } from '@/testing/session';

import { buildFilterSummary, mapLLMResultToFilter, processEstateVoiceFilterFromTranscript } from './estate';

/**
 * Counts only voice search requests, leaving out those of signing in.
 */
const voiceCalls = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/voice-search/'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  // Some tests freeze the clock; the real one has to be back before the next test signs in.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('processEstateVoiceFilterFromTranscript', () => {
  // Spaces alone are trimmed to an empty transcript, and the function returns before any request.
  it('asks nothing for a blank text', async () => {
    await expect(processEstateVoiceFilterFromTranscript('   ', getWebOfferRegionById)).resolves.toEqual({ filter: {}, summary: [], transcript: '' });
    expect(voiceCalls()).toHaveLength(0);
  });

  it("turns a spoken query into ids, the analysis' sub-regions and the region's name", async () => {
    const result = await processEstateVoiceFilterFromTranscript(' само моите тристаен в Лозенец до 150000 евро ', getWebOfferRegionById);
    // The text names only an upper price; 120000 is the lower bound that the margin adds to
    // 150000. Other keys of the filter are not looked at here.
    expect(result.filter).toMatchObject({
      onlyMine: true,
      forSale: true,
      forRent: false,
      estateTypes: ['3'],
      region: '1',
      subRegions: ['101'],
      priceFrom: 120000,
      priceTo: 150000,
    });
    // Checked apart from the rest, as an equality check with `toEqual` would not tell undefined
    // from a missing key.
    expect(result.filter).toHaveProperty('personalOffer', undefined);
    // The region is named through the lookup passed in, while types and sub-regions are only
    // counted. The whole list is compared, so the order of the lines matters too.
    expect(result.summary).toEqual([
      'Само моите имоти',
      'Тип сделка: Продажба',
      'Типове имоти: 1 избрани',
      'Район: София-град',
      'Подрайони: 1 избрани',
      'Цена: 120000 – 150000',
    ]);
    expect(result.transcript).toBe('само моите тристаен в Лозенец до 150000 евро');
  });

  it("fails with the analysis' message", async () => {
    // The status is 200 on purpose: the failure has to be recognised from the body of the answer,
    // and its text has to reach the caller.
    testServer.data.voiceSearchOutcomes.analyze = { kind: 'error', status: 200, error: 'Моделът мълчи' };
    await expect(processEstateVoiceFilterFromTranscript('тристаен', getWebOfferRegionById)).rejects.toThrow('Моделът мълчи');
  });
});

describe('mapLLMResultToFilter', () => {
  // No lists and no transcript are passed, so values are judged only by their own form. Bad
  // entries are dropped without losing their neighbours: of the furnishing ids 65, 14, 99 and
  // '65', only 99 goes, and the repeat stays. Days are checked against the calendar because a Date
  // made from 30 February would roll over into March and filter by a day nobody named.
  it.each([
    ['"buy" as no offer type', { dealType: 'buy' }, {}],
    ['furnishing ids as codes, repeats kept', { furnishing: [65, 14, 99, '65'] }, { furnished: ['semi-furnished', 'furnished', 'semi-furnished'] }],
    ['compass letters', { aspect: ['ne', 'S', 5] }, { aspectNE: true, aspectS: true }],
    ['hasGPs as hasGPS', { hasGPs: true, hasGPS: false }, { hasGPS: true }],
    ['hasGPS alone as nothing', { hasGPS: true }, {}],
    ['a type name kept as text without lists', { types: ['къща'] }, { estateTypes: ['къща'] }],
    ['texts, also empty', { street: '', streetNumber: 5 }, { street: '', streetNumber: '5' }],
    [
      'negative and endless prices and areas as none, 0 and a fraction kept',
      { priceFrom: -5000, priceTo: Number.POSITIVE_INFINITY, surfaceFrom: 0, surfaceTo: 72.5, surfaceParcelFrom: Number.NaN },
      { surfaceFrom: 0, surfaceTo: 72.5 },
    ],
    [
      'floors only as whole numbers of 0 or more',
      { floorFrom: -1, floorTo: 2.5, floorAllFrom: 0, floorAllTo: 8 },
      { floorAllFrom: 0, floorAllTo: 8 },
    ],
    ['a region that is no id', { region: -3 }, {}],
    ['a fractional region', { region: 2.5 }, {}],
    ['years of building only as whole numbers', { buildedFrom: Number.POSITIVE_INFINITY, buildedTo: 2001 }, { buildedTo: '2001' }],
    ['list entries that are records or no ids', { brokers: [{ id: 101 }, 102, -3, 2.5], status: [{}] }, { brokers: ['102'] }],
    ['texts of records as none', { offerNo: { no: 5 }, uid: [], block: true, entrance: 'Б' }, { entrance: 'Б' }],
    [
      'days that the calendar lacks, or texts that name no day, as none',
      { inDateFromEdit: '2025-02-30', inDateToEdit: 'утре', contractFrom: 'garbage', contractTo: '31.02.2025' },
      {},
    ],
    [
      'days as the local days they name, a time after them let go',
      { inDateFromEdit: ' 2024-02-29 ', inDateToEdit: '2025-03-01T00:00:00', contractFrom: '2025-01-31', contractTo: '2025-12-31' },
      { inDateFrom: '2024-02-29', inDateTo: '2025-03-01', contractFrom: '2025-01-31', contractTo: '2025-12-31' },
    ],
  ])('maps %s', (_name, answer, expected) => {
    expect(mapLLMResultToFilter(answer)).toEqual(expected);
  });

  // The upper bound is the day after the period's last one: today, 5 March, gives 5 to 6 March,
  // and this month runs to 1 April.
  it.each([
    ['today', ' Днес ', { inDateFrom: '2025-03-05', inDateTo: '2025-03-06' }],
    ['yesterday', 'yesterday', { inDateFrom: '2025-03-04', inDateTo: '2025-03-05' }],
    ['this month', 'this_month', { inDateFrom: '2025-03-01', inDateTo: '2025-04-01' }],
  ])('gives the local days of %s just after midnight', (_name, period, expected) => {
    // Months count from 0, so this is 5 March, 00:30 local time. East of Greenwich the UTC date
    // may still be 4 March, so a day taken from UTC would be wrong there.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 0, 30) });
    expect(mapLLMResultToFilter({ period })).toEqual(expected);
  });
});

describe('fuzzed answers of the model', () => {
  // The starting point for the fuzzing, with a usable value in each field. A field that gave
  // nothing here would be missing from the optional fields, which are read from the mapped result.
  const ANSWER = {
    dealType: 'sell',
    types: [3],
    region: 1,
    subRegions: [101, 103],
    priceFrom: 100000,
    priceTo: 150000,
    surfaceFrom: 60,
    surfaceTo: 90,
    surfaceParcelFrom: 300,
    surfaceParcelTo: 600,
    floorFrom: 2,
    floorTo: 5,
    floorAllFrom: 4,
    floorAllTo: 8,
    notFirstFloor: true,
    notLastFloor: true,
    buildTypes: [1],
    furnishing: [14],
    status: [1],
    buildedFrom: 2000,
    buildedTo: 2020,
    brokers: [101],
    offices: [1],
    subSubRegions: [1001],
    portals: [1],
    sources: [2],
    constructions: [3],
    contracts: [1],
    parkings: [2],
    brokersUnactive: [104],
    aspect: ['S', 'E'],
    contactValue: 'Иван',
    estateNote: 'ключ',
    street: 'Черни връх',
    streetNumber: '25',
    block: '12',
    entrance: 'Б',
    apartment: '7',
    uid: 'a1b2',
    offerNo: 24001,
    period: 'today',
    inDateToEdit: '2026-03-01',
    contractFrom: '2026-01-01',
    contractTo: '2026-06-30',
    personal: true,
    publicAccess: true,
    newConstruction: true,
    luxury: true,
    hasGPs: true,
  };
  // Each id listed here also occurs in ANSWER, so the second run has entries to resolve against.
  const LISTS = {
    types: [{ id: 3, name: 'Тристаен' }],
    regions: [{ id: 1, name: 'София-град' }],
    buildTypes: [{ id: 1, name: 'Тухла' }],
    furnishings: [{ id: 14, name: 'Обзаведен' }],
    statuses: [{ id: 1, name: 'Активен' }],
    constructions: [{ id: 3, name: 'Акт 16' }],
    parkings: [{ id: 2, name: 'Подземен' }],
  };

  // The same sample is mapped twice, because the lists and the spoken words are optional arguments
  // and lead to further steps in the mapper.
  it.each<[string, (answer: unknown) => object]>([
    ['as they come', (answer) => mapLLMResultToFilter(answer)],
    ['resolved against the lists and the words', (answer) => mapLLMResultToFilter(answer, LISTS, 'тристаен в Лозенец до 150000')],
  ])("give patches of the filter's types %s", (_name, map) => {
    // Has to come before the first call of `map`, since the sample's period is "today". Noon keeps
    // the date away from midnight.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12) });
    // A patch carries a field only when the answer gives it.
    fuzzMapper(map, ANSWER, { optional: Object.keys(map(ANSWER)) });
  });
});

describe('buildFilterSummary', () => {
  // Without a name in the options a region falls back to its id. Floors of 0 give no line at all,
  // whereas one missing bound still gives a line with a dash. The aspects follow the compass and
  // not the order of the patch's keys: SW, N, E comes out as С, И, ЮЗ.
  it.each([
    ['a region without a name', { region: '7' }, {}, ['Район: ID 7']],
    ['the ground floor as no floor', { floorFrom: 0, floorTo: 0 }, {}, []],
    ['a missing bound as a dash', { surfaceTo: 90 }, {}, ['Площ: — – 90 кв.м.']],
    ['the aspects in compass order', { aspectSW: true, aspectN: true, aspectE: true }, {}, ['Изложение: С, И, ЮЗ']],
  ])('names %s', (_name, patch, options, expected) => {
    expect(buildFilterSummary(patch, options)).toEqual(expected);
  });
});
