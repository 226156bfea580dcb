/*
 * Loads the note named by the route's id and draws it with a fallback for each gap it may have,
 * such as a missing title or an unnamed link. The id feeds three hooks, for loading, pinning and
 * deleting, and these run before the early returns for loading and failure, since hooks must run
 * in the same order on every render. Past those returns the note is present, and the layout reads
 * it directly. Pinning reports its failure in a toast, while a finished delete leaves the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { parsePositiveId } from '@/core';
import { UnconfirmedWriteError } from '@/core/safe-writes';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { formatDate as formatDay, formatDayMonthYear, formatTime, readServerDate } from '@/ui/format';
import { HeaderNavIconButton } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { useNoteDetail, useSetNotePin } from '../hooks';
import { getDisplayLinksFromNote } from '../links';
import { stripHtml } from '../text';

import { useConfirmedNoteDelete } from './confirmed-delete';

/**
 * Keyed by the systemObjectTypeID of a link. A type added here gets its own icon without a change
 * to the layout.
 */
const OBJECT_ICONS: Record<number, 'office-building' | 'clipboard-text-outline' | 'account-outline'> = {
  1: 'office-building',
  2: 'clipboard-text-outline',
  4: 'account-outline',
};

/**
 * A type that is not in the table, such as 3, gets the general link icon, so the icon name is
 * defined for whatever number the server sends.
 */
export function getObjectIcon(type: number) {
  return OBJECT_ICONS[type] ?? 'link-variant';
}

/** A date text as "5 март 2025"; "" for an empty or unreadable one. */
export function formatDate(value: string | null | undefined): string {
  // The reader gives null for a text it can't read, and the empty string returned then leaves the
  // calendar or pencil icon without a text beside it.
  const date = readServerDate(value);
  return date ? formatDayMonthYear(date) : '';
}

/**
 * Defined outside the component, so the delete hook is given the same function on every render.
 */
const deleteFailureText = (error: unknown) => agentErrorText(error, 'Неуспешно изтриване');

/**
 * Unlike formatDate, this hands back the raw text when it can't be read as a date. The reminder
 * line is drawn whenever the note has a reminder value, so its label is always followed by
 * something.
 */
const reminderText = (value: string) => {
  const date = readServerDate(value);
  return date ? `${formatDay(date)} ${formatTime(date)}` : value;
};

