/*
 * Shows a card for a stored protocol, driven wholly by the state passed in. The sending status
 * chooses the line about the e-mail and whether a resend is offered. Download and share work on
 * the saved PDF directly, while mailing again and starting a new document go back through the
 * state's functions.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { saveProtokolPdfToDevice, shareProtokolPdf } from '../pdf';
import type { ProtokolState } from '../use-protokol';

/** What follows a saved protocol: its file, its e-mail, and the ways to keep, share or resend it. */
export function ProtokolResult({ state, wide }: { state: ProtokolState; wide: boolean }) {
  const { theme } = useAppTheme();
  // Two separate matters: the heading and file name depend on saved alone, so a failed e-mail
  // doesn't make the protocol look unsaved.
  const { saved, sending } = state;
  // Has to stay below useAppTheme, as React needs the same hooks to run on each render.
  if (!saved) return null;
  // Appears only in the sent, error and unconfirmed lines; the empty text covers the time before
  // an address is known.
  const address = sending.lastAddress ?? '';
  // An error and an unconfirmed sending are worded apart, since in the second case the e-mail may
  // have gone out; both offer a resend. Rejections from saving or sharing the file are swallowed,
  // so they leave the card as it is.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View
        style={[
          styles.card,
          wide && styles.wide,
          { borderColor: theme.colors.border, borderRadius: theme.borderRadii.lg, backgroundColor: theme.colors.surface },
        ]}
        testID="protokol-result"
      >
        <Text variant="h3" color="success" style={styles.centred}>
          Протоколът е записан
        </Text>
        <Text>{`Документът е качен към имота (${saved.fileName}).`}</Text>
        {sending.status === 'sending' ? (
          <View style={styles.status}>
            <ActivityIndicator size="small" />
            <Text>Изпращане по email…</Text>
          </View>
        ) : null}
        {sending.status === 'sent' ? <Text color="success" testID="protokol-email-status">{`✓ Изпратен по email на ${address}`}</Text> : null}
        {sending.status === 'error' ? <Text color="error" testID="protokol-email-status">{`Изпращането на ${address} не бе успешно.`}</Text> : null}
        {sending.status === 'unconfirmed' ? (
          <Text color="warning" testID="protokol-email-status">{`Няма потвърждение, че протоколът е изпратен на ${address}.`}</Text>
        ) : null}
        <Button
          mode="contained"
          icon="download"
          onPress={() => void saveProtokolPdfToDevice(saved.pdfUri, saved.fileName).catch(() => undefined)}
          testID="protokol-download"
        >
          Свали PDF
        </Button>
        <Button
          mode="contained-tonal"
          icon="share-variant"
          onPress={() => void shareProtokolPdf(saved.pdfUri, saved.fileName).catch(() => undefined)}
          testID="protokol-share"
        >
          Сподели
        </Button>
        {sending.status === 'error' || sending.status === 'unconfirmed' ? (
          <Button mode="outlined" icon="email-sync" onPress={state.resend} testID="protokol-resend">
            Изпрати отново по email
          </Button>
        ) : null}
        <Button mode="outlined" icon="email-outline" onPress={state.openDialog} testID="protokol-other-email">
          Изпрати на друг email
        </Button>
        <Button mode="text" icon="file-plus-outline" onPress={state.reset} testID="protokol-new">
          Нов документ
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The wide style comes after card in the array, so its centring replaces the stretch. On a page
 * 1000 wide, the padding leaves 968 and the card stops at 560.
 */
const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'stretch' },
  card: { borderWidth: 1, padding: 16, gap: 12, alignSelf: 'stretch' },
  wide: { maxWidth: 560, alignSelf: 'center', width: '100%' },
  centred: { textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
