/*
 * Passes a typed command to the live connection and shows on the same card why a send failed. The
 * typed text and the message are local state, so they last only as long as the card is mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { sendLiveTextCommand } from '../connection/connection';

/**
 * A developer's card for trying the live session with a typed command instead of speech. Only a
 * development build draws it.
 */
export function DevLiveTestControls() {
  const { colors } = useAppTheme().theme;
  const [command, setCommand] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  // The field keeps its text after a send, so the same command can be sent again. Spaces around it
  // are cut first, and the button stays disabled while nothing but spaces is typed.
  const send = () => {
    try {
      sendLiveTextCommand(command.trim());
      // Runs only when the call above did not throw, so the text of an earlier failure goes away
      // with the next send that works.
      setMessage(null);
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="dev-live-test">
      <Text variant="subtitleSmall">Тест с текст (development)</Text>
      <TextInput mode="outlined" label="Команда" value={command} onChangeText={setCommand} dense testID="dev-live-test-command" />
      <Button mode="outlined" icon="send" onPress={send} disabled={command.trim() === ''} testID="dev-live-test-send">
        Изпрати
      </Button>
      {message ? (
        <Text variant="bodySmall" color="error" testID="dev-live-test-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 10 },
});
