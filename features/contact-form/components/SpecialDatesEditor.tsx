/*
 * Lists a contact's special dates and lets the agent add, edit and delete them against the server.
 * Adding or pressing a row fills a working copy, and the dialog is open exactly while that copy
 * exists. Saving sends the copy and closes the dialog on success; deleting asks first and leaves
 * the copy alone. Neither touches the list directly: rows change when the dates query gives new
 * data. A contact without an id can't have dates yet, so a note stands in for the list and adding
 * is disabled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { useDeleteSpecialDate, useSaveSpecialDate, useSpecialDates, type SpecialDate } from '@/features/contacts';
import { openPicker } from '@/platform/date-picker';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { formatDate } from '@/ui/format';
import { showVoiceToast as showShortToast } from '@/ui/toast/system-toast';

import { localDayOf, parseLocalDay, toDayText } from '../rules/local-day';
import { partWriteToastText } from '../save-errors';

import { DictateInput } from './DictateInput';

/**
 * The date being edited, apart from the list, so that cancelling needs no undo: dropping the copy
 * is enough.
 */
interface WorkingCopy {
  /**
   * Missing for a new date. It decides the dialog's title and whether the save carries an id or
   * null.
   */
  id?: SpecialDate['id'];
  day: Date;
  description: string;
}

/** A day text in the bg-BG form; a text that is no date unchanged. */
function shownDay(text: string): string {
  // Text that doesn't parse is still shown, so the row can be recognised and opened or deleted.
  const day = parseLocalDay(text);
  return day ? formatDate(day) : text;
}

