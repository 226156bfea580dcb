/*
 * Asks for the address to which a copy of the protocol is mailed. The parent owns both the address
 * and the visibility: typing reports through onChangeAddress, and confirming passes no value, as
 * the parent already holds the text.
 */
import { Button, Portal, TextInput } from 'react-native-paper';

import { AppDialog, Text } from '@/ui';

export interface EmailDialogProps {
  visible: boolean;
  address: string;
  onChangeAddress(address: string): void;
  onDismiss(): void;
  onConfirm(): void;
}

/**
 * Neither button hides the dialog by itself; it goes when the parent turns visible off. Skipping
 * and dismissing share onDismiss, so the parent can't tell them apart.
 */
export function EmailDialog({ visible, address, onChangeAddress, onDismiss, onConfirm }: EmailDialogProps) {
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onDismiss} testID="protokol-email-dialog">
        <AppDialog.Title>Изпращане по email</AppDialog.Title>
        <AppDialog.Content>
          <Text>Въведете email на клиента, за да получи копие от протокола.</Text>
          <TextInput
            mode="outlined"
            dense
            label="Email адрес"
            value={address}
            onChangeText={onChangeAddress}
            keyboardType="email-address"
            autoCapitalize="none"
            autoFocus
            testID="protokol-email-input"
          />
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={onDismiss} testID="protokol-email-skip">
            Пропусни
          </Button>
          <Button mode="contained" onPress={onConfirm} testID="protokol-email-send">
            Изпрати
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}