/** One note read-only, with pin, edit and delete. */
export function NoteDetailScreen() {
  const { colors, spacing, borderRadii } = useAppTheme().theme;
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first value counts: ?id=5703&id=7 gives
  // 5703. An unreadable id such as abc parses to null and becomes 0, so the hooks below still get
  // a number and can run; the screen then ends in the load error.
  const id = parsePositiveId(Array.isArray(params.id) ? params.id[0] : params.id) ?? 0;
  const { data: note, isLoading, isError } = useNoteDetail(id);
  const { mutateAsync: setPinned } = useSetNotePin();
  // The callback is rebuilt when the id or the mutation changes, so a press acts on the note that
  // is shown. The wanted state comes in as an argument, taken from the note as drawn at the time
  // of the press.
  const { run: pin } = useSingleSave(
    useCallback(
      async (pinned: boolean) => {
        // The error is handled here and not passed on, because the pin button drops the returned
        // promise and nobody else would catch it.
        try {
          await setPinned({ id, pinned });
        } catch (error) {
          // An unconfirmed write brings its own message, as the change may have reached the server
          // and calling it failed could be untrue. Other errors go through the common text helper,
          // with the pinning message as its fallback.
          showAppToast(error instanceof UnconfirmedWriteError ? error.message : agentErrorText(error, 'Неуспешна промяна на закачването'));
        }
      },
      [id, setPinned],
    ),
  );
  // The question, the request and the failure message are left to the hook; this screen supplies
  // the id, the failure text and the way out. Going back is tied to onDeleted, so a cancelled
  // question leaves the note on screen.
  const { run: confirmDelete } = useConfirmedNoteDelete(id, { screen: 'NoteDetail', onDeleted: router.back, failureText: deleteFailureText });

  // Loading is tested before the missing note, because the note is undefined at first too and the
  // error would otherwise flash up on each opening.
  if (isLoading) {
    return (
      <Screen background="solid">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="note-detail-loading" />
        </View>
      </Screen>
    );
  }
  // Covers a failed request as well as one that ended without a note. After this return the
  // compiler knows that the note exists. The error view has its own back button, since the header
  // with the arrow is not drawn.
  if (isError || !note) {
    return (
      <Screen background="solid">
        <View style={styles.centre}>
          <Text>Грешка при зареждане</Text>
          <Button onPress={() => router.back()}>Назад</Button>
        </View>
      </Screen>
    );
  }

  // The gradient appends cc to this colour as an alpha of 204/255, or 80 %: #fff9c4 becomes
  // #fff9c4cc. That works for a six-digit hex colour, so the theme's secondary background must be
  // one as well. The tag chips do the same with 1a, which is 26/255, about 10 %.
  const tint = note.color || colors.backgroundSecondary;
  // Anything that is not an array counts as no tags, so the length check and the map below can't
  // fail on a missing list.
  const tags = Array.isArray(note.tags) ? note.tags : [];
  // May be empty, in which case the whole related section is left out, heading included. Two links
  // can share type and id, so the list key also carries the index: the third link of type 4 and id
  // 3001 gets 4-3001-2.
  const links = getDisplayLinksFromNote(note);
  return (
    <Screen background="solid" testID="note-detail">
      <ScrollView>
        <LinearGradient colors={[tint, `${tint}cc`]} style={[styles.hero, { padding: spacing.lg }]}>
          <View style={styles.actions}>
            <HeaderNavIconButton icon="arrow-left" onPress={() => router.back()} color={colors.text} accessibilityLabel="Назад" />
            <View style={styles.row}>
              <HeaderNavIconButton
                icon="pin"
                onPress={() => void pin(!note.isPinned)}
                color={note.isPinned ? colors.warning : colors.textSecondary}
                accessibilityLabel={note.isPinned ? 'Откачи' : 'Закачи'}
              />
              <HeaderNavIconButton
                icon="pencil"
                onPress={() => router.push(`/notes/edit?id=${id}`)}
                color={colors.text}
                accessibilityLabel="Редактирай"
              />
              <HeaderNavIconButton
                icon="delete"
                onPress={() => void confirmDelete()}
                color={colors.error}
                accessibilityLabel="Изтрий"
                testID="note-detail-delete"
              />
            </View>
          </View>
          <Text variant="h2" testID="note-detail-title">
            {note.title || 'Без заглавие'}
          </Text>
          <View style={[styles.row, { gap: spacing.md }]}>
            {note.categoryName ? (
              <View style={styles.row} testID="note-detail-category">
                <View style={[styles.dot, { backgroundColor: note.categoryColor || colors.textSecondary }]} />
                <Text variant="bodySmall">{note.categoryName}</Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <MaterialCommunityIcons name="calendar" size={14} color={colors.textSecondary} />
              <Text variant="bodySmall">{formatDate(note.date)}</Text>
            </View>
            {note.lDate ? (
              <View style={styles.row} testID="note-detail-changed">
                <MaterialCommunityIcons name="pencil" size={14} color={colors.textSecondary} />
                <Text variant="bodySmall">{formatDate(note.lDate)}</Text>
              </View>
            ) : null}
          </View>
        </LinearGradient>
        <View style={{ padding: spacing.lg, gap: spacing.md }}>
          {tags.length > 0 ? (
            <View style={[styles.wrap, { gap: spacing.xs }]}>
              {tags.map((tag) => (
                <View
                  key={tag.id}
                  style={[styles.chip, { borderRadius: borderRadii.pill, backgroundColor: tag.color ? `${tag.color}1a` : colors.chipBackground }]}
                >
                  <Text variant="caption" style={{ color: tag.color || colors.textSecondary }}>{`#${tag.name}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {note.reminderDate ? (
            <View style={[styles.row, styles.reminder, { backgroundColor: colors.warningLight, borderRadius: borderRadii.md }]}>
              <MaterialCommunityIcons name="bell" size={16} color={colors.warning} />
              <Text variant="bodySmall" style={{ color: colors.warning }}>{`Напомняне: ${reminderText(note.reminderDate)}`}</Text>
            </View>
          ) : null}
          <Text testID="note-detail-text">{stripHtml(note.description)}</Text>
          {links.length > 0 ? (
            <View style={{ gap: spacing.sm }} testID="note-detail-links">
              <Text variant="overline" color="textSecondary">
                СВЪРЗАНИ ОБЕКТИ
              </Text>
              <View style={[styles.wrap, { gap: spacing.xs }]}>
                {links.map((link, index) => (
                  <View
                    key={`${link.systemObjectTypeID}-${link.systemObjectID}-${index}`}
                    style={[styles.row, styles.chip, { borderRadius: borderRadii.pill, backgroundColor: colors.chipBackground }]}
                  >
                    <MaterialCommunityIcons name={getObjectIcon(link.systemObjectTypeID)} size={14} color={colors.textSecondary} />
                    <Text variant="caption">{link.contactName || link.staticInfo || `#${link.systemObjectID}`}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Sizes that don't depend on the theme; spacing, radii and colours from the theme are added
 * inline. Where both set a value, such as the gap of a row, the inline one wins because it comes
 * later in the style array.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  hero: { minHeight: 200, justifyContent: 'flex-end', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
  reminder: { padding: 10 },
});
