import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { currentSessionTicket, loggableError } from '@/core';
import {
  analyzeTranscript,
  geminiAnalyze,
  getGoogleSpeechEncoding,
  SMART_EVENT_MAX_RECORDING_SECONDS,
  transcribeAudio,
  useElapsedSeconds,
  useRecordingSession,
  type VoiceLlmFilter,
} from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';

const LIMIT = SMART_EVENT_MAX_RECORDING_SECONDS;
const PREPARING = 'Подготовка на аудио...';

const RECORDING_TEXTS = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона.',
  noFile: 'Не получих записания файл.',
} as const;

const clock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export interface VoiceSearchReading<Patch> {
  patch: Patch;
  summary: string[];
}

/** The transcript and the region id of the analysis; the id is 0 when it named no region. */
export interface HeardQuery {
  transcript: string;
  regionId: number;
}

/** What one filter makes of spoken searches. */
export interface VoiceSearch<Patch> {
  /** What the AI analysis reads the speech as ("contact"). */
  context: string;
  /** The filter fields of an AI answer, and the review's lines of them; `heard` is what the analysis heard. */
  read: (filter: VoiceLlmFilter | undefined, heard: HeardQuery) => VoiceSearchReading<Patch> | Promise<VoiceSearchReading<Patch>>;
  /** The status while the heard answer is turned into the filter; the analysis's last status stays without it. */
  finalizing?: string;
  /** The bracketed name of its log lines ("ContactVoiceSearch"). */
  logName: string;
  title: string;
  /** The lead above the microphone, before and while recording. */
  idleHint: string;
  recordingHint: string;
  /** The example under the microphone. */
  example: string;
  /** The test ids are `<testID>-dialog`, `-mic`, `-transcript`, `-error` and `-apply`. */
  testID: string;
}

export interface VoiceSearchDialogProps<Patch> {
  search: VoiceSearch<Patch>;
  visible: boolean;
  onDismiss: () => void;
  onApplyFilter: (patch: Patch) => void;
}

/** A spoken description of what is wanted, recorded, analysed and reviewed before it becomes a filter. */
export function VoiceSearchDialog<Patch>({ search, visible, onDismiss, onApplyFilter }: VoiceSearchDialogProps<Patch>) {
  const { colors } = useAppTheme().theme;
  // The body lives only while the dialog is shown: every opening starts afresh, and closing releases the recorder.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}>
        {visible ? <VoiceSearchBody search={search} onDismiss={onDismiss} onApplyFilter={onApplyFilter} /> : null}
      </Modal>
    </Portal>
  );
}

function StepDot({ label, active, done }: { label: string; active: boolean; done: boolean }) {
  const { colors } = useAppTheme().theme;
  const lit = active || done;
  return (
    <View style={[styles.dot, { backgroundColor: lit ? colors.primary : colors.borderLight }]}>
      <Text variant="captionBold" color={lit ? 'textOnPrimary' : 'textSecondary'}>
        {done ? '✓' : label}
      </Text>
    </View>
  );
}

type Heard = (HeardQuery & { filter: VoiceLlmFilter | undefined }) | { failure: string } | null;

