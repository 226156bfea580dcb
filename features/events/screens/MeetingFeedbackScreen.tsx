import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { parsePositiveId, UnconfirmedWriteError, useRepeatGuard } from '@/core';
import { DictationTextInput, MeetingFeedbackDictationBar, useNoteAiPolish, type NoteAiAnalysis } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';
import { useBottomSafePadding } from '@/ui/hooks/bottom-safe-padding';
import { BACK_LABEL, navigateBack, useBackFallback, useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { getEventDetail } from '../api/events';
import { MeetingFeedbackActionsPanel } from '../components/MeetingFeedbackActionsPanel';
import { formatEventDate, formatTimeRange } from '../dates';
import { buildManualFollowUpDraft, buildMeetingAiContext } from '../follow-ups/build';
import { getLatestMeetingFeedback, parseMeetingFeedbackBlocks } from '../follow-ups/feedback-blocks';
import { normalizeFollowUpSuggestions, resolveFollowUpScheduleAnchor, type FollowUpKind } from '../follow-ups/schedule';
import { confirmSaveBeforeCreate, useFollowUpCreation } from '../hooks/follow-up-create';
import { useEventDetail } from '../hooks/queries';
import { useSaveMeetingFeedback } from '../hooks/saves';
import { eventKeys } from '../keys';
import { isMeetingEvent } from '../labels';
import type { EventDetail } from '../records';
import { useEventDraftStore } from '../stores/draft';

const MIN_TEXT = 5;

const MANUAL: readonly {
  kind: FollowUpKind;
  label: string;
  icon: 'phone' | 'calendar' | 'clipboard-list';
  color: 'eventCall' | 'eventMeeting' | 'eventTask';
}[] = [
  { kind: 'call', label: 'Обаждане', icon: 'phone', color: 'eventCall' },
  { kind: 'meeting', label: 'Среща', icon: 'calendar', color: 'eventMeeting' },
  { kind: 'task', label: 'Задача', icon: 'clipboard-list', color: 'eventTask' },
];

/** How many of the meeting's feedback blocks hold this text. */
const timesStored = (meeting: EventDetail | null | undefined, text: string) =>
  parseMeetingFeedbackBlocks(meeting?.description).filter((block) => block.text === text).length;

function contextLine(meeting: EventDetail): string {
  const parts = meeting.cDate ? [formatEventDate(meeting.cDate), formatTimeRange(meeting.cDate, meeting.taskDueDate)] : [];
  const who = meeting.contactName || meeting.estateInfo;
  if (who) parts.push(who);
  return parts.filter(Boolean).join(' · ');
}

/** Records how a meeting went, typed or dictated, and turns it into follow-ups. */
export function MeetingFeedbackScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const meetingId = parsePositiveId(Array.isArray(id) ? id[0] : id) ?? 0;
  const detail = useEventDetail(meetingId);
  const fallback = useBackFallback();
  const loaded = detail.data && isMeetingEvent(detail.data) ? detail.data : null;
  // Once open, the form stays with the agent's text whatever a later reload of its meeting answers.
  const [opened, setOpened] = useState<{ id: number; meeting: EventDetail } | null>(null);
  if (loaded && loaded !== opened?.meeting) setOpened({ id: meetingId, meeting: loaded });
  const meeting = loaded ?? (opened?.id === meetingId ? opened.meeting : null);

  if (!meeting && (meetingId === 0 || detail.isError || !detail.isPending)) {
    return (
      <Screen contentStyle={styles.centre} testID="meeting-feedback-not-found">
        <Text variant="subtitle">Срещата не е намерена.</Text>
        <Button mode="outlined" onPress={() => (fallback ? navigateBack(fallback) : router.back())}>
          {BACK_LABEL}
        </Button>
      </Screen>
    );
  }
  if (!meeting) {
    return (
      <Screen contentStyle={styles.centre}>
        <ActivityIndicator size="large" />
      </Screen>
    );
  }
  return <MeetingFeedbackForm key={meetingId} meeting={meeting} refreshFailed={detail.isError || !loaded} />;
}

