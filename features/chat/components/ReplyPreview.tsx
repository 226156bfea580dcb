/*
 * Shows the sender and text of the message being answered in a strip with a coloured left edge and
 * a close button. It keeps no state: the parent decides when it is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { ChatMessage } from '../records';

export interface ReplyPreviewProps {
  message: ChatMessage;
  /**
   * Only reports the press; the strip stays until the parent stops rendering it.
   */
  onCancel: () => void;
}

/** The message being answered, above the composer. */
export function ReplyPreview({ message, onCancel }: ReplyPreviewProps) {
  const { colors } = useAppTheme().theme;
  // Both texts are cut to one line, so a long message does not make the strip grow and push into
  // the conversation. Their column takes the free width, which keeps the close button at the right
  // edge.
  return (
    <Surface elevation={1} style={[styles.strip, { borderLeftColor: colors.primary }]} testID="chat-reply-preview">
      <View style={styles.texts}>
        <Text variant="captionBold" color="primary" numberOfLines={1}>
          {message.senderName}
        </Text>
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {message.content}
        </Text>
      </View>
      <IconButton icon="close" size={18} onPress={onCancel} accessibilityLabel="Откажи отговора" testID="chat-reply-cancel" />
    </Surface>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 3, paddingLeft: 10, marginHorizontal: 8, marginTop: 4, borderRadius: 6 },
  texts: { flex: 1 },
});
