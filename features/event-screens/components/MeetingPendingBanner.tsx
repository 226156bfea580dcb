/*
 * Draws the first entry of the pending list and lets the agent accept it in place or open its
 * details. The banner keeps no list of its own: an acceptance goes out through one of two
 * mutations, and the next meeting appears when the query's data changes. A recurring meeting
 * passes through a question first, and a failure ends in a dialog as long as the same session is
 * still current.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentSessionTicket } from '@/core';
import { pressWriteFailureText } from '@/core/safe-writes';
import { parseEventDate, useConfirmMeeting, useConfirmMeetingSeries, usePendingMeetings, type PendingMeeting } from '@/features/events';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { PlainButton } from '@/ui/components/PlainButton';
import { useSingleSave } from '@/ui/editor';
import { formatShortDayMonthTime } from '@/ui/format';

/** The second line of the banner: "Елена Петрова · 18 дек, 10:00". */
export function pendingMeetingLine(meeting: PendingMeeting): string {
  const start = parseEventDate(meeting.startDate);
  // A start that yields no date leaves this part empty, so a meeting with neither creator nor
  // start gives an empty line.
  const when = start ? formatShortDayMonthTime(start) : '';
  const name = meeting.createdByName?.trim() ?? '';
  // A creator and 2026-12-20T10:05:00 give the name, the dot and "20 дек, 10:05"; without a
  // creator the dot is left out as well.
  return name ? `${name} · ${when}` : when;
}

/** The first meeting that waits for the agent's answer, with a one-tap acceptance; nothing when none waits. */
export function MeetingPendingBanner() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // data is undefined until the list has loaded, and the code below treats that like an empty
  // list.
  const { data } = usePendingMeetings();
  const confirm = useConfirmMeeting();
  const confirmSeries = useConfirmMeetingSeries();
  // Either mutation disables both buttons. While the series question is open neither has started,
  // so busy is still false and only the single save holds back a second press.
  const busy = confirm.isPending || confirmSeries.isPending;
  // A second press before the first one's render has disabled the buttons joins the first and sends nothing.
  const { run: accept } = useSingleSave(async (meeting: PendingMeeting) => {
    // A sign-out while the series question is open sends nothing, and tells nothing of an answer after it.
    const session = currentSessionTicket();
    // mutateAsync rejects when the request fails. The press handler discards the promise, so the
    // failure has to be caught and told here.
    try {
      if (meeting.isRecurring) {
        const pressed = await showDialog('Потвърждаване на серия', 'Да потвърдите всички предстоящи срещи от тази повтаряща се серия?', [
          { text: 'Отказ', style: 'cancel' },
          { text: 'Потвърди серията' },
        ]);
        // The choice is recognised by its text, so this label must stay equal to the one offered
        // above. "Отказ" and a dialog that ends without a choice both stop here, before anything
        // is sent.
        if (!session.isCurrent() || pressed?.text !== 'Потвърди серията') return;
        // The id of one meeting stands for the whole series.
        await confirmSeries.mutateAsync(meeting.taskId);
      } else {
        await confirm.mutateAsync(meeting.taskId);
      }
    } catch (error) {
      // The dialog is awaited, so the save counts as running until the agent closes it.
      if (session.isCurrent()) await showDialog('Грешка', pressWriteFailureText(error, 'Неуспешно потвърждаване'));
    }
  });
  // The early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  const meeting = data?.[0];
  if (!meeting) return null;
  // With one meeting waiting this is 0 and the badge is left out; with three it shows +2.
  const others = (data?.length ?? 0) - 1;

  return (
    <View
      style={[styles.card, { borderColor: colors.warning, backgroundColor: `${colors.warning}18`, borderRadius: theme.borderRadii.lg }]}
      testID="meeting-pending-banner"
    >
      <View style={styles.header}>
        <MaterialCommunityIcons name="calendar-alert" size={20} color={colors.warning} />
        <Text variant="subtitleSmall" style={styles.grow}>
          Чака вашето потвърждение
        </Text>
        {others > 0 ? (
          <Text variant="captionBold" color="warning" testID="meeting-pending-others">
            +{others}
          </Text>
        ) : null}
      </View>
      <Text variant="body" numberOfLines={2} style={styles.subject} testID="meeting-pending-subject">
        {meeting.subject || 'Среща'}
      </Text>
      <Text variant="caption" color="textSecondary">
        {pendingMeetingLine(meeting)}
      </Text>
      <View style={styles.actions}>
        <PlainButton
          mode="contained"
          label={meeting.isRecurring ? 'Приемам серията' : 'Приемам'}
          onPress={() => void accept(meeting)}
          loading={busy}
          disabled={busy}
          style={styles.grow}
          testID="meeting-pending-accept"
        />
        <PlainButton
          mode="outlined"
          label="Детайли"
          disabled={busy}
          onPress={() => router.push({ pathname: '/events/detail', params: { id: String(meeting.taskId) } })}
          testID="meeting-pending-details"
        />
      </View>
      {busy ? <ActivityIndicator size="small" color={colors.warning} style={styles.spinner} /> : null}
    </View>
  );
}

/**
 * grow is used twice: the heading takes the width the badge leaves, and the accept button the
 * width that "Детайли" leaves.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, marginHorizontal: 12, marginTop: 8, padding: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  subject: { fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
  spinner: { marginTop: 6 },
});