function MeetingFeedbackForm({ meeting, refreshFailed }: { meeting: EventDetail; refreshFailed: boolean }) {
  const { theme } = useAppTheme();
  const footerPadding = useBottomSafePadding(12);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const [lastSaved, setLastSaved] = useState('');
  const [result, setResult] = useState<NoteAiAnalysis | null>(null);
  const [hasAnalyzed, setHasAnalyzed] = useState(false);
  const [aiError, setAiError] = useState<string | null>(null);
  const analysis = useNoteAiPolish();
  const { mutateAsync: analyse } = analysis;
  const { mutateAsync: sendFeedback } = useSaveMeetingFeedback();
  const [savingNow, setSavingNow] = useState(false);

  const trimmed = text.trim();
  const canSave = trimmed !== '' && !savingNow;
  const canAnalyse = trimmed.length >= MIN_TEXT && !analysis.isPending;
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: trimmed !== '' && trimmed !== lastSaved });

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const runAnalysis = useCallback(
    async (value: string) => {
      const cleaned = value.trim();
      if (cleaned.length < MIN_TEXT) return;
      setAiError(null);
      try {
        const analysed = await analyse({
          text: cleaned,
          mode: 'extract',
          context: 'meeting-feedback',
          meetingContext: buildMeetingAiContext(meeting),
        });
        setResult(analysed);
        setHasAnalyzed(true);
      } catch (error) {
        setAiError(agentErrorText(error, 'Грешка при AI анализ на бележката'));
      }
    },
    [analyse, meeting],
  );

  const askAnalysis = () => {
    if (trimmed.length < MIN_TEXT) showAppToast('Напишете малко повече текст преди AI анализ.');
    else void runAnalysis(text);
  };

  const onTranscript = (transcript: string) => {
    const current = textRef.current;
    const next = current.trim() === '' ? transcript : `${current.trimEnd()} ${transcript}`;
    changeText(next);
    void runAnalysis(next);
  };

  // One save at a time: a second press, or "Запази и продължи" during a save, joins the one under way.
  const saving = useRef<Promise<boolean> | null>(null);
  const queryClient = useQueryClient();

  // Feedback carries no request id: after a lost reply the meeting is read again, and a text that it
  // holds more often than before the first attempt counts as saved.
  const guard = useRepeatGuard<string, true, number>({
    keyOf: (feedbackText) => feedbackText,
    before: async (feedbackText) => timesStored(meeting, feedbackText),
    findStored: async (feedbackText, before) => {
      const fresh = await queryClient.fetchQuery({ queryKey: eventKeys.detail(meeting.id), queryFn: () => getEventDetail(meeting.id), staleTime: 0 });
      return timesStored(fresh, feedbackText) > before ? true : null;
    },
  });

  const sendOnce = useCallback(async (): Promise<boolean> => {
    const feedbackText = textRef.current.trim();
    try {
      await guard.run(feedbackText, async () => {
        await sendFeedback({ taskId: meeting.id, feedbackText });
        return true;
      });
      setLastSaved(feedbackText);
      showAppToast('Обратната връзка е записана.');
      return true;
    } catch (error) {
      showAppToast(error instanceof UnconfirmedWriteError ? error.message : `Грешка: ${agentErrorText(error, 'Грешка при запис на обратна връзка')}`);
      return false;
    }
  }, [guard, meeting.id, sendFeedback]);

  const save = useCallback((): Promise<boolean> => {
    if (!saving.current) {
      setSavingNow(true);
      saving.current = sendOnce().finally(() => {
        saving.current = null;
        setSavingNow(false);
      });
    }
    return saving.current;
  }, [sendOnce]);

  const confirmCreate = useCallback(() => {
    const current = textRef.current.trim();
    if (current === '' || current === lastSaved) return Promise.resolve(true);
    return confirmSaveBeforeCreate('Запазване на обратната връзка', 'Да запазя ли обратната връзка преди да създам действието?', save);
  }, [lastSaved, save]);

  const { createOne, createAll, creatingAll, isCreated } = useFollowUpCreation({
    event: meeting,
    sourceText: text,
    confirmCreate,
    refreshAllEventsAfterCreateAll: true,
    leave: leaveWithoutAsking,
  });

  const suggestions = useMemo(() => (result ? normalizeFollowUpSuggestions(result.suggestions, meeting) : []), [result, meeting]);
  const anchor = useMemo(() => resolveFollowUpScheduleAnchor(meeting), [meeting]);
  const latest = getLatestMeetingFeedback(meeting.description);
  const context = contextLine(meeting);

  const openManual = (kind: FollowUpKind) => {
    useEventDraftStore.getState().setPendingDraft(kind, buildManualFollowUpDraft(meeting, kind), {
      source: 'meeting-feedback',
      parentTaskId: meeting.id,
      parentTaskSubject: meeting.subject?.trim() || undefined,
    });
    router.push(`/events/${kind}`);
  };

  const savePill = savingNow ? (
    <View style={styles.pill} testID="meeting-feedback-saving">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text variant="buttonSmall" color="primary">
        Запази
      </Text>
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !canSave }}
      disabled={!canSave}
      onPress={() => void save()}
      style={[styles.pill, { backgroundColor: theme.colors.primaryLight, opacity: canSave ? 1 : 0.5 }]}
      testID="meeting-feedback-save"
    >
      <MaterialCommunityIcons name="check" size={16} color={theme.colors.primary} />
      <Text variant="buttonSmall" color="primary">
        Запази
      </Text>
    </Pressable>
  );

  const aiLabel = analysis.isPending ? 'AI обработва...' : hasAnalyzed ? 'Анализирай отново' : 'AI Анализ';

  return (
    <Screen avoidKeyboard="padding" testID="meeting-feedback-screen">
      <Stack.Screen options={{ headerRight: () => savePill }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}>
          <Text variant="subtitle" numberOfLines={2} testID="meeting-feedback-subject">
            {meeting.subject || 'Среща'}
          </Text>
          {context ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
              {context}
            </Text>
          ) : null}
          {refreshFailed ? (
            <Text variant="caption" color="textSecondary" testID="meeting-feedback-refresh-failed">
              Срещата не можа да се обнови.
            </Text>
          ) : null}
        </View>
        {latest ? (
          <View
            style={[styles.card, { backgroundColor: theme.colors.backgroundSecondary, borderColor: theme.colors.border }]}
            testID="meeting-feedback-history"
          >
            <Text variant="overline" color="textSecondary">
              Предишна обратна връзка
            </Text>
            <Text variant="bodySmall" numberOfLines={4}>
              {latest.text}
            </Text>
            {latest.timestamp ? (
              <Text variant="caption" color="textSecondary">
                {latest.timestamp}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Text variant="body">Какво се случи на срещата? Диктувайте или пишете свободно.</Text>
        <MeetingFeedbackDictationBar onTranscript={onTranscript} disabled={analysis.isPending} label="Диктувай обратна връзка" />
        <DictationTextInput
          value={text}
          onChangeText={changeText}
          multiline
          autoGrow
          autoGrowMinHeight={140}
          autoGrowMaxHeight={260}
          hideMicIcon
          appearance="soft"
          placeholder="Напр. хареса му кухнята, организираме нова среща следващата сряда в 12…"
          testID="meeting-feedback-input"
        />
        <View style={styles.aiBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAnalyse }}
            disabled={!canAnalyse}
            onPress={askAnalysis}
            style={[styles.pill, { backgroundColor: theme.colors.primaryLight, opacity: canAnalyse ? 1 : 0.5 }]}
            testID="meeting-feedback-analyse"
          >
            {analysis.isPending ? (
              <ActivityIndicator size="small" color={theme.colors.primary} />
            ) : (
              <MaterialCommunityIcons name={hasAnalyzed ? 'refresh' : 'creation'} size={16} color={theme.colors.primary} />
            )}
            <Text variant="buttonSmall" color="primary">
              {aiLabel}
            </Text>
          </Pressable>
          <Text variant="caption" color="textSecondary" testID="meeting-feedback-hint">
            {text === '' ? 'Мин. 5 символа за AI' : `${text.length} симв.`}
          </Text>
        </View>
        {aiError ? (
          <View style={styles.aiError} testID="meeting-feedback-ai-error">
            <MaterialCommunityIcons name="alert-circle-outline" size={16} color={theme.colors.error} />
            <Text variant="bodySmall" color="error" numberOfLines={2} style={styles.fill}>
              {`AI: ${aiError}`}
            </Text>
            <Button compact mode="text" onPress={askAnalysis}>
              Опитай отново
            </Button>
          </View>
        ) : null}
        <MeetingFeedbackActionsPanel
          suggestions={suggestions}
          isLoading={analysis.isPending}
          isCreatingAll={creatingAll}
          hasAnalyzed={hasAnalyzed}
          scheduleAnchor={anchor}
          onCreate={createOne}
          isCreated={isCreated}
          onCreateAll={createAll}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: footerPadding, borderTopColor: theme.colors.border, backgroundColor: theme.colors.surface }]}>
        <Text variant="overline" color="textSecondary">
          Създай ръчно follow-up
        </Text>
        <View style={styles.manualRow}>
          {MANUAL.map(({ kind, label, icon, color }) => (
            <Button
              key={kind}
              mode="outlined"
              icon={icon}
              textColor={theme.colors[color]}
              style={[styles.fill, { borderColor: theme.colors[color] }]}
              compact
              onPress={() => openManual(kind)}
              testID={`meeting-feedback-manual-${kind}`}
            >
              {label}
            </Button>
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  aiBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aiError: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  manualRow: { flexDirection: 'row', gap: 8 },
});
