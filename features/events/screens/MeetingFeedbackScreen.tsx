/*
 * Shows one meeting, picked by the route's id, and takes feedback on it that can be typed,
 * dictated, analysed, saved and turned into follow-ups. The outer component chooses between a
 * not-found page, a spinner and the form, and remembers the meeting so that a failed reload does
 * not take the form away. The form keeps its text twice: in state for rendering, and in a ref for
 * callbacks that need the newest text before the next render. Saving, analysis and creation live
 * in hooks, which the form ties together: creating a follow-up first offers to save text that
 * differs from the last save.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { parsePositiveId } from '@/core';
import { DictationTextInput, MeetingFeedbackDictationBar } from '@/features/voice';
import { Text } from '@/ui';
import { BACK_LABEL, navigateBack, useBackFallback, useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { MeetingFeedbackActionsPanel } from '../components/MeetingFeedbackActionsPanel';
import { MeetingFeedbackHistoryCard, MeetingSummaryCard } from '../components/MeetingFeedbackCards';
import { ManualFollowUpFooter, MeetingFeedbackAiBar, MeetingFeedbackSavePill } from '../components/MeetingFeedbackControls';
import { resolveFollowUpScheduleAnchor } from '../follow-ups/schedule';
import { confirmSaveBeforeCreate, useFollowUpCreation } from '../hooks/follow-up-create';
import { FEEDBACK_MIN_TEXT, useMeetingFeedbackAnalysis, useMeetingFeedbackSave } from '../hooks/meeting-feedback';
import { useEventDetail } from '../hooks/queries';
import { isMeetingEvent } from '../labels';
import type { EventDetail } from '../records';

/** Records how a meeting went, typed or dictated, and turns it into follow-ups. */
export function MeetingFeedbackScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value counts. Zero marks an id that did
  // not parse, which ends in the not-found page whatever the query says.
  const meetingId = parsePositiveId(Array.isArray(id) ? id[0] : id) ?? 0;
  const detail = useEventDetail(meetingId);
  const fallback = useBackFallback();
  // An event of another kind counts as not loaded, so its id ends in the not-found page too.
  const loaded = detail.data && isMeetingEvent(detail.data) ? detail.data : null;
  // Once open, the form stays with the agent's text whatever a later reload of its meeting answers.
  const [opened, setOpened] = useState<{ id: number; meeting: EventDetail } | null>(null);
  // Setting state during render makes React render again at once. The comparison stops that loop:
  // on the next pass the remembered meeting is the loaded one.
  if (loaded && loaded !== opened?.meeting) setOpened({ id: meetingId, meeting: loaded });
  // The id check keeps the previous meeting from appearing under a new route id while the new one
  // loads.
  const meeting = loaded ?? (opened?.id === meetingId ? opened.meeting : null);

  // A remembered meeting rules this branch out, so a reload that fails leaves the open form and
  // its text in place.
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
  // The key remounts the form when the id changes, so text written for one meeting cannot carry
  // over to another.
  return <MeetingFeedbackForm key={meetingId} meeting={meeting} refreshFailed={detail.isError || !loaded} />;
}

function MeetingFeedbackForm({ meeting, refreshFailed }: { meeting: EventDetail; refreshFailed: boolean }) {
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const ai = useMeetingFeedbackAnalysis(meeting);
  const { runAnalysis } = ai;
  // The hook gets the ref rather than the text, which puts the latest input within its reach even
  // between renders.
  const { save, savingNow, lastSaved } = useMeetingFeedbackSave(meeting, textRef);

  const trimmed = text.trim();
  const canSave = trimmed !== '' && !savingNow;
  // Blank text never counts as unsaved, and other text stops counting once its trimmed form equals
  // the last save.
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: trimmed !== '' && trimmed !== lastSaved });

  const changeText = (next: string) => {
    // The ref changes first and at once, while the state changes with the next render. All edits
    // must pass through here, or the two drift apart and a dictation would be added to old text.
    textRef.current = next;
    setText(next);
  };

  const askAnalysis = () => {
    // The minimum applies to the trimmed text, so spaces do not help to reach it, yet the analysis
    // receives the text as written.
    if (trimmed.length < FEEDBACK_MIN_TEXT) showAppToast('Напишете малко повече текст преди AI анализ.');
    else void runAnalysis(text);
  };

  const onTranscript = (transcript: string) => {
    const current = textRef.current;
    // A transcript is added after exactly one space: "Хареса му. " and "Ще се обади" give "Хареса
    // му. Ще се обади". Blank input is replaced.
    const next = current.trim() === '' ? transcript : `${current.trimEnd()} ${transcript}`;
    changeText(next);
    // The joined text is passed on directly because the state still holds the old one here.
    // Dictation skips the minimum length that the button enforces.
    void runAnalysis(next);
  };

  const confirmCreate = useCallback(() => {
    const current = textRef.current.trim();
    // With nothing new to save there is no question, and the creation may go ahead.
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

  // The anchor is worked out again when the meeting object changes, not on each keystroke.
  const anchor = useMemo(() => resolveFollowUpScheduleAnchor(meeting), [meeting]);
  const savePill = <MeetingFeedbackSavePill saving={savingNow} canSave={canSave} onSave={() => void save()} />;

  return (
    <Screen avoidKeyboard="padding" testID="meeting-feedback-screen">
      <Stack.Screen options={{ headerRight: () => savePill }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MeetingSummaryCard meeting={meeting} refreshFailed={refreshFailed} />
        <MeetingFeedbackHistoryCard description={meeting.description} />
        <Text variant="body">Какво се случи на срещата? Диктувайте или пишете свободно.</Text>
        <MeetingFeedbackDictationBar onTranscript={onTranscript} disabled={ai.isPending} label="Диктувай обратна връзка" />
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
        <MeetingFeedbackAiBar
          text={text}
          pending={ai.isPending}
          hasAnalyzed={ai.hasAnalyzed}
          canAnalyse={trimmed.length >= FEEDBACK_MIN_TEXT && !ai.isPending}
          error={ai.aiError}
          onAnalyse={askAnalysis}
        />
        <MeetingFeedbackActionsPanel
          suggestions={ai.suggestions}
          isLoading={ai.isPending}
          isCreatingAll={creatingAll}
          hasAnalyzed={ai.hasAnalyzed}
          scheduleAnchor={anchor}
          onCreate={createOne}
          isCreated={isCreated}
          onCreateAll={createAll}
        />
      </ScrollView>
      <ManualFollowUpFooter meeting={meeting} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  content: { padding: 16, gap: 12 },
});
