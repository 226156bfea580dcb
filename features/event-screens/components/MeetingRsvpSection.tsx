/*
 * Draws the invitation part of an event: the answer buttons while the agent's own confirmation is
 * pending, and below them the status of each broker if there are any. The three buttons share one
 * single save, so accepting, declining and "Може би" exclude one another. Accepting goes through
 * the confirm mutations, with a question first for a series, while the other two answers go
 * through the respond mutation with a status. The component changes nothing in the event it gets;
 * the buttons go when the caller passes one that is no longer pending.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { pressWriteFailureText } from '@/core/safe-writes';
import { MeetingResponseStatus, useConfirmMeeting, useConfirmMeetingSeries, useRespondToMeeting, type EventDetail } from '@/features/events';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';

import { confirmationName, showsRsvpSection, statusLabel } from '../rules/rsvp';

/**
 * taskTypeID is not read in this component itself; it is there for showsRsvpSection, which gets
 * the whole event.
 */
type RsvpEvent = Pick<EventDetail, 'id' | 'taskTypeID' | 'myConfirmationPending' | 'recurrenceRule' | 'confirmations'>;

/** The agent's answer to a meeting invitation, and every invited broker's answer. */
export function MeetingRsvpSection({ event }: { event: RsvpEvent }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // A press during an answer joins it: one answer at a time, whichever button starts it.
  const { run, pending: busy } = useSingleSave((work: () => Promise<void>) => work());
  // The mutateAsync forms return promises that last until the reply, which keeps the single save,
  // and with it busy, going for the whole request.
  const { mutateAsync: confirm } = useConfirmMeeting();
  const { mutateAsync: confirmSeries } = useConfirmMeetingSeries();
  const { mutateAsync: respond } = useRespondToMeeting();

  // Has to follow the hooks above, since React does not allow their number to change between
  // renders.
  if (!showsRsvpSection(event)) return null;

  // A sign-out while the series question is open sends nothing, and tells nothing of an answer after it.
  const accept = () =>
    run(async () => {
      // Taken before the question opens, so the later checks compare against the session in which
      // the button was pressed.
      const session = currentSessionTicket();
      // A non-empty rule marks a series; with null or an empty string the acceptance is sent at
      // once.
      if (event.recurrenceRule) {
        const choice = await showDialog('Потвърждаване на серия', 'Да потвърдите всички предстоящи срещи от серията?', [
          { text: 'Отказ', style: 'cancel' },
          { text: 'Потвърди' },
        ]);
        // Matched by the button's text, so the two labels must change together. Returning ends the
        // work, which frees the buttons again with nothing sent.
        if (!session.isCurrent() || choice?.text !== 'Потвърди') return;
      }
      try {
        // Reads the same event object as the test above, even if the screen has rendered anew in
        // between, so a series is not sent without its question.
        await (event.recurrenceRule ? confirmSeries(event.id) : confirm(event.id));
      } catch (error) {
        // The dialog is not awaited, so the work ends and the buttons can be used again while the
        // error is still on screen.
        if (session.isCurrent()) void showDialog('Грешка', pressWriteFailureText(error, 'Неуспешно потвърждаване'));
      }
    });

  // Sends the status for this event's id without a question, also when the event belongs to a
  // series.
  const answer = (responseStatus: number) =>
    run(async () => {
      // Noted before the request, so a failure that arrives after a sign-out is kept from whoever
      // uses the app next.
      const session = currentSessionTicket();
      try {
        await respond({ taskId: event.id, body: { responseStatus } });
      } catch (error) {
        if (session.isCurrent()) void showDialog('Грешка', pressWriteFailureText(error, 'Неуспешен отговор'));
      }
    });

  // A missing list counts as empty, and then the heading "Потвърждения" is left out too.
  const confirmations = event.confirmations ?? [];
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: theme.borderRadii.xl }]}
      testID="meeting-rsvp"
    >
      {event.myConfirmationPending ? (
        <View style={styles.pending}>
          <Text variant="subtitleSmall" color="warning">
            Чака вашето потвърждение
          </Text>
          <View style={styles.row}>
            <Button mode="contained" onPress={() => void accept()} disabled={busy} loading={busy} style={styles.answer} testID="meeting-rsvp-accept">
              Приемам
            </Button>
            <Button
              mode="outlined"
              onPress={() => void answer(MeetingResponseStatus.Declined)}
              disabled={busy}
              style={styles.answer}
              testID="meeting-rsvp-decline"
            >
              Отказвам
            </Button>
          </View>
          <View style={styles.row}>
            <Button mode="text" compact onPress={() => void answer(MeetingResponseStatus.Tentative)} disabled={busy} testID="meeting-rsvp-maybe">
              Може би
            </Button>
          </View>
        </View>
      ) : null}
      {confirmations.length > 0 ? (
        <View style={event.myConfirmationPending ? styles.gap : undefined} testID="meeting-confirmations">
          <Text variant="overline" color="textSecondary">
            Потвърждения
          </Text>
          {confirmations.map((confirmation) => (
            <View key={confirmation.brokerId} style={styles.confirmation} testID={`meeting-confirmation-${confirmation.brokerId}`}>
              <Text variant="body" style={styles.name} numberOfLines={1}>
                {confirmationName(confirmation)}
              </Text>
              <Chip compact>{statusLabel(confirmation)}</Chip>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * gap separates the list of answers from the buttons above it and is applied only while those are
 * shown; otherwise the card's padding is enough.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, borderWidth: 1 },
  pending: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  answer: { flex: 1, minWidth: 120 },
  gap: { marginTop: 16 },
  confirmation: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  name: { flex: 1 },
});
