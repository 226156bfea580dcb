/*
 * Lets the user speak a contact search, turns the recording into a filter and shows the result for
 * approval. Control runs from `start` to `stop` to `processRecording`, which moves the step from
 * record to analyze to review, or back to record with an error. The recorder handle, the timer and
 * the guard flags live in refs, because async code and timer callbacks need their present value
 * and not the one from an old render. The parent receives a filter only through `apply`, after the
 * user has seen the summary.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { currentSessionTicket, loggableError } from '@/core';
import {
  analyzeTranscript,
  beginVoiceRecording,
  finishVoiceRecording,
  formatRecordingStartError,
  formatRecordingStopError,
  geminiAnalyze,
  getAudioMimeTypeForPlatform,
  getGoogleSpeechEncoding,
  SMART_EVENT_MAX_RECORDING_SECONDS,
  stopVoiceRecording,
  transcribeAudio,
  type VoiceLlmFilter,
} from '@/features/voice';
import { buildContactFilterSummary, mapLLMResultToContactFilter, type ContactFilterPatch } from '@/features/voice-filters';
import { readRecordingAsBase64, type AudioRecording } from '@/platform/audio';
import { useAppTheme, type AppTheme } from '@/theme';

/**
 * In seconds. The same number caps the counter, ends the recording and is shown as the total
 * beside the running time.
 */
const LIMIT = SMART_EVENT_MAX_RECORDING_SECONDS;
/**
 * Sent with both the Gemini call and the fallback's text analysis, so the two routes are asked
 * about the same kind of search.
 */
const CONTEXT = 'contact';

/**
 * Runs left to right; a failure or an empty transcript during 'analyze' goes back to 'record'.
 */
type Step = 'record' | 'analyze' | 'review';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Expects whole seconds: 5 gives 0:05 and 75 gives 1:15. Only the seconds are padded.
 */
const clock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * The parent owns `visible`, so the dialog stays open until `onDismiss` changes it. `onDismiss` is
 * called by the close controls, after a filter is applied, and when the session is found to have
 * ended during an analysis.
 */
export interface ContactVoiceSearchDialogProps {
  visible: boolean;
  onDismiss: () => void;
  onApplyFilter: (patch: ContactFilterPatch) => void;
}

/**
 * `done` wins over the label and shows a tick, while both the current and the finished steps are
 * lit. During analysis the dots therefore read tick, lit 2 and pale 3.
 */
export function StepDot({ label, active, done, theme }: { label: string; active: boolean; done: boolean; theme: AppTheme }) {
  const { colors } = theme;
  const lit = active || done;
  return (
    <View style={[styles.dot, { backgroundColor: lit ? colors.primary : colors.borderLight }]}>
      <Text style={[styles.dotText, { color: lit ? colors.textOnPrimary : colors.textSecondary }]}>{done ? '✓' : label}</Text>
    </View>
  );
}

/** A spoken description of the contacts wanted, recorded, analysed and reviewed before it becomes a filter. */
export function ContactVoiceSearchDialog({ visible, onDismiss, onApplyFilter }: ContactVoiceSearchDialogProps) {
  const { colors } = useAppTheme().theme;
  // The body lives only while the dialog is shown: every opening starts afresh, and closing releases the recorder.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}>
        {visible ? <VoiceSearchBody onDismiss={onDismiss} onApplyFilter={onApplyFilter} /> : null}
      </Modal>
    </Portal>
  );
}

/**
 * Holds all the state of one voice search. `patch` is what would be applied and `summary` is its
 * readable form; they are set together after an analysis and cleared together by `retry`.
 */
