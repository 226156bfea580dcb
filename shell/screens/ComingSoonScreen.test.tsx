/*
 * Opens the placeholder screen directly by its address, under the real chat and settings layouts,
 * and checks that its way back lands on the expected tab.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ChatLayout, SettingsLayout } from '../layouts';

import { ComingSoonScreen } from './ComingSoonScreen';

/**
 * The real layouts are needed because the stack's header setting decides which way back the screen
 * offers; the tabs are stubs that only show a text to land on.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Text>Начало</Text>,
  '(tabs)/menu': () => <Text>Меню</Text>,
  'chat/_layout': ChatLayout,
  'chat/index': () => <ComingSoonScreen title="Chat съобщения" />,
  'settings/_layout': SettingsLayout,
  'settings/index': () => <ComingSoonScreen title="Настройки" />,
};

describe('ComingSoonScreen', () => {
  // The expected paths leave out the group: the fallback '/(tabs)/menu' is reported as '/menu'.
  it.each([
    ['by the back arrow of its own header where its stack shows none', '/chat', 'Назад', '/', 'Начало'],
    ["by its button under the stack's header, to the area's fallback", '/settings', 'coming-soon-back', '/menu', 'Меню'],
  ])('offers a way back even when opened directly: %s', async (_name, url, control, pathname, landing) => {
    const view = renderRouter(routes, { initialUrl: url });
    await view;
    const way = control === 'Назад' ? screen.getByRole('button', { name: control }) : screen.getByTestId(control);

    await fireEvent.press(way);

    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText(landing)).toBeOnTheScreen();
  });
});