/** A contact's special dates; every change is saved at once, apart from the contact form's save. */
export function SpecialDatesEditor({ contactId }: { contactId?: string }) {
  const { colors } = useAppTheme().theme;
  const dates = useSpecialDates(contactId || null);
  const [working, setWorking] = useState<WorkingCopy | null>(null);
  // Empty until data arrives. The markup tests isLoading before the length, so the first load
  // shows a spinner and not the "no dates" text.
  const list = dates.data ?? [];

  const chooseDay = async () => {
    if (!working) return;
    const picked = await openPicker({ mode: 'date', value: working.day });
    // Closing the picker without a choice gives null here, and the day stays as it was.
    const day = picked ? localDayOf(picked) : null;
    // Works on the current copy, not the one from before the wait: a description changed meanwhile
    // is kept, and a dialog closed meanwhile isn't opened again.
    if (day) setWorking((current) => (current ? { ...current, day } : current));
  };

  // One save and one delete at a time: a second press joins the one in flight. Once the session has
  // ended nothing more of either is told.
  const { mutateAsync: saveDate } = useSaveSpecialDate();
  // The result is true just when the date was saved and the session is still the same. The
  // callback depends on the working copy, so a press sends what the dialog shows at that time.
  const { run: submit, pending: saving } = useSingleSave(
    useCallback(async (): Promise<boolean> => {
      if (!contactId || !working) return false;
      // Taken before the request, so it stands for the agent who pressed. Taken after the wait, it
      // would belong to whoever is signed in by then.
      const session = currentSessionTicket();
      try {
        await saveDate({ id: working.id ?? null, contactID: contactId, dateValue: toDayText(working.day), description: working.description });
        // Stands before the dialog is closed: a late reply from an ended session must not clear a
        // copy opened since, nor show a toast.
        if (!session.isCurrent()) return false;
        setWorking(null);
        showShortToast('Записано');
        return true;
      } catch (error) {
        // The working copy isn't cleared on failure, so the dialog keeps the day and text for
        // another try.
        if (session.isCurrent()) showShortToast(partWriteToastText(error));
        return false;
      }
    }, [contactId, saveDate, working]),
  );

  // The empty string merely satisfies the hook's type. Without a contact id no rows are drawn, so
  // nothing can start a delete.
  const { mutateAsync: deleteDate } = useDeleteSpecialDate(contactId ?? '');
  // The question is part of the guarded run, so a second press while the dialog is open joins the
  // first and doesn't ask twice. A long press on a row and its bin button both come here.
  const { run: confirmDelete } = useSingleSave(
    useCallback(
      async (entry: SpecialDate): Promise<boolean> => {
        // Taken before the question, as the session may end while the dialog waits for an answer.
        const session = currentSessionTicket();
        // Names the date in the question. A description of nothing but spaces would leave empty
        // quotes, so the day is shown instead.
        const what = entry.description.trim() !== '' ? entry.description : shownDay(entry.dateValue);
        const answer = await showDialog('Изтриване', `Изтриване на "${what}"?`, [
          { text: 'Отказ', style: 'cancel' },
          { text: 'Изтрий', style: 'destructive' },
        ]);
        // Nothing is sent unless the delete button itself was chosen, the entry has an id and the
        // session still holds. Dismissing the dialog without an answer counts as a refusal. An id
        // of 0 passes, because just null and undefined are ruled out.
        if (answer?.text !== 'Изтрий' || entry.id === null || entry.id === undefined || !session.isCurrent()) return false;
        try {
          await deleteDate(entry.id);
          // An ended session silences the toast but doesn't change the result: the date is
          // deleted, so the run still returns true.
          if (session.isCurrent()) showShortToast('Изтрито');
          return true;
        } catch (error) {
          if (session.isCurrent()) showShortToast(partWriteToastText(error));
          return false;
        }
      },
      [deleteDate],
    ),
  );

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]} testID="special-dates">
      <View style={styles.head}>
        <Text variant="subtitleSmall" color="primary" style={styles.grow}>
          Специални дати
        </Text>
        <Button
          mode="outlined"
          icon="plus"
          compact
          disabled={!contactId}
          onPress={() => setWorking({ day: localDayOf(new Date()) ?? new Date(), description: '' })}
          testID="special-dates-add"
        >
          Добави
        </Button>
      </View>
      {!contactId ? (
        <Text variant="bodySmall" color="textSecondary">
          Запиши контакта, за да добавиш дати
        </Text>
      ) : dates.isLoading ? (
        <ActivityIndicator color={colors.primary} />
      ) : list.length === 0 ? (
        <Text variant="bodySmall" color="textSecondary">
          Няма специални дати
        </Text>
      ) : (
        list.map((entry, index) => (
          <Pressable
            key={String(entry.id ?? index)}
            onPress={() =>
              setWorking({
                id: entry.id,
                day: parseLocalDay(entry.dateValue) ?? localDayOf(new Date()) ?? new Date(),
                description: entry.description ?? '',
              })
            }
            onLongPress={() => void confirmDelete(entry)}
            style={styles.row}
            accessibilityRole="button"
            testID={`special-date-${entry.id}`}
          >
            <MaterialCommunityIcons name="calendar-star" size={20} color={colors.primary} />
            <View style={styles.grow}>
              <Text>{shownDay(entry.dateValue)}</Text>
              {entry.description ? (
                <Text variant="bodySmall" color="textSecondary">
                  {entry.description}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={() => void confirmDelete(entry)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Изтрий"
              testID={`special-date-${entry.id}-delete`}
            >
              <MaterialCommunityIcons name="delete-outline" size={20} color={colors.error} />
            </Pressable>
          </Pressable>
        ))
      )}
      <Portal>
        <AppModal
          visible={working !== null}
          onDismiss={() => setWorking(null)}
          contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}
          testID="special-date-dialog"
        >
          <Text variant="subtitle">{working?.id !== undefined && working?.id !== null ? 'Редакция на дата' : 'Нова специална дата'}</Text>
          <Pressable
            onPress={() => void chooseDay()}
            style={[styles.dateField, { borderColor: colors.border }]}
            accessibilityRole="button"
            testID="special-date-day"
          >
            <MaterialCommunityIcons name="calendar" size={20} color={colors.primary} />
            <Text>{working ? formatDate(working.day) : ''}</Text>
          </Pressable>
          <DictateInput
            label="Описание"
            placeholder="Рожден ден, годишнина..."
            value={working?.description ?? ''}
            onChangeText={(description) => setWorking((current) => (current ? { ...current, description } : current))}
            testID="special-date-description"
          />
          <View style={styles.actions}>
            <Button onPress={() => setWorking(null)}>Отказ</Button>
            <Button mode="contained" onPress={() => void submit()} disabled={saving} testID="special-date-save">
              {saving ? 'Запис...' : 'Запис'}
            </Button>
          </View>
        </AppModal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dialog: { marginHorizontal: 24, borderRadius: 16, padding: 20, gap: 14 },
  dateField: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
