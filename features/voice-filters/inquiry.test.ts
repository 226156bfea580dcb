/*
 * Checks how spoken inquiry queries become filter patches and summaries. The finalizing tests run
 * against the test server as a signed-in agent, so its requests can be counted and its outcomes
 * forced to fail. The mapping, phrase and summary tests call the functions directly with tables of
 * cases.
 */
import { testServer } from '@/devserver/testing';
import { analyzeTranscript } from '@/features/voice';
import { getWebOfferRegionById } from '@/features/web-offers';
import { signInTestAgent } from '@/testing/session';

import { buildInquiryFilterSummary, detectInquiryOnlyMineIntent, finalizeInquiryVoiceFilter, mapLLMResultToInquiryFilter } from './inquiry';

/**
 * Picks the recorded requests of one voice-search call, so a test can prove that a request was
 * made or left out.
 */
const calls = (call: string) => testServer.requests.filter(({ path }) => path === `mobile/voice-search/${call}`);

// Runs before the direct tests too, so every case starts signed in and with a quiet console.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  // The mapping table freezes the clock; restoring it here keeps that date out of later tests even
  // when an expectation fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('finalizeInquiryVoiceFilter', () => {
  it("turns the analysis of a spoken query into ids, the analysis' sub-regions and the region's name", async () => {
    // One sentence covers several sources: "моите клиенти" gives `onlyMine` through the phrase
    // check, while the upper price of 200000 gains a lower bound of 160000, a fifth below it.
    const query = 'моите клиенти за тристаен в Лозенец до 200 000 евро, само активни';
    const analysis = await analyzeTranscript(query, 'inquiry');
    const result = await finalizeInquiryVoiceFilter(query, analysis.filter, analysis.regionId, getWebOfferRegionById);
    // The exact comparison also proves that no further field slips into the patch.
    expect(result).toEqual({
      filter: {
        forSell: true,
        forRent: false,
        estateTypes: ['3'],
        region: '1',
        subRegions: ['101'],
        priceFrom: 160000,
        priceTo: 200000,
        onlyActive: true,
        onlyMine: true,
      },
      summary: [
        'Тип сделка: Купува',
        'Типове имоти: 1 избрани',
        'Район: София-град',
        'Подрайони: 1 избрани',
        'Цена: 160000 – 200000',
        'Само активни',
        'Моите запитвания',
      ],
      transcript: query,
    });
  });

  it('asks neither the sub-regions nor the name without a region id, and names the region by its id', async () => {
    // The region of the answer is 1 but the heard id is 0, so the patch keeps the region while the
    // summary can only print its id.
    const result = await finalizeInquiryVoiceFilter('в Лозенец', { region: 1, subRegions: [104] }, 0, getWebOfferRegionById);
    expect(result.filter).toEqual({ region: '1', subRegions: ['104'] });
    expect(result.summary).toEqual(['Район: ID 1', 'Подрайони: 1 избрани']);
    expect(calls('analyze-subregions')).toHaveLength(0);
  });

  it.each([
    ['a failed sub-region analysis', { kind: 'error', status: 500, error: 'Няма връзка' } as const],
    ['an empty sub-region analysis', { kind: 'silence' } as const],
  ])("keeps the answer's sub-regions after %s", async (_name, outcome) => {
    // Sets the outcome for the sub-region call alone; the other requests of the test keep theirs.
    testServer.data.voiceSearchOutcomes['analyze-subregions'] = outcome;
    const result = await finalizeInquiryVoiceFilter('в Лозенец', { subRegions: [104] }, 1, getWebOfferRegionById);
    // No `region` appears although the heard id is 1: that id steers the lookups and is not copied
    // into the patch.
    expect(result.filter).toEqual({ subRegions: ['104'] });
    // One request shows that the analysis was really asked and its result passed over, not
    // skipped.
    expect(calls('analyze-subregions')).toHaveLength(1);
  });

  // These inputs break the declared types on purpose, hence the casts.
  it.each([
    ['no answer', undefined, 'тристаен'],
    ['a list as the answer', [1, 2], 'тристаен'],
    ['a transcript that is no text', { types: [3] }, null as unknown as string],
  ])('does not fail for %s', async (_name, answer, transcript) => {
    const result = await finalizeInquiryVoiceFilter(transcript, answer as never, 999, getWebOfferRegionById);
    // Only the shape is checked, because the point is that the promise resolves with usable
    // values; a null transcript must come back as a text.
    expect(result.summary).toEqual(expect.any(Array));
    expect(typeof result.transcript).toBe('string');
  });
});

