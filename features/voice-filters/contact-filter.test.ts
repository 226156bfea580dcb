/*
 * Checks the contact filter's two pure steps, first each alone and then chained: a raw model
 * answer becomes a patch, and a patch becomes the lines shown to the agent. The tables feed in
 * whole inputs and compare whole outputs, so a field that slips through fails a row just as a
 * missing one does. The fuzzed run sends damaged answers through both steps at once. No server,
 * session or clock is involved, so the tests need no setup and may run in any order.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { buildContactFilterSummary, mapLLMResultToContactFilter } from './contact-filter';

describe('mapLLMResultToContactFilter', () => {
  // Entries of a list are judged one by one: of the seven brokers, the record, -3, 2.5, the blank
  // text and null fall out, 102 becomes '102' and '103' passes as it is. Single values are not
  // converted, so the texts '12' and '4' give no number and no rating.
  it.each<[string, unknown, object]>([
    ['no filter', undefined, {}],
    ['null', null, {}],
    ['a list', ['buyer'], {}],
    ['a seller in capitals beside an unknown role', { contactType: ['SELLER', 'owner', 7] }, { seller: true }],
    ['a rating of 0 and a number that is NaN', { priority: 0, contactNo: Number.NaN }, {}],
    ['a rating of 6', { priority: 6 }, {}],
    ['a rating below one', { priority: 0.5 }, {}],
    ['a fractional rating, kept', { priority: 3.5 }, { priority: 3.5 }],
    ['number 0, kept', { contactNo: 0 }, { contactNo: 0 }],
    ['a number that is not whole, copied', { contactNo: 2.5 }, { contactNo: 2.5 }],
    ['a negative rating', { priority: -3 }, {}],
    ['a number and a rating sent as texts', { contactNo: '12', priority: '4' }, {}],
    ['the lowest rating and a whole number', { priority: 1, contactNo: 4521 }, { priority: 1, contactNo: 4521 }],
    ['the highest rating', { priority: 5 }, { priority: 5 }],
    ['broker entries that are records or no ids', { brokers: [{ id: 101 }, 102, -3, 2.5, '  ', null, '103'] }, { brokers: ['102', '103'] }],
    ['lists with nothing that is an id', { categories: [{}], tags: [Number.POSITIVE_INFINITY] }, {}],
    ['flags that are not exactly true', { publicRow: false, noEmail: 'true', noPhone: true }, { noPhone: true }],
    ['sort directions', { sortDirection: 3, sortField: 'Name' }, { sortField: 'Name' }],
    ['ids as the model gives them', { brokers: [101, '102'], tags: [] }, { brokers: ['101', '102'] }],
    ['texts copied as they are', { contactValue: '', dateTo: 'утре', source: 4 }, { contactValue: '', dateTo: 'утре' }],
  ])('maps %s', (_name, filter, patch) => {
    expect(mapLLMResultToContactFilter(filter)).toEqual(patch);
  });
});

describe('fuzzed answers of the model', () => {
  it("give patches of the contact filter's types, and summaries of them", () => {
    const answer = {
      contactType: ['buyer', 'tenant'],
      contactValue: 'Иван',
      contactPhone: '0888123456',
      contactNo: 4521,
      priority: 4,
      brokers: [101],
      categories: ['vip'],
      tags: [7],
      publicRow: true,
      noEmail: true,
      noPhone: true,
      source: 'Препоръка',
      dateFrom: '2026-01-01',
      dateTo: '2026-02-01',
      sortField: 'name',
      sortDirection: 2,
    };
    // The summary is built from the mapped patch because it relies on the mapper's limits:
    // `'★'.repeat` throws on a negative count, which the range 1 to 5 rules out.
    const mapped = (value: unknown) => {
      const patch = mapLLMResultToContactFilter(value);
      return { patch, summary: buildContactFilterSummary(patch) };
    };
    // The names come from the mapped sample, so a sample value that the mapper drops would also
    // drop out of this list. The prefix follows the shape of `mapped`, and the roles appear as
    // `patch.buyer` and `patch.tenant`, not as `contactType`.
    const fields = Object.keys(mapLLMResultToContactFilter(answer)).map((name) => `patch.${name}`);
    fuzzMapper(mapped, answer, { optional: fields });
  });
});

describe('buildContactFilterSummary', () => {
  // Lines depend on truthiness, so 0 and '' give none, and they come in the builder's fixed order,
  // whatever the order of the patch's keys.
  it.each([
    ['an empty patch', {}, []],
    ['only the sort', { sortField: 'name', sortDirection: 1 }, []],
    [
      'roles, a rating and brokers',
      { buyer: true, tenant: true, priority: 3, brokers: ['1', '2'] },
      ['Тип: Купувач, Наемател', 'Рейтинг: ★★★', 'Брокери: 2 избрани'],
    ],
    ['a rating of 3.5', { priority: 3.5 }, ['Рейтинг: ★★★']],
    ['number 0 and an empty search', { contactNo: 0, contactValue: '' }, []],
    ['only an end date', { dateTo: '2026-02-01' }, ['Период: — – 2026-02-01']],
  ])('describes %s', (_name, patch, lines) => {
    expect(buildContactFilterSummary(patch)).toEqual(lines);
  });

  it('shows three stars for a spoken rating of 3.5, and nothing for a spoken number 0', () => {
    expect(buildContactFilterSummary(mapLLMResultToContactFilter({ priority: 3.5, contactNo: 0 }))).toEqual(['Рейтинг: ★★★']);
  });
});
