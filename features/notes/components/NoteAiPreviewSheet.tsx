/*
 * Shows an AI analysis of a note in a bottom sheet, from which the user can take over the text or
 * create the follow-ups. The analysis comes in through `result`; schedule edits made on the cards
 * are kept here as overrides, merged over the incoming suggestions and passed out by create-all.
 * The overrides and the cards' time anchor belong to one showing of one list: a key made of
 * visibility and suggestions resets both during render when it changes. Applying, creating and
 * closing are left to the parent's handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';

import { FollowUpSuggestionCard } from '@/features/events';
import type { FollowUpSuggestion, NoteAiAnalysis } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';

export interface NoteAiPreviewSheetProps {
  visible: boolean;
  /** Null while the analysis is on its way. */
  result: NoteAiAnalysis | null;
  /** The text that was sent for analysis. */
  originalText: string;
  /**
   * Called by the close button, the backdrop and the system's close request; the sheet stays open
   * until the parent turns `visible` off.
   */
  onDismiss: () => void;
  /**
   * Receives the cleaned text exactly as the analysis gave it; the suggested title is not passed
   * along.
   */
  onApplyCleanedText: (text: string) => void;
  onCreateSuggestion: (suggestion: FollowUpSuggestion) => unknown;
  /** Gets every suggestion, inquiries included, with the schedules the agent gave the cards. */
  onCreateAll?: (suggestions: FollowUpSuggestion[]) => unknown;
  /**
   * Spins and disables create-all; the cards are not told about it.
   */
  createAllLoading?: boolean;
  createAllLabel?: string;
}

const FALLBACK_OVERLAY = 'rgba(15, 23, 42, 0.55)';

/** Which suggestions the sheet shows: a change of kind, title or start makes it forget the cards' schedules. */
export function suggestionListSignature(suggestions: readonly FollowUpSuggestion[]): string {
  // A meeting 'A' starting '2026-12-30T11:00:00' gives 'meeting-A-2026-12-30T11:00:00', and an
  // inquiry without a draft gives 'inquiry--'. The reason, the end and the inquiry data are left
  // out, so a change in those alone keeps the cards' schedules.
  return suggestions.map(({ type, draft }) => [type, draft?.subject ?? '', draft?.cDate ?? ''].join('-')).join('|');
}

