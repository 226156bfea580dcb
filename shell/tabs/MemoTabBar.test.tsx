/*
 * Checks when the memoised tab bar draws again, inside a real router with two tabs. The icons
 * report each render to a shared mock, so a call to it means that the bar's buttons were drawn.
 * Each test first goes through openEstates, which mounts the second tab and clears the mock, then
 * changes one thing and looks at the mock or the screen.
 */
import { router, Tabs, useNavigation } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MemoTabBar } from './MemoTabBar';

const iconDrawn = jest.fn();

function Icon({ name }: { name: string }) {
  iconDrawn(name);
  return <Text>{`icon ${name}`}</Text>;
}

/**
 * Made once outside the layout: sameBarOptions compares by identity, so an icon function made on
 * each render would count as a change.
 */
const HOME = { title: 'Табло', tabBarIcon: () => <Icon name="home" /> };
const ESTATES = { title: 'Имоти', tabBarIcon: () => <Icon name="estates" /> };

/**
 * Filled by the Estates screen, so that a test can set that tab's options from outside.
 */
let setOptions: ((options: object) => void) | undefined;

function Estates() {
  const navigation = useNavigation();
  useEffect(() => {
    setOptions = (options) => navigation.setOptions(options);
  }, [navigation]);
  return <Text>Имоти</Text>;
}

const routes = {
  _layout: () => (
    <Tabs tabBar={(props) => <MemoTabBar {...props} />}>
      <Tabs.Screen name="index" options={HOME} />
      <Tabs.Screen name="estates" options={ESTATES} />
    </Tabs>
  ),
  index: () => <Text>Табло</Text>,
  estates: Estates,
};

async function openEstates() {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.navigate('/estates'));
  expect(setOptions).toBeDefined();
  // Drops the calls made by mounting and navigating, leaving only those that the test itself
  // causes.
  iconDrawn.mockClear();
}

describe('MemoTabBar', () => {
  it('leaves its buttons alone when a tab sets options that the bar does not show', async () => {
    await openEstates();

    await act(() => setOptions?.({ headerRight: () => <Text>+</Text>, headerTitle: 'Всички имоти' }));

    // Proves that the options did arrive; otherwise a silent mock would prove nothing.
    expect(screen.getByText('Всички имоти')).toBeOnTheScreen();
    expect(iconDrawn).not.toHaveBeenCalled();
  });

  it.each([
    ['a badge', { tabBarBadge: 3 }],
    ['a title', { title: 'Оферти' }],
    ['a label', { tabBarLabel: 'Оферти' }],
  ])('draws again for %s set on a tab', async (_case, options) => {
    await openEstates();

    await act(() => setOptions?.(options));

    expect(iconDrawn).toHaveBeenCalledWith('estates');
  });

  it('shows the badge that a tab sets', async () => {
    await openEstates();

    await act(() => setOptions?.({ tabBarBadge: 3 }));

    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('draws again as another tab is chosen', async () => {
    await openEstates();

    await act(() => router.navigate('/'));

    expect(iconDrawn).toHaveBeenCalledWith('home');
  });
});
