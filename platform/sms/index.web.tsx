import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { create } from 'zustand';

import { showDialog } from '@/platform/dialogs';

import type { ComposerOutcome, DirectSmsSender, DirectSmsStatus, SendPermissionRationale, SmsSending } from './types';

// A browser sends no SMS: it shows what would have gone out, and answers as a phone would.

/** Set only by tests: "1" hides the direct sender, so that the messaging app's path runs. */
const COMPOSER_ONLY_KEY = 'tervalo.sms.composerOnly';

const PREVIEW_MS = 3000;

const usePreview = create<{ message: string | null; shown: number }>(() => ({ message: null, shown: 0 }));

const statuses = new Map<string, DirectSmsStatus>();

const sender: DirectSmsSender = {
  isAvailable: async () => true,
  async send(key, phone, text) {
    const known = statuses.get(key);
    if (known) return known;
    usePreview.setState(({ shown }) => ({ message: `Не е изпратен от браузъра: ${phone} — ${text}`, shown: shown + 1 }));
    statuses.set(key, 'sent');
    return 'sent';
  },
  status: async (key) => statuses.get(key) ?? 'failed',
};

function composerOnly(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(COMPOSER_ONLY_KEY) === '1';
  } catch {
    return false;
  }
}

const COMPOSER_ANSWERS: Record<string, ComposerOutcome> = { Изпратено: 'sent', Отказ: 'cancelled', 'Не знам': 'unknown' };

function SmsPreviewHost() {
  const { message, shown } = usePreview();
  return (
    <Snackbar
      key={shown}
      visible={message !== null}
      duration={PREVIEW_MS}
      onDismiss={() => usePreview.setState({ message: null })}
      wrapperStyle={styles.wrapper}
      testID="sms-preview"
    >
      {message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { bottom: 72 } });

export const { directSender, isComposerAvailable, compose, hasSendPermission, requestSendPermission, SmsHost } = {
  directSender: () => (composerOnly() ? null : sender),
  isComposerAvailable: async () => true,
  async compose(phone, text) {
    const pressed = await showDialog(
      'Messages',
      `До: ${phone}\n\n${text}`,
      Object.keys(COMPOSER_ANSWERS).map((answer) => ({ text: answer, ...(answer === 'Отказ' ? { style: 'cancel' as const } : {}) })),
    );
    return pressed ? (COMPOSER_ANSWERS[pressed.text] ?? 'unknown') : 'cancelled';
  },
  hasSendPermission: async () => true,
  requestSendPermission: async (_rationale: SendPermissionRationale) => true,
  SmsHost: SmsPreviewHost,
} satisfies SmsSending;

export type * from './types';
