/*
 * Runs useEstateRefresh in the first screen of a real stack and counts calls to a mock refetch
 * while the router moves focus and a fake drives the app state. ListScreen reads the module
 * variable `isEnabled` when it renders, so a test has to set it before calling openList.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appStateFake } from '@/platform/app-state/fake';

import { useEstateRefresh } from './refresh';

const refetch = jest.fn();
let isEnabled = true;

function ListScreen() {
  useEstateRefresh({ refetch, isEnabled });
  return <Text>Списък</Text>;
}

async function openList() {
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: ListScreen,
      other: () => <Text>Друг</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  refetch.mockClear();
  isEnabled = true;
});

it('refetches on every focus and on every return to the foreground while focused, and not otherwise', async () => {
  await openList();
  expect(refetch).toHaveBeenCalledTimes(1);

  await act(() => appStateFake.set('background'));
  await act(() => appStateFake.set('active'));
  expect(refetch).toHaveBeenCalledTimes(2);

  // Losing focus runs the cleanup that the effect got from appState.subscribe, so the 'active'
  // below adds no call; going back runs the effect again and makes the third.
  await act(() => router.push('/other'));
  await act(() => appStateFake.set('active'));
  expect(refetch).toHaveBeenCalledTimes(2);

  await act(() => router.back());
  expect(refetch).toHaveBeenCalledTimes(3);
});

it('leaves a disabled query alone, on focus and in the foreground', async () => {
  isEnabled = false;
  await openList();

  await act(() => appStateFake.set('background'));
  await act(() => appStateFake.set('active'));
  await act(() => router.push('/other'));
  await act(() => router.back());

  expect(refetch).not.toHaveBeenCalled();
});