function VoiceSearchBody<Patch>({ search, onDismiss, onApplyFilter }: Omit<VoiceSearchDialogProps<Patch>, 'visible'>) {
  const { colors } = useAppTheme().theme;
  const { context, testID } = search;
  const [review, setReview] = useState<{ patch: Patch; summary: string[] } | null>(null);
  const [transcript, setTranscript] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // The heard answer is being read into the filter: the analysis step stays on screen until it is done.
  const [finalizing, setFinalizing] = useState(false);
  // What the agent who opened the dialog said is never the next agent's filter: once that session
  // has ended, an answer closes the dialog and its review applies nothing.
  const [session] = useState(currentSessionTicket);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const current = () => {
    if (session.isCurrent()) return true;
    dismiss.current();
    return false;
  };

  const recording = useRecordingSession<Heard>({
    maxSeconds: LIMIT,
    texts: RECORDING_TEXTS,
    reportStopFailure: true,
    report(message) {
      setStatus(null);
      if (current()) setError(message);
    },
    async send(audio, mimeType) {
      setStatus('Gemini AI анализ...');
      try {
        const result = await geminiAnalyze(audio, mimeType, context);
        if (!current()) return null;
        if (!result.transcript.trim()) return { failure: 'Gemini: не разпознах реч. Опитайте отново.' };
        return { transcript: result.transcript, filter: result.filter, regionId: result.regionId ?? 0 };
      } catch (geminiError) {
        const geminiMessage = agentErrorText(geminiError);
        console.warn(`[${search.logName}] Gemini FAILED: ${loggableError(geminiError)}, trying fallback...`);
        if (!current()) return null;
        setStatus('Fallback: разпознаване на реч...');
        try {
          const { encoding, sampleRate } = getGoogleSpeechEncoding();
          const fallback = await transcribeAudio(audio, encoding, sampleRate);
          if (!current()) return null;
          if (!fallback.transcript.trim()) return { failure: `Не разпознах реч (Gemini: ${geminiMessage})` };
          setTranscript(fallback.transcript);
          setStatus('AI анализ на филтри...');
          const analysis = await analyzeTranscript(fallback.transcript, context);
          return { transcript: fallback.transcript, filter: analysis.filter, regionId: analysis.regionId ?? 0 };
        } catch (fallbackError) {
          throw new Error(`Gemini: ${geminiMessage} | Fallback: ${agentErrorText(fallbackError)}`);
        }
      }
    },
    deliver(heard) {
      if (heard === null || !current()) return;
      if ('failure' in heard) return heard.failure;
      setTranscript(heard.transcript);
      setFinalizing(true);
      if (search.finalizing) setStatus(search.finalizing);
      void (async () => {
        try {
          const reading = await search.read(heard.filter, { transcript: heard.transcript, regionId: heard.regionId });
          if (!current()) return;
          setReview(reading);
        } catch (readError) {
          if (!current()) return;
          setError(`Грешка: ${agentErrorText(readError)}`);
        }
        setFinalizing(false);
        setStatus(null);
      })();
    },
  });
  const isRecording = recording.phase === 'recording';
  const elapsed = useElapsedSeconds(recording.startedAt, LIMIT);
  const step = review ? 'review' : recording.phase === 'processing' || finalizing ? 'analyze' : 'record';

  const toggle = () => {
    if (!isRecording) setError(null);
    recording.toggle();
  };

  const retry = () => {
    setError(null);
    setTranscript('');
    setReview(null);
    setStatus(null);
  };

  const apply = () => {
    if (!review) return;
    if (session.isCurrent()) onApplyFilter(review.patch);
    onDismiss();
  };

  const transcriptBox = transcript ? (
    <View style={[styles.box, { backgroundColor: colors.backgroundSecondary }]}>
      <Text variant="captionBold" color="textSecondary">
        Разпознат текст:
      </Text>
      <Text testID={`${testID}-transcript`}>{transcript}</Text>
    </View>
  ) : null;

  return (
    <View testID={`${testID}-dialog`}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
        <Text variant="subtitle" style={styles.title}>
          {search.title}
        </Text>
        <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.steps}>
        <StepDot label="1" active={step === 'record'} done={step !== 'record'} />
        <View style={[styles.line, { backgroundColor: step !== 'record' ? colors.primary : colors.borderLight }]} />
        <StepDot label="2" active={step === 'analyze'} done={step === 'review'} />
        <View style={[styles.line, { backgroundColor: step === 'review' ? colors.primary : colors.borderLight }]} />
        <StepDot label="3" active={step === 'review'} done={false} />
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {step === 'record' ? (
          <>
            <Text style={styles.centred}>{isRecording ? search.recordingHint : search.idleHint}</Text>
            {isRecording ? (
              <Text variant="h3" color="error" style={styles.centred}>
                {clock(elapsed)} / {clock(LIMIT)}
              </Text>
            ) : null}
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={isRecording ? 'Спри записа' : 'Започни запис'}
              style={[styles.mic, { backgroundColor: isRecording ? colors.error : colors.primary }]}
              testID={`${testID}-mic`}
            >
              <MaterialCommunityIcons name={isRecording ? 'stop' : 'microphone'} size={40} color={colors.textOnPrimary} />
            </Pressable>
            <Text color="textSecondary" style={styles.centred}>
              {isRecording ? 'Натиснете за спиране' : search.example}
            </Text>
          </>
        ) : null}
        {step === 'analyze' ? (
          <>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.centred}>{status ?? PREPARING}</Text>
            {transcriptBox}
          </>
        ) : null}
        {review ? (
          <>
            {transcriptBox}
            <Text style={styles.heading}>Извлечени филтри:</Text>
            {review.summary.length === 0 ? (
              <Text color="textSecondary">Не бяха разпознати филтри. Опитайте отново.</Text>
            ) : (
              review.summary.map((line) => (
                <View key={line} style={styles.summaryRow}>
                  <MaterialCommunityIcons name="check" size={18} color={colors.success} />
                  <Text>{line}</Text>
                </View>
              ))
            )}
          </>
        ) : null}
        {error ? (
          <View style={[styles.error, { backgroundColor: colors.errorLight }]} testID={`${testID}-error`}>
            <MaterialCommunityIcons name="alert-circle" size={18} color={colors.error} />
            <Text color="error" style={styles.errorText}>
              {error}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      {review ? (
        <View style={styles.footer}>
          <Button mode="outlined" onPress={retry}>
            Нов запис
          </Button>
          <Button mode="contained" onPress={apply} disabled={review.summary.length === 0} testID={`${testID}-apply`}>
            Приложи
          </Button>
        </View>
      ) : null}
      {step === 'record' && !isRecording ? (
        <View style={styles.footer}>
          <Button mode="text" onPress={onDismiss}>
            Затвори
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 20, borderRadius: 16, padding: 16, maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  line: { width: 40, height: 2 },
  content: { flexGrow: 0 },
  contentInner: { alignItems: 'stretch', gap: 12 },
  centred: { textAlign: 'center' },
  mic: { alignSelf: 'center', width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, padding: 10, gap: 4 },
  heading: { fontWeight: '700' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10 },
  errorText: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
