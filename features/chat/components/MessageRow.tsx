import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../records';

import { MessageBubble, type MessageBubbleProps } from './MessageBubble';
import { UnsentActions } from './UnsentActions';

export interface MessageRowProps extends MessageBubbleProps {
  onRetry?: (message: ChatMessage) => void;
  onDismiss?: (message: ChatMessage) => void;
}

/** An own message the server did not confirm, which the agent can send again, copy or let go. */
const isUnsent = (message: ChatMessage) => message.isFromMe && (message.status === 'failed' || message.status === 'unconfirmed');

/** A message, and under an own one that was not saved, why and what can be done with it. */
export function MessageRow({ onRetry, onDismiss, ...bubble }: MessageRowProps) {
  return (
    // One view, so that the inverted list keeps the bubble above its actions on every platform.
    <View>
      <MessageBubble {...bubble} />
      {isUnsent(bubble.message) ? (
        <View style={styles.unsent}>
          <UnsentActions message={bubble.message} onRetry={onRetry} onDismiss={onDismiss} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unsent: { alignItems: 'flex-end', paddingHorizontal: 12 },
});
