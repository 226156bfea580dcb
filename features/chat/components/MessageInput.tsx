import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import type { ChatMessage } from '../records';

import { ReplyPreview } from './ReplyPreview';

export interface MessageInputProps {
  replyingTo: ChatMessage | null;
  isSending?: boolean;
  onSend: (text: string) => void;
  onCancelReply: () => void;
  onAttachPress?: () => void;
}

/** The composer: the reply target, a paperclip, a growing field and the send button. */
export function MessageInput({ replyingTo, isSending = false, onSend, onCancelReply, onAttachPress }: MessageInputProps) {
  const { colors } = useAppTheme().theme;
  const [text, setText] = useState('');
  const canSend = text.trim() !== '' && !isSending;
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '' || isSending) return;
    onSend(trimmed);
    setText('');
  };
  return (
    <View style={{ backgroundColor: colors.surface }}>
      {replyingTo ? <ReplyPreview message={replyingTo} onCancel={onCancelReply} /> : null}
      <View style={styles.row}>
        <IconButton icon="paperclip" size={22} onPress={() => onAttachPress?.()} accessibilityLabel="Прикачи" />
        <TextInput
          mode="outlined"
          dense
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Напишете съобщение..."
          style={styles.field}
          testID="chat-message-input"
        />
        <IconButton
          icon="send"
          size={22}
          iconColor={colors.primary}
          onPress={send}
          disabled={!canSend}
          accessibilityLabel="Изпрати"
          testID="chat-message-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 6 },
  field: { flex: 1, maxHeight: 120 },
});