function VoiceSearchBody({ onDismiss, onApplyFilter }: Omit<ContactVoiceSearchDialogProps, 'visible'>) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [step, setStep] = useState<Step>('record');
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [transcript, setTranscript] = useState('');
  const [patch, setPatch] = useState<ContactFilterPatch | null>(null);
  const [summary, setSummary] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const handle = useRef<AudioRecording | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const starting = useRef(false);
  /** An analysis that ends after the dialog closed is dropped. */
  const mounted = useRef(true);
  // What the agent who opened the dialog said is never the next agent's filter: once that session
  // has ended, an answer closes the dialog and its review applies nothing.
  const [session] = useState(currentSessionTicket);
  // Keeps the newest `onDismiss` within reach of a running analysis without making it a
  // dependency. Otherwise a parent passing a new function on each render would rebuild
  // `processRecording`, `stop` and `start` each time.
  const dismiss = useRef(onDismiss);
  // Has no dependency list on purpose of its job: it must run after every render to keep the ref
  // up to date.
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Touches only a ref, so the copy captured by the memoised callbacks works as well as the newest
  // one. Calling it with no timer running does nothing.
  const clearTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Abandons a held recording without reading its result, unlike `stop`, which wants the file. The
  // handle is cleared before the recorder is stopped, so a second call finds nothing to stop.
  const release = useCallback(() => {
    clearTimer();
    const held = handle.current;
    handle.current = null;
    if (held) void stopVoiceRecording(held);
  }, []);

  // The flag is set again in the effect body, not only at creation, because React may run an
  // effect's cleanup and then the effect again on the same component, as Strict Mode does in
  // development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release();
    };
  }, [release]);

  // Gemini is tried first and returns transcript and filter in one call. If it throws, the
  // fallback takes two calls: speech to text, then text to filter. Both routes fill `heard` and
  // `filter` and meet at the mapping below.
  const processRecording = useCallback(async (uri: string) => {
    // Answers whether a result may still be used, and is asked again after the remote calls
    // because the dialog or the session can end during any of them. It is false without further
    // effect after unmounting, but an ended session also closes the dialog.
    const current = () => {
      if (!mounted.current) return false;
      if (session.isCurrent()) return true;
      dismiss.current();
      return false;
    };
    setStep('analyze');
    setStatus('Подготовка на аудио...');
    try {
      const audio = await readRecordingAsBase64(uri);
      const mimeType = getAudioMimeTypeForPlatform();
      setStatus('Gemini AI анализ...');
      let heard: string;
      let filter: VoiceLlmFilter | undefined;
      try {
        const result = await geminiAnalyze(audio, mimeType, CONTEXT);
        if (!current()) return;
        // Silence is an answer, not a failure, so the fallback is not tried and the user is sent
        // back to record again. Trimming makes a transcript of blanks count as empty.
        if (!result.transcript.trim()) {
          setError('Gemini: не разпознах реч. Опитайте отново.');
          setStep('record');
          return;
        }
        heard = result.transcript;
        filter = result.filter;
      } catch (geminiError) {
        // Kept outside the inner try, since the texts shown when the fallback also fails or hears
        // nothing still quote the first error.
        const geminiMessage = messageOf(geminiError);
        console.warn(`[ContactVoiceSearch] Gemini FAILED: ${loggableError(geminiError)}, trying fallback...`);
        // Checked before the fallback begins, so a closed dialog does not send the audio on to a
        // second service.
        if (!current()) return;
        setStatus('Fallback: разпознаване на реч...');
        try {
          const { encoding, sampleRate } = getGoogleSpeechEncoding();
          const fallback = await transcribeAudio(audio, encoding, sampleRate);
          if (!current()) return;
          if (!fallback.transcript.trim()) {
            setError(`Не разпознах реч (Gemini: ${geminiMessage})`);
            setStep('record');
            return;
          }
          heard = fallback.transcript;
          // Set early so that the recognised text is visible while its filters are still being
          // worked out. The Gemini route has no such middle stage and gets its transcript set
          // after the mapping.
          setTranscript(heard);
          setStatus('AI анализ на филтри...');
          filter = (await analyzeTranscript(heard, CONTEXT)).filter;
        } catch (fallbackError) {
          // Joins both causes into one error for the outer catch, which shows it as "Грешка:
          // Gemini: … | Fallback: …".
          throw new Error(`Gemini: ${geminiMessage} | Fallback: ${messageOf(fallbackError)}`);
        }
      }
      // Covers the fallback's last call, which has no check of its own after it.
      if (!current()) return;
      // `filter` may be undefined here, so the mapper has to accept that. An exception from the
      // mapping or the summary also lands in the outer catch and is shown to the user.
      const recognised = mapLLMResultToContactFilter(filter);
      setTranscript(heard);
      setPatch(recognised);
      setSummary(buildContactFilterSummary(recognised));
      setStep('review');
      setStatus('');
    } catch (failure) {
      if (!current()) return;
      setError(`Грешка: ${messageOf(failure)}`);
      setStep('record');
    }
  }, [session]);

  // Ends the recording and passes its file on. Both the button and the time limit call it, and a
  // call that finds no handle returns quietly.
  const stop = useCallback(async () => {
    clearTimer();
    const held = handle.current;
    if (!held) return;
    // Cleared before the wait, so a press and the limit arriving close together cannot finish the
    // same recording twice.
    handle.current = null;
    setRecording(false);
    let uri: string | null;
    try {
      uri = await finishVoiceRecording(held);
    } catch (failure) {
      setError(formatRecordingStopError(failure));
      return;
    }
    // Only `processRecording` moves the step, so without a file the dialog stays at the first step
    // and shows the message there.
    if (uri) await processRecording(uri);
    else setError('Не получих записания файл.');
  }, [processRecording]);

  const start = useCallback(async () => {
    // A ref is used because two quick presses can both run before a render, when a state value
    // would still look unset. The `finally` below clears it, so a failed start can be tried again.
    if (starting.current) return;
    starting.current = true;
    setError(null);
    try {
      if (handle.current) release();
      handle.current = await beginVoiceRecording();
      setRecording(true);
      setElapsed(0);
      clearTimer();
      // Counted in a local variable because the interval callback would keep seeing the `elapsed`
      // of the render that created it.
      let seconds = 0;
      timer.current = setInterval(() => {
        seconds += 1;
        setElapsed(Math.min(seconds, LIMIT));
        // With a limit of 60 the sixtieth tick shows the full time and then stops the recording,
        // just as a press would. `stop` also clears this interval.
        if (seconds >= LIMIT) void stop();
      }, 1000);
    } catch (failure) {
      // A refused permission is recognised by its exact message, so that text must match what
      // `beginVoiceRecording` throws. Every other failure is worded by the formatter.
      setError(messageOf(failure) === 'MIC_PERMISSION_DENIED' ? 'Необходим е достъп до микрофона.' : formatRecordingStartError(failure));
    } finally {
      starting.current = false;
    }
  }, [release, stop]);

  // Goes back to an empty first step without starting the recorder; the user presses the
  // microphone again. The elapsed time is left alone because `start` resets it.
  const retry = () => {
    setStep('record');
    setError(null);
    setTranscript('');
    setPatch(null);
    setSummary([]);
    setStatus('');
  };

  // Without a patch it does nothing and the dialog stays open. Otherwise the dialog closes whether
  // or not the filter was handed over, and the hand-over comes first.
  const apply = () => {
    if (!patch) return;
    if (session.isCurrent()) onApplyFilter(patch);
    onDismiss();
  };

  // Shared by the analyze and review steps, and null until there is some text, so no empty box
  // appears.
  const transcriptBox = transcript ? (
    <View style={[styles.box, { backgroundColor: colors.backgroundSecondary }]}>
      <Text style={[styles.boxLabel, { color: colors.textSecondary }]}>Разпознат текст:</Text>
      <Text style={{ color: colors.text }} testID="contact-voice-transcript">
        {transcript}
      </Text>
    </View>
  ) : null;

  // The error box sits outside the three step blocks, so a message set just before returning to
  // 'record' is visible there. Apply is disabled when the summary is empty, even though a patch
  // exists by then. The summary rows use their text as key, so the lines need to differ from one
  // another. The third dot is never marked done, as applying closes the dialog.
  return (
        <View testID="contact-voice-dialog">
          <View style={styles.header}>
            <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
            <Text style={[styles.title, { color: colors.text }]}>Гласово търсене (контакти)</Text>
            <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
              <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.steps}>
            <StepDot label="1" active={step === 'record'} done={step !== 'record'} theme={theme} />
            <View style={[styles.line, { backgroundColor: step !== 'record' ? colors.primary : colors.borderLight }]} />
            <StepDot label="2" active={step === 'analyze'} done={step === 'review'} theme={theme} />
            <View style={[styles.line, { backgroundColor: step === 'review' ? colors.primary : colors.borderLight }]} />
            <StepDot label="3" active={step === 'review'} done={false} theme={theme} />
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {step === 'record' ? (
              <>
                <Text style={[styles.centred, { color: colors.text }]}>
                  {recording ? 'Говорете... Опишете какъв контакт търсите.' : 'Натиснете микрофона и опишете какъв контакт търсите.'}
                </Text>
                {recording ? (
                  <Text style={[styles.clock, { color: colors.error }]}>
                    {clock(elapsed)} / {clock(LIMIT)}
                  </Text>
                ) : null}
                <Pressable
                  onPress={() => void (recording ? stop() : start())}
                  accessibilityRole="button"
                  accessibilityLabel={recording ? 'Спри записа' : 'Започни запис'}
                  style={[styles.mic, { backgroundColor: recording ? colors.error : colors.primary }]}
                  testID="contact-voice-mic"
                >
                  <MaterialCommunityIcons name={recording ? 'stop' : 'microphone'} size={40} color={colors.textOnPrimary} />
                </Pressable>
                <Text style={[styles.centred, { color: colors.textSecondary }]}>
                  {recording ? 'Натиснете за спиране' : 'Напр: "Купувачи с рейтинг 5 на брокер Мария"'}
                </Text>
              </>
            ) : null}
            {step === 'analyze' ? (
              <>
                <ActivityIndicator size="large" color={colors.primary} />
                <Text style={[styles.centred, { color: colors.text }]}>{status}</Text>
                {transcriptBox}
              </>
            ) : null}
            {step === 'review' ? (
              <>
                {transcriptBox}
                <Text style={[styles.heading, { color: colors.text }]}>Извлечени филтри:</Text>
                {summary.length === 0 ? (
                  <Text style={{ color: colors.textSecondary }}>Не бяха разпознати филтри. Опитайте отново.</Text>
                ) : (
                  summary.map((line) => (
                    <View key={line} style={styles.summaryRow}>
                      <MaterialCommunityIcons name="check" size={18} color={colors.success} />
                      <Text style={{ color: colors.text }}>{line}</Text>
                    </View>
                  ))
                )}
              </>
            ) : null}
            {error ? (
              <View style={[styles.error, { backgroundColor: colors.errorLight }]} testID="contact-voice-error">
                <MaterialCommunityIcons name="alert-circle" size={18} color={colors.error} />
                <Text style={[styles.errorText, { color: colors.error }]}>{error}</Text>
              </View>
            ) : null}
          </ScrollView>
          {step === 'review' ? (
            <View style={styles.footer}>
              <Button mode="outlined" onPress={retry}>
                Нов запис
              </Button>
              <Button mode="contained" onPress={apply} disabled={!patch || summary.length === 0} testID="contact-voice-apply">
                Приложи
              </Button>
            </View>
          ) : null}
          {step === 'record' && !recording ? (
            <View style={styles.footer}>
              <Button mode="text" onPress={onDismiss}>
                Затвори
              </Button>
            </View>
          ) : null}
        </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroll area from filling spare height, so a short step gives a small
 * dialog, while `maxHeight` caps a long one. The dots and the microphone are circles because each
 * radius is half the side, 14 of 28 and 44 of 88.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 20, borderRadius: 16, padding: 16, maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: 13, fontWeight: '700' },
  line: { width: 40, height: 2 },
  content: { flexGrow: 0 },
  contentInner: { alignItems: 'stretch', gap: 12 },
  centred: { textAlign: 'center' },
  clock: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  mic: { alignSelf: 'center', width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, padding: 10, gap: 4 },
  boxLabel: { fontSize: 12, fontWeight: '600' },
  heading: { fontWeight: '700' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10 },
  errorText: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
