import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUILD_TYPES, ESTATE_TYPES, REGIONS, SUB_REGIONS } from '@/devserver/areas/estates/nomenclatures';
import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { useWebOffersFilterStore } from '@/features/web-offers';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { regionLine, subRegionLine } from '../rules/filter';

import { SavedFiltersDialog } from './SavedFilterDialogs';

const store = () => useWebOffersFilterStore.getState();
const SAVED_ID = 77;
const region = REGIONS[0];
const subRegions = SUB_REGIONS.filter((place) => place.regionId === region.id).slice(0, 2);

let queryClient: QueryClient;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  store().resetToDefault();
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

async function load(filter: Record<string, unknown>) {
  testServer.data.webOfferSavedFilters.push({ id: SAVED_ID, userId: MARIA.userId, filterName: 'Зареден', filter });
  const Client = withQueryClient(queryClient);
  await renderWithKit(
    <Client>
      <SavedFiltersDialog visible onClose={() => undefined} />
    </Client>,
  );
  await fireEvent.press(await screen.findByTestId(`web-offer-saved-${SAVED_ID}`));
}

const lines = () => {
  const { filter, selectedNomenclatures } = store();
  return { region: regionLine(filter, selectedNomenclatures), subRegions: subRegionLine(filter, selectedNomenclatures) };
};

it('shows the names of a loaded filter’s values, not their ids', async () => {
  await load({ region: String(region.id), subRegions: subRegions.map((place) => place.id).join(','), types: '2', buildTypes: '1', furnishing: '1' });
  await waitFor(() => expect(lines()).toEqual({ region: region.name, subRegions: subRegions.map((place) => place.name).join(', ') }));
  expect(store().selectedNomenclatures).toMatchObject({
    estateTypes: [{ id: 2, name: ESTATE_TYPES.find((type) => type.id === 2)?.name }],
    buildTypes: [{ id: 1, name: BUILD_TYPES.find((type) => type.id === 1)?.name }],
    furnishing: [{ id: 1, name: 'Обзаведен' }],
  });
});

it('drops the names held from before, and keeps an id that has no name', async () => {
  store().setRegion('1', { id: 1, name: 'Стар регион' });
  store().setSubRegions(['5'], [{ id: 5, name: 'Стар подрайон' }]);
  await load({ region: '999999', subRegions: '888888' });
  await waitFor(() => expect(store().filter.region).toBe('999999'));
  expect(lines()).toEqual({ region: 'Регион 999999', subRegions: 'Избрани: 1' });
});
