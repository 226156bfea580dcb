/*
 * Draws one note as a pressable card. Raw record fields are first turned into display values, with
 * comma lists split, markup stripped and fallbacks filled in, and the drawing then picks its parts
 * by which values are present. Colours come from a tint worked out from the note's colour and the
 * theme, while sizes come from style sheets shared between cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatShortMonthDate, readServerDate } from '@/ui/format';

import { noteCardColors } from '../card-colors';
import type { NoteListItem } from '../records';
import { stripHtml } from '../text';

/**
 * Further tags are left out without a sign that there are more.
 */
const SHOWN_TAGS = 2;
/**
 * Also sets the right margin of a pinned title, so that long titles do not run under the badge.
 */
const PIN_BADGE = 24;

export interface NoteCardProps {
  note: NoteListItem;
  /**
   * Takes the id, so a list can give all its cards one stable handler; a new function on each
   * render would defeat the `memo`.
   */
  onPress: (id: number) => void;
  onLongPress?: (id: number) => void;
  compact?: boolean;
}

/**
 * Null or missing text gives an empty list, and blanks are dropped: 'a,,b,c' becomes a, b and c.
 * Tags and colours are paired by position after this, so b takes the second colour.
 */
const pieces = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);

/**
 * When no date can be read, the line is left empty rather than failing the card.
 */
function dateLine(value: string): string {
  const date = readServerDate(value);
  return date ? formatShortMonthDate(date) : '';
}

/**
 * Compact cards have the same medium padding on all sides; regular ones take the large spacing at
 * left and right.
 */
function cardStyles(theme: AppTheme, compact: boolean) {
  const { spacing, borderRadii, shadows } = theme;
  return StyleSheet.create({
    card: {
      borderRadius: borderRadii.lg,
      borderWidth: 1,
      overflow: 'hidden',
      ...shadows.xs,
      ...(compact ? { padding: spacing.md } : { paddingHorizontal: spacing.lg, paddingVertical: spacing.md }),
      gap: spacing.xs,
    },
    bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
    pin: {
      position: 'absolute',
      top: spacing.xs,
      right: spacing.xs,
      width: PIN_BADGE,
      height: PIN_BADGE,
      borderRadius: PIN_BADGE / 2,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    title: { fontWeight: '700' },
    pinned: { marginRight: PIN_BADGE + spacing.xs },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    pill: { borderRadius: borderRadii.pill, borderWidth: 1, paddingHorizontal: spacing.sm, paddingVertical: 2 },
    reminder: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: spacing.xs,
      borderRadius: borderRadii.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
    },
  });
}

// A list draws dozens of cards: each theme's two sets of styles are built once, not per card.
const regularStyles = stylesPerTheme((theme) => cardStyles(theme, false));
const compactStyles = stylesPerTheme((theme) => cardStyles(theme, true));

/** One note of the notes list, tinted with its colour; its texts stay readable on the tint. */
export const NoteCard = memo(function NoteCard({ note, onPress, onLongPress, compact = false }: NoteCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // An empty string counts as no colour, like null: no bar, and the plain light border.
  const noteColor = note.color || null;
  // The theme is a dependency too, so switching it works out a new tint for the same colour.
  const tint = useMemo(() => noteCardColors(noteColor, theme), [noteColor, theme]);
  const styles = compact ? compactStyles(theme) : regularStyles(theme);
  const names = pieces(note.tagNames);
  const tagColors = pieces(note.tagColors);
  const title = note.title || 'Без заглавие';
  // The fallback is chosen after stripping, so markup with nothing but blanks in it still gets it.
  const preview = stripHtml(note.description) || 'Няма описание';

  // The reminder mark goes by the presence of a date, so past reminders show as well. Tag keys
  // carry the index because two tags may have the same name. A tag with no colour at its position
  // gets a transparent border, which keeps its pill the same size as the others.
  return (
    <Pressable
      onPress={() => onPress(note.id)}
      onLongPress={onLongPress ? () => onLongPress(note.id) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: tint.cardBackground, borderColor: noteColor ? tint.softAccent : colors.borderLight },
        pressed ? { opacity: 0.7 } : null,
      ]}
      accessibilityRole="button"
      testID={`note-card-${note.id}`}
    >
      {noteColor ? <View style={[styles.bar, { backgroundColor: tint.accentColor }]} /> : null}
      {note.isPinned ? (
        <View style={[styles.pin, { backgroundColor: colors.surface, borderColor: tint.softAccent }]} testID="note-card-pin">
          <MaterialCommunityIcons name="pin" size={14} color={colors.warning} />
        </View>
      ) : null}
      <Text
        variant="subtitleSmall"
        numberOfLines={2}
        style={[styles.title, note.isPinned ? styles.pinned : null, { color: tint.titleColor }]}
        testID="note-card-title"
      >
        {title}
      </Text>
      <Text variant="bodySmall" numberOfLines={compact ? 2 : 3} style={{ color: tint.secondaryColor }}>
        {preview}
      </Text>
      {note.categoryName || names.length > 0 ? (
        <View style={styles.chips}>
          {note.categoryName ? (
            <View style={[styles.pill, { backgroundColor: tint.softAccent, borderColor: note.categoryColor || tint.softAccent }]}>
              <Text variant="caption" style={{ color: tint.titleColor }}>
                {note.categoryName}
              </Text>
            </View>
          ) : null}
          {names.slice(0, SHOWN_TAGS).map((name, index) => (
            <View
              key={`${index}-${name}`}
              style={[styles.pill, { backgroundColor: colors.chipBackground, borderColor: tagColors[index] ?? 'transparent' }]}
            >
              <Text variant="caption" style={{ color: tint.mutedColor }}>{`#${name}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {note.reminderDate ? (
        <View style={[styles.reminder, { backgroundColor: colors.warningLight }]} testID="note-card-reminder">
          <MaterialCommunityIcons name="bell" size={13} color={colors.warning} />
          <Text variant="caption" style={{ color: colors.warning }}>
            Напомняне
          </Text>
        </View>
      ) : null}
      <Text variant="caption" style={{ color: tint.mutedColor }}>
        {dateLine(note.date)}
      </Text>
    </Pressable>
  );
});
