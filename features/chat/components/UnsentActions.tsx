/*
 * Shows why an own message was not saved and offers up to three actions on it. Retry and dismiss
 * are handed to the parent with the message, while copying is done here through the clipboard. The
 * only state is whether the copy succeeded, which changes that button's label.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { clipboard } from '@/platform/clipboard';
import { Text } from '@/ui';

import type { ChatMessage } from '../records';

export interface UnsentActionsProps {
  message: ChatMessage;
  /**
   * Leaving out this handler, or onDismiss, removes its button, so no button is drawn that would
   * do nothing.
   */
  onRetry?: (message: ChatMessage) => void;
  onDismiss?: (message: ChatMessage) => void;
}

/** Under an own message that was not saved: why, and its text sent again, copied or let go. */
export function UnsentActions({ message, onRetry, onDismiss }: UnsentActionsProps) {
  // Once set it stays set for as long as the component is mounted, so the label does not go back
  // to "Копирай".
  const [copied, setCopied] = useState(false);
  const copy = () => {
    // The label changes only after the write has succeeded. The second callback takes a refusal
    // quietly, keeping the old label and preventing an unhandled promise rejection.
    clipboard.setString(message.content).then(
      () => setCopied(true),
      () => undefined,
    );
  };
  // The reason line appears only when the message carries one. It takes the warning colour for
  // 'unconfirmed', where the outcome is unknown, and the error colour otherwise.
  return (
    <View style={styles.box} testID="chat-unsent">
      {message.sendFailure ? (
        <Text variant="caption" color={message.status === 'unconfirmed' ? 'warning' : 'error'} testID="chat-unsent-reason">
          {message.sendFailure}
        </Text>
      ) : null}
      <View style={styles.row}>
        {onRetry ? (
          <Button compact mode="text" onPress={() => onRetry(message)} testID="chat-unsent-retry">
            Опитай пак
          </Button>
        ) : null}
        <Button compact mode="text" onPress={copy} testID="chat-unsent-copy">
          {copied ? 'Копирано' : 'Копирай'}
        </Button>
        {onDismiss ? (
          <Button compact mode="text" onPress={() => onDismiss(message)} testID="chat-unsent-dismiss">
            Премахни
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', gap: 2, maxWidth: '82%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
