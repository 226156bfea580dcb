/*
 * Checks the texts shown on the rows of the filter screen and the two small helpers for list
 * choices and region ids. The label functions take the filter, which holds ids as text, and the
 * selected nomenclatures, which hold names. Names win where they exist, ids alone give a fallback
 * text, and neither gives a prompt.
 */
import type { InquiryFilter, InquirySelectedNomenclatures } from '../store';

import { brokersLabel, regionLabel, regionNumber, statusLabel, subRegionsLabel, toggled } from './filter-rows';

/**
 * Stands for a filter whose names are unknown, which forces the fallback texts.
 */
const NONE: InquirySelectedNomenclatures = { region: null, subRegions: [], statuses: [], brokers: [], estateTypes: [] };
const filter = (patch: Partial<InquiryFilter>): InquiryFilter => ({ page: 1, sortByID: 0, ...patch });

describe('the rows of the filter screen', () => {
  it.each([
    ['a named region', filter({ region: '1' }), { ...NONE, region: { id: 1, name: 'София-град' } }, 'София-град'],
    ['a spoken region without a name', filter({ region: '7' }), NONE, 'Регион 7'],
    ['no region', filter({}), NONE, 'Изберете район'],
  ])('РАЙОН reads %s', (_name, held, selected, label) => {
    expect(regionLabel(held, selected)).toBe(label);
  });

  // The first row holds a sub-region but no region: the missing region is looked at first, so the
  // held id is not counted.
  it.each([
    ['no region', filter({ subRegions: ['101'] }), NONE, 'Първо изберете район'],
    [
      'named sub-regions',
      filter({ region: '1', subRegions: ['101', '103'] }),
      {
        ...NONE,
        subRegions: [
          { id: 101, name: 'Лозенец' },
          { id: 103, name: 'Център' },
        ],
      },
      'Лозенец, Център',
    ],
    ['ids alone', filter({ region: '1', subRegions: ['101', '103'] }), NONE, 'Избрани: 2'],
    ['none chosen', filter({ region: '1' }), NONE, 'Изберете подрайон'],
  ])('ПОДРАЙОНИ reads %s', (_name, held, selected, label) => {
    expect(subRegionsLabel(held, selected)).toBe(label);
  });

  // These labels are computed while the table is built, so the test body only compares two texts.
  it.each([
    ['statuses by id alone', statusLabel(filter({ status: ['1', '2', '3'] }), NONE), 'Избрани: 3'],
    ['no status', statusLabel(filter({}), NONE), 'Изберете статус'],
    ['named brokers', brokersLabel(filter({ brokers: ['101'] }), { ...NONE, brokers: [{ id: 101, name: 'Мария Петрова' }] }), 'Мария Петрова'],
    ['no broker', brokersLabel(filter({ brokers: [] }), NONE), 'Изберете брокер'],
  ])('%s', (_name, label, expected) => {
    expect(label).toBe(expected);
  });
});

describe('toggling a choice', () => {
  // An undefined list counts as empty. Removal keeps the order of the rest: ['2', '5', '3']
  // without '5' is ['2', '3'].
  it.each([
    ['adds at the end', ['2'], '5', ['2', '5']],
    ['removes a held one', ['2', '5', '3'], '5', ['2', '3']],
    ['starts a list', undefined, '1', ['1']],
  ])('%s', (_name, list, value, expected) => {
    expect(toggled(list, value)).toEqual(expected);
  });
});

describe('the region as a number', () => {
  // Parsing stops at the first non-digit, so '12abc' gives 12; text with no leading number gives
  // NaN, which is turned into 0.
  it.each([
    ['a whole number', '12', 12],
    ['leading digits', '12abc', 12],
    ['no region', undefined, 0],
    ['no number', 'абв', 0],
  ])('%s', (_name, region, id) => {
    expect(regionNumber(region)).toBe(id);
  });
});
