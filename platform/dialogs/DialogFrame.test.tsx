/*
 * Renders the frame in both dismissable modes and checks that its content appears and that the
 * surrounding area carries the Bulgarian label.
 */
import { render, screen } from '@testing-library/react-native';
import { Dialog, PaperProvider, Text } from 'react-native-paper';

import { DIALOG_OVERLAY_LABEL, DialogFrame } from './DialogFrame';

/**
 * Both modes are covered because the overlay keeps its label even when a touch on it closes
 * nothing.
 */
const DIALOGS = [
  ['a dismissable dialog', true],
  ['a dialog that only its buttons close', false],
] as const;

describe('DialogFrame', () => {
  it.each(DIALOGS)('%s labels the area around it in Bulgarian', async (_name, dismissable) => {
    await render(
      <PaperProvider>
        <DialogFrame visible dismissable={dismissable} testID="dialog">
          <Dialog.Title>Изтриване</Dialog.Title>
          <Dialog.Content>
            <Text>Сигурни ли сте?</Text>
          </Dialog.Content>
        </DialogFrame>
      </PaperProvider>,
    );
    expect(screen.getByText('Сигурни ли сте?')).toBeTruthy();
    expect(screen.getByLabelText(DIALOG_OVERLAY_LABEL)).toBeTruthy();
    // This is Paper's default overlay label, which would return if DialogFrame stopped passing its
    // own.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});
