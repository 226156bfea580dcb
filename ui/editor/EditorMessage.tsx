import { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export interface EditorMessageState {
  text: string;
  /** When it was shown: the same text shown again is a new message. */
  at: number;
}

/** The message an editor shows now; a new one replaces it. */
export function useEditorMessage() {
  const [message, setMessage] = useState<EditorMessageState | null>(null);
  const showMessage = useCallback((text: string) => setMessage({ text, at: Date.now() }), []);
  const dismissMessage = useCallback(() => setMessage(null), []);
  return { message, showMessage, dismissMessage };
}

/** An editor's passing message (a refused save, what a fill did), with an OK that closes it. */
export function EditorMessage({
  message,
  onDismiss,
  duration,
  testID,
}: {
  message: EditorMessageState | null;
  onDismiss: () => void;
  duration: number;
  testID: string;
}) {
  return (
    <Snackbar
      key={message?.at}
      visible={message !== null}
      onDismiss={onDismiss}
      duration={duration}
      action={{ label: 'OK', onPress: onDismiss }}
      testID={testID}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
