import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useFocusEffect } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthProvider } from '@/core';
import { testServer } from '@/devserver/testing';
import { useSelectionStore } from '@/features/events';
import { signInTestAgent } from '@/testing/session';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

import type { EstateSelection } from '../records';

import { EstateSelectScreen } from './EstateSelectScreen';

let queryClient: QueryClient;

function Layout() {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>
          <Stack />
        </PaperProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

/** An editor that opens the picker and takes the picked estate when it is shown again. */
function Opener() {
  const [attached, setAttached] = useState<EstateSelection | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (useSelectionStore.getState().hasNewSelection) setAttached(useSelectionStore.getState().consumeSelection().estate);
    }, []),
  );
  return (
    <>
      <Text onPress={() => router.push('/select/estate?eventType=meeting')}>Избери имот</Text>
      <Text testID="attached">{attached ? JSON.stringify(attached) : 'няма'}</Text>
    </>
  );
}

const routes = { _layout: Layout, index: Opener, 'select/estate': EstateSelectScreen };

const listBodies = () =>
  testServer.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('EstateSelectScreen', () => {
  it('hands the tapped estate back to the screen that opened it, and the opener takes it once', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await fireEvent.press(screen.getByText('Избери имот'));
    await waitFor(() => expect(screen.queryAllByTestId(/^picker-row-/).length).toBeGreaterThan(0));
    expect(listBodies()[0]).toMatchObject({ onlyMine: true, sortByID: 6, statusIDs: '1', noBuildingApartments: true });

    const row = screen.queryAllByTestId(/^picker-row-/)[0];
    const id = Number(String(row.props.testID).slice('picker-row-'.length));
    const seeded = testServer.data.estates.find((estate) => estate.id === id);
    await act(async () => fireEvent.press(row));

    await waitFor(() => expect(screen.getByTestId('attached')).toBeTruthy());
    const attached = JSON.parse(String(screen.getByTestId('attached').props.children)) as EstateSelection;
    expect(attached).toMatchObject({ id: String(id), code: id, displayCode: seeded?.code, price: seeded?.price });
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
  });
});
