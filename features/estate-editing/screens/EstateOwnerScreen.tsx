/*
 * Lets an agent edit the list of owners of one estate locally and sends the difference to the
 * server as a single patch. The loaded edit state gives the starting links; picking, typing and
 * removing change only the list in memory, and both the leave guard and the save compare that list
 * with the links. A save without differences just closes the screen. Otherwise the session is
 * remembered before the request and checked after it, so that a reply arriving after a sign-out
 * has no effect here. A failed save leaves the list as edited and shows the reason in the
 * snackbar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Snackbar } from 'react-native-paper';

import { currentSessionTicket, isRecord, reportHandledError, useAuth, usePermissionsStore } from '@/core';
import { writeErrorMessage, type EditState } from '@/core/safe-writes';
import { ContactPhoneStepCard, type ContactDraft } from '@/features/contact-form';
import type { ContactListItem } from '@/features/contacts';
import { useUpdateEstateOwners } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { SectionLabel } from '@/ui/form';
import { navigateBack, useBackFallback, useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { useFocusedEstateEditor } from '../hooks/focused-editor';
import { FocusedEditorGate } from '../kit/FocusedEditorGate';
import {
  initialOwnerList,
  newOwnerEntry,
  NOTHING_TO_ADD,
  ownerLinksOf,
  ownersChanges,
  ownersSaved,
  withPickedOwner,
  type OwnerListEntry,
} from '../rules/owners';

const SNACKBAR_MS = 3000;
/**
 * One shared empty list keeps the same reference between renders while nothing has been loaded.
 */
const NO_ROWS: readonly OwnerListEntry[] = [];

/** A refusal of the server (rights, a conflict, a check) is the agent's to read; anything else is reported. */
function reportUnexpected(error: unknown) {
  // A 403 or 409 is not reported, a 500 is, and so is an error with no numeric status, such as a
  // failed connection or a fault in the code.
  const status = isRecord(error) ? error.statusCode : undefined;
  if (typeof status !== 'number' || status >= 500) reportHandledError(error, { screen: 'EstateOwnerScreen', action: 'save' });
}

