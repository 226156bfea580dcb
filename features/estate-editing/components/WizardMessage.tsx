import { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

const MESSAGE_MS = 3000;

interface WizardMessageState {
  text: string;
  /** When it was shown: the same text shown again is a new message. */
  at: number;
}

/** The message the wizard shows now; a new one replaces it. */
export function useWizardMessage() {
  const [message, setMessage] = useState<WizardMessageState | null>(null);
  const showMessage = useCallback((text: string) => setMessage({ text, at: Date.now() }), []);
  const dismissMessage = useCallback(() => setMessage(null), []);
  return { message, showMessage, dismissMessage };
}

/** The wizard's passing message, with an OK that closes it. */
export function WizardMessage({ message, onDismiss }: { message: WizardMessageState | null; onDismiss: () => void }) {
  return (
    <Snackbar
      key={message?.at}
      visible={message !== null}
      onDismiss={onDismiss}
      duration={MESSAGE_MS}
      action={{ label: 'OK', onPress: onDismiss }}
      testID="estate-wizard-message"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
