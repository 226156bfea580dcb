/*
 * Sends one spoken text through the analysis and then finalizes the same answer twice, once
 * through the voice search and once directly without the price margin. Comparing the two shows
 * that the lower bound comes from the margin and not from the analysis. It needs a signed-in
 * agent, since the analysis goes to the test server.
 */
import { analyzeTranscript } from '@/features/voice';
import { getWebOfferRegionById } from '@/features/web-offers';
import { signInTestAgent } from '@/testing/session';

import { finalizeEstateVoiceFilter } from './estate';
import { estateVoiceSearch } from './estate-search';

const SPOKEN = 'тристаен в Лозенец до 150000 евро';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('estateVoiceSearch', () => {
  it("reads the analysis into an estate patch whose lone upper price gets a lower bound, unlike the list's own filter", async () => {
    const { filter, regionId = 0 } = await analyzeTranscript(SPOKEN);

    const reading = await estateVoiceSearch(getWebOfferRegionById).read(filter, { transcript: SPOKEN, regionId });
    const unmargined = await finalizeEstateVoiceFilter(SPOKEN, filter, regionId, getWebOfferRegionById, { applyPriceMargin: false });

    expect(reading.patch).toMatchObject({ estateTypes: ['3'], region: '1', subRegions: ['101'], priceFrom: 120000, priceTo: 150000 });
    expect(reading.summary).toEqual(expect.arrayContaining(['Район: София-град', 'Цена: 120000 – 150000']));
    // Asks for the key to be absent altogether; a `priceFrom` holding undefined would fail here.
    expect(unmargined.filter).not.toHaveProperty('priceFrom');
    expect(unmargined.summary).toContain('Цена: — – 150000');
  });
});
