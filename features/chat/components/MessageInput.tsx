/*
 * Holds the text being written, measures it against the message limit and passes it trimmed to
 * onSend. The text is kept twice: the state feeds the field, the counter and the button, while the
 * ref gives the press its newest value. Both change together through change, which typing and
 * sending share. The parent owns the reply target and the sending flag.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { RoundIconButton } from '@/ui/components/RoundIconButton';

import type { ChatMessage } from '../records';
import { composerLimit, MESSAGE_TOO_LONG_TEXT } from '../rules/limits';

import { ReplyPreview } from './ReplyPreview';

export interface MessageInputProps {
  replyingTo: ChatMessage | null;
  isSending?: boolean;
  onSend: (text: string) => void;
  onCancelReply: () => void;
  onAttachPress?: () => void;
}

/**
 * The composer: the reply target, a paperclip, a growing field and the send button. It holds the
 * server's limit: a count near it, and no send above it.
 */
function MessageInputView({ replyingTo, isSending = false, onSend, onCancelReply, onAttachPress }: MessageInputProps) {
  const { colors } = useAppTheme().theme;
  const [text, setText] = useState('');
  // The text a press sends, taken as it goes: a second press before the next render finds it empty.
  const draft = useRef('');
  // The only writer of the ref and the state. Setting one without the other would let the field
  // show a text different from the one sent.
  const change = (next: string) => {
    draft.current = next;
    setText(next);
  };
  const limit = composerLimit(text);
  // Worked out from the rendered text, for the look of the button; send checks again on the ref.
  const canSend = text.trim() !== '' && !isSending && !limit.tooLong;
  const send = () => {
    const trimmed = draft.current.trim();
    // Repeats the button's conditions on the draft at the time of the press, since the text may
    // have changed since the last render. The limit is measured here on the trimmed text, the one
    // that goes out.
    if (trimmed === '' || isSending || composerLimit(trimmed).tooLong) return;
    // Empties the draft before handing the text over, so a press that follows at once stops at the
    // blank check. The trimmed copy is already held for onSend.
    change('');
    onSend(trimmed);
  };
  return (
    <View style={{ backgroundColor: colors.surface }}>
      {replyingTo ? <ReplyPreview message={replyingTo} onCancel={onCancelReply} /> : null}
      <View style={styles.row}>
        <RoundIconButton icon="paperclip" size={22} onPress={() => onAttachPress?.()} accessibilityLabel="Прикачи" />
        <TextInput
          mode="outlined"
          dense
          multiline
          value={text}
          onChangeText={change}
          placeholder="Напишете съобщение..."
          style={styles.field}
          testID="chat-message-input"
        />
        <RoundIconButton
          icon="send"
          size={22}
          iconColor={colors.primary}
          onPress={send}
          disabled={!canSend}
          accessibilityLabel="Изпрати"
          testID="chat-message-send"
        />
      </View>
      {limit.counter ? (
        <Text variant="caption" color={limit.tooLong ? 'error' : 'textSecondary'} style={styles.counter} testID="chat-message-counter">
          {limit.tooLong ? `${limit.counter} · ${MESSAGE_TOO_LONG_TEXT}` : limit.counter}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 6 },
  field: { flex: 1, maxHeight: 120 },
  counter: { textAlign: 'right', paddingHorizontal: 16, paddingBottom: 4 },
});

/**
 * With memo the composer skips a render of its parent when the props are the same, which helps
 * only if the parent passes the same callbacks each time.
 */
export const MessageInput = memo(MessageInputView);
