/*
 * Runs the sheet inside a real router with fake timers, under an owner that holds its visibility
 * as the estate screen does. Choosing a row must hide the sheet at once and navigate only after
 * the delay, and cancelling must not navigate at all.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createRouterTestLayout } from '@/testing/router';

import { EstateEditActionSheet } from './EstateEditActionSheet';

const { Layout, reset } = createRouterTestLayout();

/** The estate detail as the sheet's owner: it holds `visible`. */
function Owner() {
  // Starts open, so the cases can press a row without opening the sheet first. The text beside it
  // makes the owner's state visible to them.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'отворен' : 'затворен'}</Text>
      <Pressable testID="open-sheet" onPress={() => setVisible(true)} />
      <EstateEditActionSheet visible={visible} onClose={() => setVisible(false)} estateId={7001} />
    </>
  );
}

/**
 * The targets are stubs with a text each, enough to tell which route was opened.
 */
const routes = {
  _layout: Layout,
  'estates/[id]/index': Owner,
  'estates/[id]/photos': () => <Text>Снимки на имота</Text>,
  'estates/create': () => <Text>Формата</Text>,
};

// Set before each render, so the delay is on the fake clock from the start.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  reset();
  jest.useRealTimers();
});

describe('EstateEditActionSheet', () => {
  // Both targets get the estate's id, but the photos take it from the path and the wizard as a
  // query parameter.
  it.each([
    ['the photos editor', 'estate-edit-photos', 'Снимки на имота', '/estates/7001/photos', { id: '7001' }],
    ['the wizard in edit mode', 'estate-edit-wizard', 'Формата', '/estates/create', { id: '7001' }],
  ])('hides first and opens %s 200 ms later', async (_name, row, shown, pathname, params) => {
    const rendered = renderRouter(routes, { initialUrl: '/estates/7001' });
    await rendered;
    await fireEvent.press(screen.getByTestId(row));
    // Checked before the clock moves, which proves that hiding does not wait for the navigation.
    expect(screen.getByText('затворен')).toBeTruthy();
    expect(screen.queryByTestId('estate-edit-sheet')).toBeNull();

    // One millisecond short of the delay the target must still be absent; the next step of 1 ms
    // reaches 200 and opens it. Together they pin the exact value.
    await act(async () => jest.advanceTimersByTime(199));
    expect(screen.queryByText(shown)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rendered.getPathname()).toBe(pathname);
    expect(rendered.getSearchParams()).toEqual(params);
  });

  it('closes on "Отказ" without opening anything, and opens again', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/estates/7001' });
    await rendered;
    await fireEvent.press(screen.getByText('Отказ'));
    // Well past the 200 ms, so a navigation wrongly scheduled by the cancel would have happened by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('затворен')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/estates/7001');

    await fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByTestId('estate-edit-sheet')).toBeTruthy();
    // Buttons without an accessibility label are filtered out. The match allows further buttons
    // and any order, so it checks only that these actions are present.
    expect(
      screen
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(expect.arrayContaining(['Цялостен профил', 'Снимки', 'Собственици', 'Мрежа', 'Описания на езици']));
  });
});
