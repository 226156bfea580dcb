/*
 * Shows a dialog that leads a spoken search through recording, analysis and review. The outer
 * component handles visibility, while the body takes its state and actions from useVoiceSearch and
 * draws whatever step the hook reports. Texts and test ids come from the search object, so the
 * same dialog serves contacts, inquiries and estates. The patch is never read here: onApplyFilter
 * goes to the hook, and the apply button only triggers the hook's apply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';

import { useVoiceSearch, VOICE_SEARCH_MAX_SECONDS as LIMIT, type VoiceSearch, type VoiceSearchStep } from '../hooks/voice-search';

/**
 * Stands in during the analysis step for as long as the hook gives no status of its own.
 */
const PREPARING = 'Подготовка на аудио...';

/**
 * Whole seconds as minutes and two-digit seconds: 65 gives 1 and 5, shown as "1:05". Minutes are
 * not carried into hours, so 3600 reads "60:00".
 */
const clock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export interface VoiceSearchDialogProps<Patch> {
  search: VoiceSearch<Patch>;
  visible: boolean;
  /**
   * Called by the modal, the cross and the close button, and handed to the hook as well. The
   * dialog does not hide itself: the caller has to set visible to false in answer.
   */
  onDismiss: () => void;
  onApplyFilter: (patch: Patch) => void;
}

/** A spoken description of what is wanted, recorded, analysed and reviewed before it becomes a filter. */
export function VoiceSearchDialog<Patch>({ search, visible, onDismiss, onApplyFilter }: VoiceSearchDialogProps<Patch>) {
  const { colors } = useAppTheme().theme;
  // The body lives only while the dialog is shown: every opening starts afresh, and closing releases the recorder.
  return (
    <Portal>
      <AppModal visible={visible} onDismiss={onDismiss} contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}>
        {visible ? <VoiceSearchBody search={search} onDismiss={onDismiss} onApplyFilter={onApplyFilter} /> : null}
      </AppModal>
    </Portal>
  );
}

/**
 * A finished step shows a tick in place of its number, even if it were active too. Active and
 * finished steps share the lit colour, so the tick alone tells them apart.
 */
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

/** Record, analyse, review: the three steps as dots joined by lines. */
function StepTrack({ step }: { step: VoiceSearchStep }) {
  // Each line lights up once the step before it is over. During the analysis the first dot is
  // ticked, the first line and dot 2 are lit, and the rest stays pale. The last dot never gets a
  // tick, because no step follows the review.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.steps}>
      <StepDot label="1" active={step === 'record'} done={step !== 'record'} />
      <View style={[styles.line, { backgroundColor: step !== 'record' ? colors.primary : colors.borderLight }]} />
      <StepDot label="2" active={step === 'analyze'} done={step === 'review'} />
      <View style={[styles.line, { backgroundColor: step === 'review' ? colors.primary : colors.borderLight }]} />
      <StepDot label="3" active={step === 'review'} done={false} />
    </View>
  );
}

/**
 * Start and stop share one button, and the step keeps no state: isRecording picks the hint, icon,
 * colour and label, while onToggle leaves the decision to the hook. The test id stays the same in
 * both states.
 */
function RecordStep({
  search,
  isRecording,
  elapsed,
  onToggle,
}: {
  /**
   * Only texts and the test id are read here, so the type of the patch does not matter.
   */
  search: VoiceSearch<unknown>;
  isRecording: boolean;
  /**
   * Seconds recorded so far, shown against the limit. This step only displays them; it does not
   * stop the recording when the limit is reached.
   */
  elapsed: number;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      <Text style={styles.centred}>{isRecording ? search.recordingHint : search.idleHint}</Text>
      {isRecording ? (
        <Text variant="h3" color="error" style={styles.centred}>
          {clock(elapsed)} / {clock(LIMIT)}
        </Text>
      ) : null}
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={isRecording ? 'Спри записа' : 'Започни запис'}
        style={[styles.mic, { backgroundColor: isRecording ? colors.error : colors.primary }]}
        testID={`${search.testID}-mic`}
      >
        <MaterialCommunityIcons name={isRecording ? 'stop' : 'microphone'} size={40} color={colors.textOnPrimary} />
      </Pressable>
      <Text color="textSecondary" style={styles.centred}>
        {isRecording ? 'Натиснете за спиране' : search.example}
      </Text>
    </>
  );
}

/**
 * Calls the hook here and not in the outer component, so that the recording state is tied to the
 * mounting of this body.
 */
function VoiceSearchBody<Patch>({ search, onDismiss, onApplyFilter }: Omit<VoiceSearchDialogProps<Patch>, 'visible'>) {
  const { colors } = useAppTheme().theme;
  const { testID } = search;
  const { step, isRecording, elapsed, review, transcript, error, status, toggle, retry, apply } = useVoiceSearch(search, onDismiss, onApplyFilter);

  // Built once and placed in both the analysis and the review, so the heard text looks the same in
  // each. A missing or empty transcript gives no box at all.
  const transcriptBox = transcript ? (
    <View style={[styles.box, { backgroundColor: colors.backgroundSecondary }]}>
      <Text variant="captionBold" color="textSecondary">
        Разпознат текст:
      </Text>
      <Text testID={`${testID}-transcript`}>{transcript}</Text>
    </View>
  ) : null;

  // The header, step dots and footers sit outside the scroll view and stay in reach when the text
  // is long. An empty summary shows a message and disables apply, leaving a new recording as the
  // way on. Summary lines double as React keys, so a reading should give distinct ones. The text
  // button for closing appears only before a recording; during recording, analysis and review the
  // cross remains.
  return (
    <View testID={`${testID}-dialog`}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
        <View style={styles.titleRow}>
          <Text variant="subtitle" style={styles.title}>
            {search.title}
          </Text>
          {search.badge ? (
            <Text variant="caption" color="textTertiary">
              {search.badge}
            </Text>
          ) : null}
        </View>
        <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <StepTrack step={step} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {step === 'record' ? <RecordStep search={search} isRecording={isRecording} elapsed={elapsed} onToggle={toggle} /> : null}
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

/**
 * The dialog stops at 85% of the height, and flexGrow 0 keeps the scroll area no taller than its
 * content until then. The round shapes need a radius of half their side, 14 for 28 and 44 for 88,
 * so change both together. The flex on errorText makes a long message wrap beside its icon instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 20, borderRadius: 16, padding: 16, maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  title: { flexShrink: 1, fontWeight: '700' },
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
