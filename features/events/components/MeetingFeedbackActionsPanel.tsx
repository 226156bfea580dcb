/*
 * Shows the follow-ups of an analysis in the first form that fits: nothing once closed, a spinner
 * while busy, the cards, or a line saying that none were found. The panel creates nothing itself:
 * the cards get onCreate, and the header button hands the list to onCreateAll. A schedule changed
 * on a card comes back through onScheduleChange and is kept here by the card's position, laid over
 * the suggestions from the props. A signature of those props decides when the kept schedules and
 * the closed state are dropped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { FollowUpSuggestion } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { FollowUpSuggestionCard } from './FollowUpSuggestionCard';

export interface MeetingFeedbackActionsPanelProps {
  suggestions: readonly FollowUpSuggestion[];
  /** While the text is analysed or every suggestion is being created. */
  isLoading: boolean;
  /**
   * While every suggestion is being created: shown as loading, but the cards keep their schedules,
   * so that after a lost reply the agent sees what was sent.
   */
  isCreatingAll?: boolean;
  /**
   * Tells an analysis that found nothing from no analysis yet: with an empty list the first draws
   * a line, the second draws nothing.
   */
  hasAnalyzed: boolean;
  scheduleAnchor?: Date;
  onCreate(suggestion: FollowUpSuggestion): unknown;
  /** Whether a suggestion, as scheduled, is on the server already: its card shows it made. */
  isCreated?(suggestion: FollowUpSuggestion): boolean;
  /** Gets the whole list, inquiries included, with the schedules the agent gave the cards. */
  onCreateAll(suggestions: FollowUpSuggestion[]): unknown;
}

/** What makes the panel start over: its state, and a change of kind, title or start of any suggestion. */
function panelSignature(suggestions: readonly FollowUpSuggestion[], isLoading: boolean, hasAnalyzed: boolean): string {
  // isCreatingAll is left out on purpose of the comparison's result: a create-all must not clear
  // the kept schedules. In a JSON array undefined is written as null, so an inquiry without a
  // draft gives ["inquiry",null,null]. Comparing text rather than the array itself means that a
  // new array with the same contents does not reset the panel.
  return JSON.stringify([isLoading, hasAnalyzed, suggestions.map(({ type, draft }) => [type, draft?.subject, draft?.cDate])]);
}

/** The AI's follow-ups as cards, with "Създай всички" and a close button. */
export function MeetingFeedbackActionsPanel({
  suggestions,
  isLoading,
  isCreatingAll = false,
  hasAnalyzed,
  scheduleAnchor,
  onCreate,
  isCreated,
  onCreateAll,
}: MeetingFeedbackActionsPanelProps) {
  const { theme } = useAppTheme();
  const signature = panelSignature(suggestions, isLoading, hasAnalyzed);
  // The signature that closed and edited belong to.
  const [shownFor, setShownFor] = useState(signature);
  const [closed, setClosed] = useState(false);
  // Changed suggestions by their index in the list, so an entry has a meaning only as long as the
  // list keeps its order.
  const [edited, setEdited] = useState<Record<number, FollowUpSuggestion>>({});

  // Setting state during render makes React render again at once, before the children are drawn,
  // so no card appears with a schedule from the previous list. An effect would draw that stale
  // state first. The condition is needed to end the loop: after the first pass shownFor equals
  // signature. Without the reset, a schedule kept at index 1 would land on whatever the next
  // analysis puts second.
  if (shownFor !== signature) {
    setShownFor(signature);
    setClosed(false);
    setEdited({});
  }

  // Must stay below the hooks, which have to run in the same order on each render.
  if (closed) return null;

  // Shared by all three visible forms. Closing during an analysis lasts until isLoading turns
  // false, because that changes the signature and opens the panel again; closing during a
  // create-all lasts beyond it.
  const close = (
    <IconButton
      icon="close"
      size={18}
      accessibilityLabel="Затвори предложените действия"
      onPress={() => setClosed(true)}
      style={styles.close}
      testID="follow-up-panel-close"
    />
  );

  // Checked before the list, so suggestions already present are hidden while busy. The cards
  // unmount here, but edited lives in this component and gives them their schedules back
  // afterwards.
  if (isLoading || isCreatingAll) {
    return (
      <View style={[styles.panel, { backgroundColor: theme.colors.backgroundSecondary }]} testID="follow-up-panel-loading">
        <View style={styles.header}>
          <MaterialCommunityIcons name="creation" size={18} color={theme.colors.primary} />
          <Text variant="subtitleSmall" style={styles.title}>
            Анализ на действия...
          </Text>
          {close}
        </View>
        <View style={[styles.box, { backgroundColor: theme.colors.surface }]}>
          <ActivityIndicator size="small" color={theme.colors.primary} />
          <Text variant="bodySmall" color="textSecondary">
            AI преглежда за последващи действия
          </Text>
        </View>
      </View>
    );
  }

  if (suggestions.length > 0) {
    // The changed version wins over the one from the props. The cards and onCreateAll both read
    // this list, so what is sent is what the cards reported.
    const current = suggestions.map((suggestion, index) => edited[index] ?? suggestion);
    // Inquiries do not count towards the button, though they do towards the shown number: a task
    // and an inquiry read as 2 suggestions but give creatable = 1, so the button stays away.
    const creatable = suggestions.filter((suggestion) => suggestion.type !== 'inquiry').length;
    const count = suggestions.length;
    return (
      <View style={[styles.panel, { backgroundColor: theme.colors.backgroundSecondary }]} testID="follow-up-panel">
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: theme.colors.primaryLight }]}>
            <MaterialCommunityIcons name="creation" size={16} color={theme.colors.primary} />
          </View>
          <View style={styles.title}>
            <Text variant="subtitleSmall">Предложени действия</Text>
            <Text variant="caption" color="textSecondary" testID="follow-up-panel-count">
              {`${count} ${count === 1 ? 'предложение' : 'предложения'} от AI`}
            </Text>
          </View>
          {creatable > 1 ? (
            <Button compact mode="text" onPress={() => onCreateAll(current)} testID="follow-up-create-all">
              Създай всички
            </Button>
          ) : null}
          {close}
        </View>
        {current.map((suggestion, index) => (
          <FollowUpSuggestionCard
            key={`${index}-${suggestion.type}`}
            suggestion={suggestion}
            scheduleAnchor={scheduleAnchor}
            onCreate={onCreate}
            created={isCreated?.(suggestion) ?? false}
            onScheduleChange={(next) => setEdited((kept) => ({ ...kept, [index]: next }))}
            testID={`follow-up-card-${index}`}
          />
        ))}
      </View>
    );
  }

  if (hasAnalyzed) {
    return (
      <View style={[styles.panel, styles.header, { backgroundColor: theme.colors.backgroundSecondary }]} testID="follow-up-panel-empty">
        <MaterialCommunityIcons name="check-circle-outline" size={18} color={theme.colors.success} />
        <Text variant="bodySmall" color="textSecondary" style={styles.title}>
          Няма разпознати follow-up действия
        </Text>
        {close}
      </View>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  close: { margin: 0 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12 },
});
