import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BrokersLayout } from '../layouts';

import { ComingSoonScreen } from './ComingSoonScreen';

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Text>Начало</Text>,
  'brokers/_layout': BrokersLayout,
  'brokers/index': () => <ComingSoonScreen title="Брокери" />,
};

describe('ComingSoonScreen', () => {
  it('offers a way back where its stack shows no header, even opened directly', async () => {
    const view = renderRouter(routes, { initialUrl: '/brokers' });
    await view;
    await fireEvent.press(screen.getByTestId('coming-soon-back'));

    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Начало')).toBeOnTheScreen();
  });
});
