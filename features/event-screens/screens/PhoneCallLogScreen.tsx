import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiError, currentSessionTicket, reportHandledError } from '@/core';
import { formatEventDate, formatTime, isPhoneCallLogEvent, useAddCallLogNote, useEventDetail } from '@/features/events';
import { DictationTextInput } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { navigateBack, useBackFallback, useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { saveFailureText } from '../editor/save-error';

const TITLE = 'Телефонно обаждане';
const NOT_FOUND = 'Обаждането не е намерено.';
const COMMENT_MISSING = 'Моля въведете коментар';
const EVENTS_FALLBACK = '/(tabs)/events';
/** The longest comment the server saves, in UTF-16 units, as the field's `maxLength` counts. */
const COMMENT_MAX_LENGTH = 4000;
const COMMENT_TOO_LONG = `Коментарът е по-дълъг от ${COMMENT_MAX_LENGTH} знака.`;

export interface PhoneCallLogScreenProps {
  callLogId: number;
  subject: string;
  note: string;
  activityDate?: string;
  brokerName?: string;
}

/** The long date and the time of the call; an unreadable date still says so with "—". */
function callLogWhen(activityDate: string | undefined): string {
  if (activityDate === undefined) return '';
  return [formatEventDate(activityDate), formatTime(activityDate)].filter(Boolean).join(' · ');
}

/** The link's comment cut to what the field takes: `maxLength` leaves a value it is given whole. */
function linkComment(note: string): string {
  if (note.length <= COMMENT_MAX_LENGTH) return note;
  const cut = note.slice(0, COMMENT_MAX_LENGTH);
  // Never half an emoji.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** What the server refuses of a trimmed comment, as the agent is told it; null when it takes it. */
function commentProblem(comment: string): string | null {
  if (comment === '') return COMMENT_MISSING;
  return comment.length > COMMENT_MAX_LENGTH ? COMMENT_TOO_LONG : null;
}

/** What a link to a call log that names no call, or one the server does not hold, opens. */
export function CallLogNotFound() {
  return (
    <Screen testID="call-log-screen">
      {/* The header may still hold the save of the screen that read the call. */}
      <Stack.Screen options={{ title: TITLE, headerRight: () => null }} />
      <EditorLoadState notFound={NOT_FOUND} fallback={EVENTS_FALLBACK} testID="call-log-not-found" />
    </Screen>
  );
}

/**
 * The comment of one entry of the telephone system's call log, shown as the link describes the call.
 * The call is read from the server: a call it does not hold, and an event of another kind (a call task,
 * a meeting), have no comment to save. A link that names the call alone (the events list, the follow-up
 * rows) shows what was read, so that a comment saved before shows again; a call that cannot be read for
 * another reason gets the link's fields.
 */
export function PhoneCallLogScreen({ callLogId, subject, note, activityDate, brokerName }: PhoneCallLogScreenProps) {
  const { theme } = useAppTheme();
  const fallback = useBackFallback();
  const bottom = useBottomSafePadding(32);
  const idAlone = subject.trim() === '' && note === '' && activityDate === undefined && !brokerName?.trim();
  const stored = useEventDetail(callLogId);
  const call = idAlone ? stored.data : null;
  // Until the agent types, the field holds the comment the call has.
  const [typed, setTyped] = useState<string | null>(null);
  const given = call?.description || linkComment(note);
  const comment = typed ?? given;
  const { mutateAsync: addNote } = useAddCallLogNote();
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: typed !== null && typed.trim() !== given.trim() });

  const sendOnce = useCallback(async () => {
    const text = comment.trim();
    const problem = commentProblem(text);
    if (problem !== null) {
      void showDialog('Грешка', problem);
      return;
    }
    const session = currentSessionTicket();
    try {
      await addNote({ callLogId, note: text });
      if (session.isCurrent()) leaveWithoutAsking(() => navigateBack(fallback ?? EVENTS_FALLBACK));
    } catch (error) {
      if (!session.isCurrent()) return;
      reportHandledError(error, { screen: 'PhoneCallLog', action: 'saveNote' });
      void showDialog('Грешка', saveFailureText(error, 'Неуспешен запис на коментара'));
    }
  }, [addNote, callLogId, comment, fallback, leaveWithoutAsking]);

  const { run: save, pending: saving } = useSingleSave(sendOnce);

  const pill = saving ? (
    <View style={[styles.pill, styles.pillBusy, { backgroundColor: theme.colors.primary }]} testID="call-log-saving">
      <ActivityIndicator size="small" color="#FFFFFF" />
      <Text variant="buttonSmall" style={styles.pillText}>
        Запази
      </Text>
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Запази коментара"
      hitSlop={6}
      onPress={() => void save()}
      style={[styles.pill, { backgroundColor: theme.colors.primary }]}
      testID="call-log-save"
    >
      <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" />
      <Text variant="buttonSmall" style={styles.pillText}>
        Запази
      </Text>
    </Pressable>
  );

  const when = callLogWhen(activityDate ?? call?.cDate);
  const broker = (brokerName ?? call?.staticBrokersFullName)?.trim() ?? '';
  const missing =
    (stored.isError && stored.error instanceof ApiError && stored.error.statusCode === 404) ||
    (stored.isSuccess && (!stored.data || !isPhoneCallLogEvent(stored.data.taskTypeID, stored.data.taskTypeID1)));
  if (missing) return <CallLogNotFound />;
  // The field and the save wait for the call, so that nothing typed meets its comment half-way or a
  // "not found", and no comment goes to a call that may be none.
  const reading = stored.isPending;

  return (
    <Screen avoidKeyboard="padding" testID="call-log-screen">
      <Stack.Screen options={{ title: TITLE, headerRight: reading ? () => null : () => pill }} />
      <ScrollView
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}>
          <Text variant="overline" color="textSecondary">
            Обаждане
          </Text>
          <Text variant="subtitle" testID="call-log-subject">
            {subject.trim() || call?.subject?.trim() || TITLE}
          </Text>
          {when ? (
            <Text variant="bodySmall" color="textSecondary" testID="call-log-when">
              {when}
            </Text>
          ) : null}
          {broker ? (
            <Text variant="bodySmall" color="textSecondary" testID="call-log-broker">
              {broker}
            </Text>
          ) : null}
        </View>
        {reading ? (
          <ActivityIndicator testID="call-log-reading" />
        ) : (
          <DictationTextInput
            value={comment}
            onChangeText={setTyped}
            label="Коментар"
            placeholder="Коментар към обаждането..."
            multiline
            autoGrow
            autoGrowMinHeight={96}
            autoGrowMaxHeight={260}
            hideMicIcon
            appearance="soft"
            maxLength={COMMENT_MAX_LENGTH}
            testID="call-log-comment"
          />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillBusy: { opacity: 0.85 },
  pillText: { color: '#FFFFFF' },
});
