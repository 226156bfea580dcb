/*
 * Runs navigateBack and the header's back arrow in a router built over a small route tree. Each
 * test opens a URL, may push a second screen, goes back and reads the pathname. A screen opened by
 * its URL has no history and must end at the fallback; a pushed one must return to the screen
 * before it.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createStackScreenOptions } from './create-stack-screen-options';
import { navigateBack } from './navigate-back';

/**
 * The group segment in brackets is part of the route but not of the pathname, so the tests expect
 * /estates.
 */
const ESTATES = '/(tabs)/estates';

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The estate stack lies beside the tabs in the root stack, so going back from its first screen has
 * to leave the inner stack.
 */
const routes = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Page name="Табло" />,
  '(tabs)/estates': () => <Page name="Имоти" />,
  'estate/_layout': () => <Stack screenOptions={createStackScreenOptions(ESTATES)} />,
  'estate/[id]': () => <Page name="Имот" />,
  'estate/edit': () => <Page name="Редакция" />,
};

async function open(initialUrl: string) {
  // With the async render, the router's helpers sit on the returned promise, not on what it resolves to.
  const rendered = renderRouter(routes, { initialUrl });
  await rendered;
  return { pathname: () => rendered.getPathname() };
}

async function push(path: string) {
  await act(() => router.push(path));
}

async function pressBackArrow() {
  // Screens underneath may still have their arrows in the tree; the last one belongs to the screen
  // on top.
  const arrows = screen.getAllByRole('button', { name: 'Назад' });
  await fireEvent.press(arrows[arrows.length - 1]);
  // The header button runs its press on the next frame.
  await act(() => jest.runOnlyPendingTimers());
}

describe('navigateBack', () => {
  it('goes back one screen when there is history, ignoring the fallback', async () => {
    const app = await open('/');
    await push('/estate/5');

    await act(() => navigateBack(ESTATES));

    expect(app.pathname()).toBe('/');
  });

  it('replaces the screen with the fallback when there is no history', async () => {
    const app = await open('/estate/5');
    expect(router.canGoBack()).toBe(false);

    await act(() => navigateBack(ESTATES));

    expect(app.pathname()).toBe('/estates');
    expect(screen.getByText('Имоти')).toBeOnTheScreen();
    // The fallback took the place of the estate; had it been pushed, the estate would now be
    // behind it.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the back arrow of a feature stack', () => {
  it('is shown on the first screen of the stack and replaces it with the area route', async () => {
    const app = await open('/estate/5');

    await pressBackArrow();

    expect(app.pathname()).toBe('/estates');
  });

  it('goes back one screen within the stack', async () => {
    const app = await open('/estate/5');
    // Now the inner stack has history, so the arrow returns to the estate and the fallback is not
    // used.
    await push('/estate/edit');

    await pressBackArrow();

    expect(app.pathname()).toBe('/estate/5');
  });
});