function OwnerRow({ entry, onRemove }: { entry: OwnerListEntry; onRemove(): void }) {
  const { colors } = useAppTheme().theme;
  // The email stands in only when phones is null or undefined. An empty phones string is kept by
  // ??, and then no second line is drawn.
  const line = entry.phones ?? entry.email;
  return (
    <View style={[styles.row, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID={`owner-row-${entry.id}`}>
      <MaterialCommunityIcons name="account-circle" size={32} color={colors.primary} />
      <View style={styles.grow}>
        <Text variant="subtitleSmall" testID={`owner-name-${entry.id}`}>
          {entry.name}
        </Text>
        {line ? (
          <Text variant="bodySmall" color="textSecondary">
            {line}
          </Text>
        ) : null}
      </View>
      <IconButton icon="close" accessibilityLabel="Премахни" onPress={onRemove} testID={`owner-remove-${entry.id}`} />
    </View>
  );
}

/** Links contacts to an estate as its owners and unlinks them; the change goes as one patch when saved. */
export function EstateOwnerScreen() {
  const { colors } = useAppTheme().theme;
  const { estateId, state: editState, view } = useFocusedEstateEditor();
  const { user } = useAuth();
  const contactRights = usePermissionsStore((state) => state.contact);
  const isAdmin = usePermissionsStore((state) => state.estate.isAdmin);
  const update = useUpdateEstateOwners();
  const fallback = useBackFallback();
  const bottomPadding = useBottomSafePadding(16);

  // Null until the first edit state arrives, which is different from an empty list, where the
  // agent has removed every owner or there were none.
  const [list, setList] = useState<readonly OwnerListEntry[] | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [draft, setDraft] = useState<ContactDraft>({});
  const [snackbar, setSnackbar] = useState({ text: '', visible: false });
  const mounted = useRef(true);

  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);
  useEffect(() => {
    // Set again here and not only at creation: when React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has already put false into the ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // These are the links as loaded, the baseline of every comparison below. They change only with
  // the edit state and never with the agent's edits.
  const links = useMemo(() => ownerLinksOf(editState?.fields), [editState]);
  // The list starts from each edit state that arrives, which is once per estate id: a list made for
  // one estate is never saved against another estate's links.
  const [listFor, setListFor] = useState<EditState | null>(null);
  // State is set during the render on purpose: React renders again at once, so rows of the former
  // estate are not shown under the new one. Remembering the edit state in listFor stops the loop,
  // as the condition is false on the next pass.
  if (editState && editState !== listFor) {
    setListFor(editState);
    setList(initialOwnerList(links));
  }
  const rows = list ?? NO_ROWS;

  // A contact typed in and not yet added to the list is unsaved too; a save under way drops nothing.
  const hasDraft = Boolean(draft.phone || draft.name);
  // The comparison runs on each render, so an owner added and then removed makes the screen free
  // to leave again without a question.
  const { leaveWithoutAsking } = useLeaveGuard({
    hasUnsavedInput: !update.isPending && (hasDraft || ownersChanges(links, rows) !== null),
  });

  const tell = (text: string) => setSnackbar({ text, visible: true });
  // The guard is bypassed because right after a successful save the list can still differ from the
  // links loaded at the start, and the agent would be asked about changes that are already saved.
  const goBack = () => leaveWithoutAsking(() => (fallback ? navigateBack(fallback) : router.back()));

  const pick = (item: ContactListItem) => {
    // Whether and how the contact enters the list is decided by withPickedOwner. The draft is
    // dropped together with the closing of the panel, or it would remain as unsaved input that
    // nobody sees.
    setList((current) => withPickedOwner(current ?? NO_ROWS, item));
    setDraft({});
    setSearchOpen(false);
  };

  const addDraft = () => {
    const entry = newOwnerEntry(draft, Date.now());
    // With nothing usable in the draft the function stops here, so the panel stays open and the
    // typed text can be corrected.
    if (!entry) {
      tell(NOTHING_TO_ADD);
      return;
    }
    setList((current) => [...(current ?? NO_ROWS), entry]);
    setDraft({});
    setSearchOpen(false);
  };

  // Nothing is sent here. An owner that came from the server becomes a removal when the save
  // compares the lists, while one added in this session simply vanishes from them.
  const remove = (id: string) => setList((current) => (current ?? NO_ROWS).filter((entry) => entry.id !== id));

  // The result is true when the work is done, including the case with nothing to send, and false
  // when the save failed, could not start or belongs to an ended session. The caller of save in
  // this screen ignores it.
  const { run: save, pending: saving } = useSingleSave(async () => {
    const state = editState;
    if (!state || estateId === null) return false;
    const changes = ownersChanges(links, rows);
    if (!changes) {
      goBack();
      return true;
    }
    // Taken before the request. A ticket taken after the wait would belong to whoever is signed in
    // by then, and the checks below would always pass.
    const session = currentSessionTicket();
    try {
      // The revision sent is the one the list was built from, so the server can tell that someone
      // saved in between. The present callback judges from a current edit state whether the wanted
      // owners are already there, which lets a save whose reply was lost be recognised instead of
      // repeated.
      await update.mutateAsync({
        id: estateId,
        data: { editRevision: state.editRevision, changes: { ...changes } },
        review: { present: (current) => ownersSaved(links, rows, ownerLinksOf(current.fields)) },
      });
      if (!session.isCurrent()) return false;
      // An agent who left during the save is somewhere else by now: only the editor itself goes back.
      if (mounted.current) goBack();
      return true;
    } catch (error) {
      // The session is checked before anything is reported or shown, so the next agent does not
      // read an error of the previous one's save.
      if (!session.isCurrent()) return false;
      reportUnexpected(error);
      tell(writeErrorMessage(error));
      return false;
    }
  });

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render, whether or not the editor is ready.
  if (view.kind !== 'ready') return <FocusedEditorGate view={view}>{null}</FocusedEditorGate>;

  // The button that adds a draft stands outside the contact card and shows only while there is a
  // draft. Taps are let through while the keyboard is open, or the first tap on a button would
  // merely close it. The footer lies outside the scroll view, so saving stays in reach under a
  // long list.
  return (
    <Screen edges={['left', 'right']} avoidKeyboard="padding" testID="estate-owner">
      <ScrollView style={styles.grow} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Button
          mode="outlined"
          icon={searchOpen ? 'chevron-up' : 'phone-plus'}
          onPress={() => setSearchOpen((open) => !open)}
          testID="owner-search-toggle"
        >
          {searchOpen ? 'Скрий търсене' : 'Добави по телефон'}
        </Button>
        {searchOpen ? (
          <View style={styles.panel}>
            <ContactPhoneStepCard
              filterOnlyByPhone={contactRights.filterSearchOnlyByPhone}
              filterShowMin7Symbol={contactRights.filterShowonMin7Simbol}
              disableAddIfExists={contactRights.disableAddIfExists}
              disableSelectExisting={contactRights.disableSelectExistingContact}
              selectExistingUserLID={user?.userLID}
              selectExistingIsAdmin={isAdmin}
              selectedContact={null}
              draft={draft}
              onSelectExisting={pick}
              onDraftChange={(patch) => setDraft((current) => ({ ...current, ...patch }))}
              onClear={() => setDraft({})}
            />
            {hasDraft ? (
              <Button mode="contained-tonal" icon="playlist-plus" onPress={addDraft} testID="owner-add-draft">
                Добави към списъка
              </Button>
            ) : null}
          </View>
        ) : null}
        <SectionLabel text={`Свързани контакти (${rows.length})`} />
        {rows.length === 0 ? (
          <View style={styles.empty} testID="owner-empty">
            <MaterialCommunityIcons name="account-multiple-outline" size={48} color={colors.textSecondary} />
            <Text color="textSecondary">Все още няма свързани собственици.</Text>
            <Text variant="bodySmall" color="textSecondary">
              Използвайте „Добави по телефон“ по-горе.
            </Text>
          </View>
        ) : (
          <View style={styles.rows}>
            {rows.map((entry) => (
              <OwnerRow key={entry.id} entry={entry} onRemove={() => remove(entry.id)} />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomPadding, borderColor: colors.borderLight }]}>
        <Button mode="contained" onPress={() => void save()} loading={saving} disabled={saving} testID="owner-save">
          Запази собствениците
        </Button>
      </View>
      <Snackbar
        visible={snackbar.visible}
        onDismiss={() => setSnackbar((current) => ({ ...current, visible: false }))}
        duration={SNACKBAR_MS}
        testID="owner-snackbar"
      >
        {snackbar.text}
      </Snackbar>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { padding: 16, gap: 12 },
  panel: { gap: 10 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, paddingLeft: 12, paddingVertical: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
