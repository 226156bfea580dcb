/*
 * Checks that the sort menu marks the chosen option and that each way out closes it exactly once.
 * Every test opens the menu through one helper, which replaces the platform's back-button
 * registration and hands back the mocks along with a way to fire the back press by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithKit } from '@/testing/ui';

import { SortMenu } from './SortMenu';

const OPTIONS = [
  { id: 'new', label: 'Най-нови' },
  { id: 'price', label: 'Цена ↑' },
] as const;

async function renderMenu() {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  let backPress: (() => boolean | null | undefined) | undefined;
  // Keeps the handler that the menu registers in its effect instead of passing it to the platform.
  // The returned object needs a remove function, which the menu calls when the effect is cleaned
  // up.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: jest.fn() };
  });
  await renderWithKit(
    <SortMenu
      options={OPTIONS}
      keyOf={(option) => option.id}
      selectedKey="price"
      onSelect={onSelect}
      onClose={onClose}
      menuStyle={{ top: 0, left: 0 }}
      testID="menu"
      checkTestID="menu-check"
    />,
  );
  // Looks the handler up when called, so a test runs the one registered last.
  return { onSelect, onClose, backPress: () => backPress?.() };
}

afterEach(() => jest.restoreAllMocks());

describe('SortMenu', () => {
  it('marks only the selected option', async () => {
    await renderMenu();
    expect(screen.getByTestId('menu-price')).toContainElement(screen.getByTestId('menu-check'));
    expect(screen.getAllByTestId('menu-check')).toHaveLength(1);
    expect(screen.getByTestId('menu-new').props.accessibilityState).toMatchObject({ selected: false });
  });

  it.each([
    ['an option', 'menu-new', OPTIONS[0]],
    ['the backdrop', 'menu-backdrop', null],
  ] as const)('closes on a press of %s, choosing only an option', async (_name, testID, chosen) => {
    const { onSelect, onClose } = await renderMenu();
    await fireEvent.press(screen.getByTestId(testID));
    // An option is handed over as the whole object, not its key; the backdrop must leave the list
    // of calls empty.
    expect(onSelect.mock.calls).toEqual(chosen ? [[chosen]] : []);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button and keeps it from leaving the screen', async () => {
    const { onSelect, onClose, backPress } = await renderMenu();
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backPress();
    });
    // Returning true tells React Native that the press was handled; otherwise its default back
    // action would follow.
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
