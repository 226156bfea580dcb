import type { EstateDetail } from '@/features/estates';

import { buildEstateShareMessage } from './share';

const URL = 'https://offers.example/o/abc';

describe('buildEstateShareMessage', () => {
  it.each<[string, Partial<EstateDetail>, string]>([
    [
      'every part with the code',
      {
        code: 24007,
        offerTypeName: 'Продажба',
        estateTypeName: 'Тристаен',
        regionName: 'София',
        subRegionName: 'Лозенец',
        price: 185000,
        currencyName: '€',
      },
      `Продажба Тристаен · София, Лозенец · 185\u00A0000 € (№ 24007)\n${URL}`,
    ],
    ['price by agreement wins over the price', { estateTypeName: 'Къща', price: 90000, priceByAgreement: true }, `Къща · цена по договаряне\n${URL}`],
    ['a zero price is left out', { code: 5, regionName: 'Варна', price: 0 }, `Варна (№ 5)\n${URL}`],
    ['nothing to summarise: the URL alone, without the code', { code: 5, price: 0 }, URL],
  ])('%s', (_name, fields, expected) => {
    expect(buildEstateShareMessage({ id: 1, ...fields }, URL)).toBe(expected);
  });
});