describe('mapLLMResultToInquiryFilter', () => {
  // No lists are passed in this table, so the values are mapped without resolving and a lone bound
  // stays alone.
  it.each([
    ['"buy" as a wish to buy', { dealType: 'buy' }, { forSell: true, forRent: false }],
    ['"rent"', { dealType: 'rent' }, { forSell: false, forRent: true }],
    ['another deal as none', { dealType: 'exchange' }, {}],
    ['furnishing ids as codes, unknown ones dropped', { furnishing: [65, '14', 99, { id: 23 }] }, { furnished: ['semi-furnished', 'furnished'] }],
    ['only furnishing without a code as nothing', { furnishing: [99] }, {}],
    ['flags only when exactly true', { onlyActive: 'true', onlyMine: 1 }, {}],
    ['texts copied, also empty', { contactValue: '', searchAll: 'Иван', street: 'Черни връх' }, { contactValue: '', searchAll: 'Иван' }],
    ['numbers that are no ids or amounts as none', { region: -3, inquiryNo: Number.NaN, priceTo: Number.POSITIVE_INFINITY, floorFrom: -1 }, {}],
    [
      'list elements that are records or no ids',
      { brokers: [{ id: 1 }, 102, 2.5], status: [], types: ['къща', 3] },
      { brokers: ['102'], estateTypes: ['къща', '3'] },
    ],
    ['a number and a sort order', { inquiryNo: 42, sortByID: 0 }, { inquiryNo: 42, sortByID: 0 }],
    [
      'a day given by the model as its local day',
      { period: 'днес', addFrom: '2025-01-01T00:00:00', addTo: 'утре' },
      { dateFrom: '2025-01-01', dateTo: '2025-03-11' },
    ],
    ['the last week both ways, without dates', { period: 'Минала седмица', lastWeek: true }, { lastWeek: true }],
    ['"last7" as the seven days before today and today', { period: 'last7' }, { dateFrom: '2025-03-03', dateTo: '2025-03-11' }],
    ['this month', { period: ' този месец ' }, { dateFrom: '2025-03-01', dateTo: '2025-04-01' }],
    ['an unknown period as none', { period: 'скоро', lastWeek: 'true' }, {}],
  ])('maps %s', (_name, answer, expected) => {
    // Half past midnight on 10 March 2025, local time (month 2 is March). East of UTC the UTC date
    // is still 9 March, so a day taken from UTC would fail there. From this date "last7" runs from
    // 3 to 11 March.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 0, 30) });
    expect(mapLLMResultToInquiryFilter(answer)).toEqual(expected);
  });

  it.each([
    ['a lone lower price as both bounds', { priceFrom: 100000 }, '', { priceFrom: 100000, priceTo: 100000 }],
    ['a lone upper price with the margin', { priceTo: 100000 }, '', { priceFrom: 80000, priceTo: 100000 }],
    ['a lone floor as both bounds', { floorFrom: 3 }, 'трети етаж', { floorFrom: 3, floorTo: 3 }],
    ['a type name unknown to empty lists as none', { types: ['къща'] }, 'къща', {}],
  ])('resolves %s', (_name, answer, transcript, expected) => {
    // Even an empty record of lists switches the resolving on: a lone bound gets its partner, and
    // a type name that no list knows is dropped, while the table above keeps "къща".
    expect(mapLLMResultToInquiryFilter(answer, {}, transcript)).toEqual(expected);
  });
});

describe('detectInquiryOnlyMineIntent', () => {
  // Covers mixed case, a phrase within a longer sentence, a query about everyone's inquiries and a
  // blank transcript.
  it.each([
    ['моите клиенти в Бургас', true],
    ['Само МОИТЕ тристайни', true],
    ['лични запитвания от днес', true],
    ['всички запитвания в Бургас', false],
    ['   ', false],
  ])('%s → %s', (transcript, expected) => {
    expect(detectInquiryOnlyMineIntent(transcript)).toBe(expected);
  });
});

describe('buildInquiryFilterSummary', () => {
  // The last case gives its fields in another order than the expected lines, so the order must
  // come from the builder and not from the patch.
  it.each([
    ['floors 0 as floors', { floorFrom: 0, floorTo: 0 }, {}, ['Етаж: 0 – 0']],
    ['a missing bound as a dash', { surfaceTo: 90, dateFrom: '2025-03-01' }, {}, ['Площ: — – 90 кв.м.', 'Период: 2025-03-01 – —']],
    ['the region by name', { region: '1' }, { regionName: 'София-град' }, ['Район: София-град']],
    ['no line for the number and the sort', { inquiryNo: 42, sortByID: 2 }, {}, []],
    [
      'the lines in their order',
      {
        searchAll: 'Иван',
        contactValue: '0888',
        onlyMine: true,
        onlyActive: true,
        lastWeek: true,
        brokers: ['1'],
        status: ['2', '3'],
        furnished: ['furnished'],
        buildTypes: ['1'],
        forRent: true,
      },
      {},
      [
        'Тип сделка: Наема',
        'Строителство: 1 избрани',
        'Обзавеждане: furnished',
        'Статус: 2 избрани',
        'Брокери: 1 избрани',
        'Период: последните 7 дни',
        'Само активни',
        'Моите запитвания',
        'Контакт: 0888',
        'Търсене: Иван',
      ],
    ],
  ] as const)('names %s', (_name, patch, options, expected) => {
    // `as const` makes the lists readonly, which the patch type does not accept; the cast gets
    // round that.
    expect(buildInquiryFilterSummary(patch as never, options)).toEqual(expected);
  });
});
