/*
 * Checks that the area around the modal carries the Bulgarian label and that pressing it calls
 * onDismiss once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Portal } from 'react-native-paper';

import { renderWithKit } from '@/testing/ui';

import { Text } from '../text';

import { AppModal } from './AppModal';

describe('AppModal', () => {
  it('names the area around it in Bulgarian, and a press there closes it', async () => {
    const onDismiss = jest.fn();
    await renderWithKit(
      <Portal.Host>
        <AppModal visible onDismiss={onDismiss}>
          <Text>Изберете</Text>
        </AppModal>
      </Portal.Host>,
    );
    // "Close modal" is Paper's default label; finding it would mean that the replacement did not
    // reach the modal.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Затвори диалога'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
