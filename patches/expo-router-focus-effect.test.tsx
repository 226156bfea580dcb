import { router, Stack, useFocusEffect } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';

const rendered = jest.fn();
const focused = jest.fn();

function DetailScreen() {
  rendered();
  useFocusEffect(useCallback(() => focused(), []));
  return <Text testID="detail">Детайл</Text>;
}

beforeEach(() => {
  rendered.mockClear();
  focused.mockClear();
});

describe('the router patch: focus effects', () => {
  // The router's focus effect waited for a navigation set in an effect: every screen that has one
  // was drawn a second time as it mounted, before its first frame.
  it('draws a screen opened in a running app once, and runs its focus effect as it mounts', async () => {
    await renderRouter({ _layout: () => <Stack />, index: () => <Text>Начало</Text>, detail: DetailScreen }, { initialUrl: '/' });
    await act(() => router.push('/detail'));
    expect(screen.getByTestId('detail')).toBeTruthy();
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('still runs the focus effect of a screen drawn with the app itself', async () => {
    await renderRouter({ _layout: () => <Stack />, index: DetailScreen }, { initialUrl: '/' });
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
