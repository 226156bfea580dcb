import { testServer } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';

import { getWebOfferRegionById } from './api';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('getWebOfferRegionById', () => {
  it('names a known region', async () => {
    await expect(getWebOfferRegionById(1)).resolves.toEqual({ id: 1, name: 'София-град' });
  });

  it.each([
    ['0', 0],
    ['a negative id', -3],
    ['a fraction', 1.5],
    ['no id', undefined],
  ])('answers null for %s without a request', async (_name, id) => {
    await expect(getWebOfferRegionById(id)).resolves.toBeNull();
    expect(testServer.requests.filter(({ path }) => path.includes('weboffer'))).toHaveLength(0);
  });

  it('turns a failed look-up into null', async () => {
    await expect(getWebOfferRegionById(999)).resolves.toBeNull();
  });
});
