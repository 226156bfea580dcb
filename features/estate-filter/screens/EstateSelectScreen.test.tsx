/*
 * Runs the estate picker in a real router against the test server, following one estate from the
 * tap to the screen that asked for it. A small opener pushes the picker, the picker leaves its
 * choice in the selection store, and the opener collects it on regaining focus.
 */
import { router, useFocusEffect } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { testServer } from '@/devserver/testing';
import { useSelectionStore, type EstateSelection } from '@/features/selection';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EstateSelectScreen } from './EstateSelectScreen';

const { Layout, reset } = createRouterTestLayout();

/** An editor that opens the picker and takes the picked estate when it is shown again. */
function Opener() {
  const [attached, setAttached] = useState<EstateSelection | null>(null);
  // The opener stays mounted beneath the picker, so a mount effect would not run on return; focus
  // does. The empty dependency list keeps the callback stable, or each render would run the effect
  // again.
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

/**
 * Reads the recorded requests afresh on each call, in the order they were made.
 */
const listBodies = () => testServer.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Signing in comes before rendering, so the picker's first request already has a session.
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('EstateSelectScreen', () => {
  it('hands the tapped estate back to the screen that opened it, and the opener takes it once', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await fireEvent.press(screen.getByText('Избери имот'));
    await waitFor(() => expect(screen.queryAllByTestId(/^picker-row-/).length).toBeGreaterThan(0));
    // The first request has to carry the picker's default filter, before anything is touched.
    expect(listBodies()[0]).toMatchObject({ onlyMine: true, sortByID: 6, statusIDs: '1', noBuildingApartments: true });

    const row = screen.queryAllByTestId(/^picker-row-/)[0];
    // The row's testID ends in the estate id: picker-row-42 gives 42.
    const id = Number(String(row.props.testID).slice('picker-row-'.length));
    const seeded = testServer.data.estates.find((estate) => estate.id === id);
    await act(async () => fireEvent.press(row));

    await waitFor(() => expect(screen.getByTestId('attached')).toBeTruthy());
    const attached = JSON.parse(String(screen.getByTestId('attached').props.children)) as EstateSelection;
    // The selection's code is the numeric id, while the estate's own code travels as displayCode.
    expect(attached).toMatchObject({ id: String(id), code: id, displayCode: seeded?.code, price: seeded?.price });
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
  });
});
