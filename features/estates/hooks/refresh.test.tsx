import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appStateFake } from '@/platform/app-state/fake';

import { useEstateRefresh } from './refresh';

const refetch = jest.fn();

function ListScreen() {
  useEstateRefresh(refetch);
  return <Text>Списък</Text>;
}

beforeEach(() => refetch.mockClear());

it('refetches on every focus and on every return to the foreground while focused, and not otherwise', async () => {
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: ListScreen,
      other: () => <Text>Друг</Text>,
    },
    { initialUrl: '/' },
  );
  expect(refetch).toHaveBeenCalledTimes(1);

  await act(() => appStateFake.set('background'));
  await act(() => appStateFake.set('active'));
  expect(refetch).toHaveBeenCalledTimes(2);

  await act(() => router.push('/other'));
  await act(() => appStateFake.set('active'));
  expect(refetch).toHaveBeenCalledTimes(2);

  await act(() => router.back());
  expect(refetch).toHaveBeenCalledTimes(3);
});
