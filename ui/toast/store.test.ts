/*
 * Checks the toast store on its own, with no component drawn and no timer running: `showAppToast`
 * writes the state and `getState` reads it back.
 */
import { showAppToast, useAppToastStore } from './store';

const initial = useAppToastStore.getState();
beforeEach(() => useAppToastStore.setState(initial, true));

describe('useAppToastStore', () => {
  it('shows a plain message for 3000 ms with no action', () => {
    showAppToast('Контактът е запазен');

    expect(useAppToastStore.getState()).toMatchObject({
      message: 'Контактът е запазен',
      actionLabel: undefined,
      onAction: undefined,
      duration: 3000,
    });
  });

  it('replaces a toast with an action by a plain one, clearing the action', () => {
    showAppToast('Документът е изтрит', { actionLabel: 'Отмени', onAction: jest.fn(), duration: 5000 });
    // Options left out are written as `undefined` rather than skipped, so the merge can't keep the
    // first toast's action, and the duration falls back from 5000 to 3000.
    showAppToast('Документът е качен');

    expect(useAppToastStore.getState()).toMatchObject({
      message: 'Документът е качен',
      actionLabel: undefined,
      onAction: undefined,
      duration: 3000,
    });
  });

  it('hides the toast and its action but keeps the last duration', () => {
    showAppToast('Изпратено', { actionLabel: 'Виж', onAction: jest.fn(), duration: 5000 });
    // `hide` does not write `duration`, so 5000 stays until the next show sets its own.
    useAppToastStore.getState().hide();

    expect(useAppToastStore.getState()).toMatchObject({
      message: null,
      actionLabel: undefined,
      onAction: undefined,
      duration: 5000,
    });
  });
});
