/*
 * The controls around the feedback text: the save button, the AI analysis bar and a footer for
 * drafting follow-ups by hand. The first two are driven wholly by their props, so the parent
 * decides what is running and what is allowed. The footer acts by itself: it builds a draft from
 * the meeting, puts it in the event draft store and then opens the editor's route. The kind is
 * what ties draft and route together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useBottomSafePadding } from '@/ui/hooks/bottom-safe-padding';

import { buildManualFollowUpDraft } from '../follow-ups/build';
import type { FollowUpKind } from '../follow-ups/schedule';
import type { EventDetail } from '../records';
import { useEventDraftStore } from '../stores/draft';

/**
 * The kind is used as the list key, in the test ID, as the key of the stored draft and as the last
 * part of the route, so "call" opens /events/call. The colour is a name in the theme and not a
 * value, so that it is looked up at render and follows the current theme.
 */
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

/** The header's "Запази": a spinner while the feedback saves. */
export function MeetingFeedbackSavePill({ saving, canSave, onSave }: { saving: boolean; canSave: boolean; onSave: () => void }) {
  const { colors } = useAppTheme().theme;
  // While saving, a plain View takes the place of the Pressable, so a second press has nothing to
  // start another save with.
  if (saving) {
    return (
      <View style={styles.pill} testID="meeting-feedback-saving">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text variant="buttonSmall" color="primary">
          Запази
        </Text>
      </View>
    );
  }
  // The disabled prop stops the press, accessibilityState tells it to screen readers, and the
  // opacity shows it; all three follow canSave and must change together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !canSave }}
      disabled={!canSave}
      onPress={onSave}
      style={[styles.pill, { backgroundColor: colors.primaryLight, opacity: canSave ? 1 : 0.5 }]}
      testID="meeting-feedback-save"
    >
      <MaterialCommunityIcons name="check" size={16} color={colors.primary} />
      <Text variant="buttonSmall" color="primary">
        Запази
      </Text>
    </Pressable>
  );
}

export interface MeetingFeedbackAiBarProps {
  /**
   * Used for the hint alone: an empty text shows the minimum length, and "Среща" shows "5 симв.".
   * The length is that of the string as given, spaces included.
   */
  text: string;
  pending: boolean;
  hasAnalyzed: boolean;
  /**
   * The minimum length in the hint is not checked in this component; whether the button works
   * rests on this flag.
   */
  canAnalyse: boolean;
  /**
   * Null or an empty string draws no error line.
   */
  error: string | null;
  onAnalyse: () => void;
}

/** The AI analysis button with the length hint, and the line of a failed analysis with a retry. */
export function MeetingFeedbackAiBar({ text, pending, hasAnalyzed, canAnalyse, error, onAnalyse }: MeetingFeedbackAiBarProps) {
  const { colors } = useAppTheme().theme;
  // Pending is asked first, so a repeated analysis reads as running and not as an offer to analyse
  // again. The icon below follows the same order: spinner, then refresh or creation.
  const label = pending ? 'AI обработва...' : hasAnalyzed ? 'Анализирай отново' : 'AI Анализ';
  return (
    <>
      <View style={styles.aiBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAnalyse }}
          disabled={!canAnalyse}
          onPress={onAnalyse}
          style={[styles.pill, { backgroundColor: colors.primaryLight, opacity: canAnalyse ? 1 : 0.5 }]}
          testID="meeting-feedback-analyse"
        >
          {pending ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <MaterialCommunityIcons name={hasAnalyzed ? 'refresh' : 'creation'} size={16} color={colors.primary} />
          )}
          <Text variant="buttonSmall" color="primary">
            {label}
          </Text>
        </Pressable>
        <Text variant="caption" color="textSecondary" testID="meeting-feedback-hint">
          {text === '' ? 'Мин. 5 символа за AI' : `${text.length} симв.`}
        </Text>
      </View>
      {error ? (
        <View style={styles.aiError} testID="meeting-feedback-ai-error">
          <MaterialCommunityIcons name="alert-circle-outline" size={16} color={colors.error} />
          <Text variant="bodySmall" color="error" numberOfLines={2} style={styles.fill}>
            {`AI: ${error}`}
          </Text>
          <Button compact mode="text" onPress={onAnalyse}>
            Опитай отново
          </Button>
        </View>
      ) : null}
    </>
  );
}

/** The footer's buttons that open an editor with a follow-up of the meeting drafted in it. */
export function ManualFollowUpFooter({ meeting }: { meeting: EventDetail }) {
  const { colors } = useAppTheme().theme;
  // Takes the place of a fixed bottom padding, which is why the footer style sets paddingTop but
  // no paddingBottom.
  const paddingBottom = useBottomSafePadding(12);
  // Stores the draft first and navigates second, so that it is already in the store when the
  // editor's screen mounts.
  const openManual = (kind: FollowUpKind) => {
    // getState() reads the store without subscribing, so the footer does not render again when a
    // draft changes. The parent's id and subject go along to link the follow-up to this meeting; a
    // subject of nothing but spaces trims to an empty string and is passed as undefined.
    useEventDraftStore.getState().setPendingDraft(kind, buildManualFollowUpDraft(meeting, kind), {
      source: 'meeting-feedback',
      parentTaskId: meeting.id,
      parentTaskSubject: meeting.subject?.trim() || undefined,
    });
    // The route takes just the kind; the draft itself travels through the store.
    router.push(`/events/${kind}`);
  };
  return (
    <View style={[styles.footer, { paddingBottom, borderTopColor: colors.border, backgroundColor: colors.surface }]}>
      <Text variant="overline" color="textSecondary">
        Създай ръчно follow-up
      </Text>
      <View style={styles.manualRow}>
        {MANUAL.map(({ kind, label, icon, color }) => (
          <Button
            key={kind}
            mode="outlined"
            icon={icon}
            textColor={colors[color]}
            style={[styles.fill, { borderColor: colors[color] }]}
            compact
            onPress={() => openManual(kind)}
            testID={`meeting-feedback-manual-${kind}`}
          >
            {label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  aiBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aiError: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  manualRow: { flexDirection: 'row', gap: 8 },
});
