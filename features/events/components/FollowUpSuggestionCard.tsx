/*
 * Shows one suggested follow-up and lets the agent adjust its schedule before creating it. The
 * schedule hook takes the suggestion from the props and returns the edited version, which feeds
 * the title, the date text, the chips and finally onCreate. Preset presses and the date picker
 * both go through that hook, while the card itself tracks only whether a creation is running.
 * Whether the follow-up already exists is decided by the owner through created.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { FollowUpSuggestion } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatDate, formatTime } from '@/ui/format';

import { parseEventDate } from '../dates';
import { useFollowUpScheduleEdit } from '../hooks/follow-up-schedule';

import {
  attachmentChips,
  FOLLOW_UP_PRESETS,
  FOLLOW_UP_TYPE_META,
  formatInquirySummary,
  suggestionTitle,
  type FollowUpPreset,
} from './follow-up-meta';

export interface FollowUpSuggestionCardProps {
  suggestion: FollowUpSuggestion;
  /** Where the presets count from; now when absent. */
  scheduleAnchor?: Date;
  /** Creates the card's follow-up with the schedule the agent gave it; presses while it runs are ignored. */
  onCreate(suggestion: FollowUpSuggestion): unknown;
  /**
   * Optional: the card passes it straight to the schedule hook and does not call it itself.
   */
  onScheduleChange?(suggestion: FollowUpSuggestion): void;
  /** The follow-up is on the server already: "Създадено" instead of "Създай". */
  created?: boolean;
  /**
   * Prefix for the test ids inside the card, such as -title, -date and -create; without it the
   * inner elements get none either.
   */
  testID?: string;
}

/**
 * The text of the date button. cDate has priority, and because of || an empty cDate also falls
 * back to dueDate; when neither yields a date, the button asks for one.
 */
function scheduleText(suggestion: FollowUpSuggestion): string {
  const date = parseEventDate(suggestion.draft?.cDate || suggestion.draft?.dueDate);
  return date ? `${formatDate(date)} ${formatTime(date)}` : 'Избери дата и час';
}

function FollowUpPresetRow({
  preset,
  color,
  onChoose,
  testID,
}: {
  /**
   * With null no preset is highlighted.
   */
  preset: FollowUpPreset | null;
  /**
   * Needs the form #RRGGBB, because two hex digits are appended to it as the alpha value of the
   * selected background.
   */
  color: string;
  onChoose: (preset: FollowUpPreset) => void;
  testID?: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      {FOLLOW_UP_PRESETS.map(({ preset: option, label }) => {
        // A selected preset takes the accent colour for its border and text, with a tint of the
        // same colour behind: the suffix 1A is 26 of 255, about 10% opacity.
        const selected = option === preset;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={`Насочи за ${label}`}
            accessibilityState={{ selected }}
            onPress={() => onChoose(option)}
            style={[styles.preset, { borderColor: selected ? color : colors.border, backgroundColor: selected ? `${color}1A` : 'transparent' }]}
            testID={testID && `${testID}-preset-${option}`}
          >
            <Text variant="caption" style={selected ? { color, fontWeight: '700' } : undefined}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One AI follow-up: its kind, title and reason, its schedule with presets or a picked date, and "Създай". */
export function FollowUpSuggestionCard({
  suggestion,
  scheduleAnchor,
  onCreate,
  onScheduleChange,
  created = false,
  testID,
}: FollowUpSuggestionCardProps) {
  const { theme } = useAppTheme();
  // From here on the card must use edited and not suggestion; reading the prop would show and
  // create the schedule from before the agent's change.
  const { edited, preset, pickDateTime, choose } = useFollowUpScheduleEdit({ suggestion, scheduleAnchor, onScheduleChange });
  // Drives the button's loading indicator only; the guard against a second press is the ref below.
  const [creating, setCreating] = useState(false);
  // A ref changes at once, while state is seen only after the next render. Two quick presses could
  // both read creating as false, but the second one already finds the ref true.
  const creatingRef = useRef(false);

  const meta = FOLLOW_UP_TYPE_META[edited.type];
  // meta.color is a key of the theme's colours, so the accent follows the current theme. It
  // colours the left edge, the icon, the label, the presets and the button.
  const color = theme.colors[meta.color];
  // An inquiry has no schedule on this card: both the date button and the preset row are left out
  // for it.
  const isInquiry = edited.type === 'inquiry';
  // An inquiry is summed up from its own data, the other kinds by their attachments. The text of
  // each chip is also its React key, so the texts must differ within one card; an empty list
  // removes the whole row.
  const chips = isInquiry ? formatInquirySummary(edited.inquiryData) : attachmentChips(edited);

  // Runs at most one creation at a time. The ref is set before the first await, so nothing can
  // slip in between the check and the lock.
  const create = async () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      // onCreate may return a promise or a plain value; await accepts both, and the button stays
      // in its loading state until a promise settles.
      await onCreate(edited);
    } finally {
      // Released in finally, so that after a failed creation the button can be pressed again
      // instead of loading forever.
      creatingRef.current = false;
      setCreating(false);
    }
  };

  // Once created is true the button is disabled and turns from filled to outlined, with the accent
  // moving from its background to its text. The date button and the presets do not depend on
  // created.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border, borderLeftColor: color }]}>
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: `${color}22` }]}>
          <MaterialCommunityIcons name={meta.icon} size={18} color={color} />
        </View>
        <View style={styles.headerText}>
          <Text variant="overline" style={{ color }}>
            {meta.label}
          </Text>
          <Text variant="subtitleSmall" numberOfLines={2} testID={testID && `${testID}-title`}>
            {suggestionTitle(edited)}
          </Text>
        </View>
      </View>
      {edited.reason ? (
        <Text variant="bodySmall" color="textSecondary" numberOfLines={3}>
          {edited.reason}
        </Text>
      ) : null}
      {isInquiry ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Избери дата и час"
          onPress={() => void pickDateTime()}
          style={[styles.dateButton, { borderColor: theme.colors.border }]}
          testID={testID && `${testID}-date`}
        >
          <MaterialCommunityIcons name="calendar-clock" size={16} color={theme.colors.textSecondary} />
          <Text variant="bodySmall" testID={testID && `${testID}-date-text`}>
            {scheduleText(edited)}
          </Text>
        </Pressable>
      )}
      {chips.length > 0 ? (
        <View style={styles.row}>
          {chips.map((chip) => (
            <View key={chip} style={[styles.chip, { backgroundColor: theme.colors.backgroundSecondary }]} testID={testID && `${testID}-chip`}>
              <MaterialCommunityIcons name="link-variant" size={12} color={theme.colors.textSecondary} />
              <Text variant="caption" color="textSecondary">
                {chip}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {isInquiry ? null : <FollowUpPresetRow preset={preset} color={color} onChoose={choose} testID={testID} />}
      <Button
        mode={created ? 'outlined' : 'contained'}
        icon={created ? 'check' : 'plus'}
        buttonColor={created ? undefined : color}
        textColor={created ? color : theme.colors.textOnPrimary}
        loading={creating}
        disabled={created}
        onPress={() => void create()}
        style={styles.create}
        testID={testID && `${testID}-create`}
      >
        {created ? 'Създадено' : 'Създай'}
      </Button>
    </View>
  );
}

/**
 * The wider left border carries the accent colour of the kind, while the other edges are
 * hairlines. The icon's radius is half of its 32 point size, which makes it a circle, and the rows
 * wrap so that long chips or presets move to a new line.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderLeftWidth: 4, borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  preset: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  create: { alignSelf: 'flex-end' },
});