/** The AI's tidied text with its title, and its follow-ups to schedule and create one by one or all at once. */
export function NoteAiPreviewSheet({
  visible,
  result,
  originalText,
  onDismiss,
  onApplyCleanedText,
  onCreateSuggestion,
  onCreateAll,
  createAllLoading = false,
  createAllLabel = 'Създай всички',
}: NoteAiPreviewSheetProps) {
  const { colors } = useAppTheme().theme;
  const bottomPadding = useBottomSafePadding(8);
  const suggestions = result?.suggestions ?? [];
  // Visibility is part of the key: closing and reopening with the same list are two changes, and
  // the reopened sheet starts afresh.
  const shownFor = `${visible}:${suggestionListSignature(suggestions)}`;
  const [lastShown, setLastShown] = useState(shownFor);
  // Keyed by position in the list, so entries must be dropped when another list comes in; the
  // reset below does this on a new signature.
  const [overrides, setOverrides] = useState<Record<number, FollowUpSuggestion>>({});
  // One moment shared by all cards: opened at 09:00, a two-hour preset gives 11:00 however long
  // the sheet has been open.
  const [anchor, setAnchor] = useState(() => new Date());
  // Setting state during render makes React drop this result and render again at once, so the
  // cards are not drawn with stale schedules as they would be with an effect. `lastShown` must be
  // updated inside this branch, or the condition would stay true and the renders would never
  // settle.
  if (shownFor !== lastShown) {
    setLastShown(shownFor);
    setOverrides({});
    setAnchor(new Date());
  }

  // An edited suggestion replaces the original whole. Both the cards and create-all read this
  // merged list, so what create-all hands over matches what is shown.
  const current = suggestions.map((suggestion, index) => overrides[index] ?? suggestion);
  const cleanedText = result?.cleanedText ?? '';
  const suggestedTitle = result?.suggestedTitle ?? '';
  // Blanks at the ends do not count as a change: ' оглед ' against an original 'оглед' is not
  // offered, while a difference in case or punctuation is.
  const showCleaned = cleanedText !== '' && cleanedText.trim() !== originalText.trim();
  const showSuggestions = current.length > 0;

  // Loading shows while `result` is null, the all-good message when an answer brought neither
  // section, and the cleaned and suggestion sections can appear together. The backdrop is a
  // sibling drawn behind the sheet, not its parent, so a tap on the sheet does not dismiss it.
  // Schedule changes use the functional form of the setter, so an edit on one card keeps the edits
  // of the others.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay || FALLBACK_OVERLAY }]}
          onPress={onDismiss}
          accessibilityLabel="Затвори"
          testID="note-ai-sheet-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: bottomPadding }]} testID="note-ai-sheet">
          <View style={[styles.handle, { backgroundColor: colors.bottomSheetHandle }]} />
          <View style={styles.header}>
            <MaterialCommunityIcons name="creation" size={22} color={colors.primary} />
            <Text variant="subtitle" style={styles.headerTitle}>
              AI Анализ
            </Text>
            <IconButton icon="close" size={22} onPress={onDismiss} accessibilityLabel="Затвори" style={styles.close} testID="note-ai-sheet-close" />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {result === null ? (
              <Text color="textSecondary" testID="note-ai-sheet-loading">
                Зареждане...
              </Text>
            ) : null}
            {showCleaned ? (
              <View style={styles.section} testID="note-ai-cleaned">
                <Text variant="overline" color="textSecondary" style={styles.caps}>
                  Изчистен текст
                </Text>
                {suggestedTitle !== '' ? (
                  <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
                    <MaterialCommunityIcons name="format-title" size={16} color={colors.primary} />
                    <Text variant="subtitleSmall" color="primary" numberOfLines={2} style={styles.badgeText} testID="note-ai-title">
                      {suggestedTitle}
                    </Text>
                  </View>
                ) : null}
                <View style={[styles.textBox, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }]}>
                  <Text testID="note-ai-cleaned-text">{cleanedText}</Text>
                </View>
                <Button mode="contained" icon="check" onPress={() => onApplyCleanedText(cleanedText)} testID="note-ai-apply">
                  Замени текста
                </Button>
              </View>
            ) : null}
            {showCleaned && showSuggestions ? <Divider /> : null}
            {showSuggestions ? (
              <View style={styles.section} testID="note-ai-suggestions">
                <View style={styles.suggestionsHeader}>
                  <Text variant="overline" color="textSecondary" style={[styles.caps, styles.grow]}>
                    {`Предложени действия (${current.length})`}
                  </Text>
                  {onCreateAll && current.length >= 2 ? (
                    <Button
                      compact
                      mode="text"
                      icon="check-all"
                      loading={createAllLoading}
                      disabled={createAllLoading}
                      onPress={() => onCreateAll(current)}
                      testID="note-ai-create-all"
                    >
                      {createAllLabel}
                    </Button>
                  ) : null}
                </View>
                {current.map((suggestion, index) => (
                  <FollowUpSuggestionCard
                    key={`${suggestion.type}-${index}`}
                    suggestion={suggestion}
                    scheduleAnchor={anchor}
                    onScheduleChange={(next) => setOverrides((kept) => ({ ...kept, [index]: next }))}
                    onCreate={onCreateSuggestion}
                    testID={`note-ai-suggestion-${index}`}
                  />
                ))}
              </View>
            ) : null}
            {result !== null && !showCleaned && !showSuggestions ? (
              <View style={styles.allGood} testID="note-ai-nothing">
                <MaterialCommunityIcons name="check-circle-outline" size={40} color={colors.success} />
                <Text color="textSecondary" style={styles.centered}>
                  Бележката изглежда добре — няма предложения.
                </Text>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '85%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 4, paddingVertical: 4 },
  headerTitle: { flex: 1 },
  close: { margin: 0 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  section: { gap: 10 },
  caps: { textTransform: 'uppercase' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  badgeText: { flexShrink: 1 },
  textBox: { borderWidth: 1, borderRadius: 10, padding: 12 },
  suggestionsHeader: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  allGood: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  centered: { textAlign: 'center' },
});
