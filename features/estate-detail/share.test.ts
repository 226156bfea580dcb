/*
 * Checks the shared text as exact strings, with no server involved, and the creation of the link
 * against the test server as a signed-in agent. Both the success and the refusal of a link request
 * are covered.
 */
import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import type { EstateDetail } from '@/features/estates';
import { signInTestAgent } from '@/testing/session';

import { buildEstateShareMessage, createEstateShareLink } from './share';

/**
 * The message builder only appends this address, so nothing is requested from it.
 */
const URL = 'https://offers.example/o/abc';

describe('buildEstateShareMessage', () => {
  // The price in the first case has a no-break space between its thousands, which an ordinary
  // space would not match.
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
    // The cases list only the fields that matter; the id is added here because the type requires
    // it.
    expect(buildEstateShareMessage({ id: 1, ...fields }, URL)).toBe(expected);
  });
});

describe('createEstateShareLink', () => {
  beforeEach(async () => {
    await signInTestAgent();
  });

  it('gives the public address of an estate the agent may read', async () => {
    // Picked by broker, so the case does not depend on a fixed id in the seed.
    const estate = testServer.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID));
    if (!estate) throw new Error('no own estate');
    const link = await createEstateShareLink(estate.id, 3);
    // The inquiry passed as 3 must come back in the query of the public address.
    expect(link.publicUrl).toMatch(/^https?:\/\/.+\?inquiry=3$/);
    expect(link.token).not.toBe('');
  });

  it('lets the refusal of an unknown estate through', async () => {
    // The request's own error must reach the caller with its status code, not a general failure of
    // the link.
    await expect(createEstateShareLink(999_999)).rejects.toMatchObject({ statusCode: 404 });
  });
});
