/*
 * Shows one form for two cases, told apart by an empty contactId: a new contact, which may be
 * prefilled from the route or restored from a pending create, and an edit filled from the loaded
 * detail and edit state. The current values and brokers are held beside a snapshot of what the
 * form opened with, and the difference between the two feeds the leave guard. The header button
 * and the voice hook share one submit, which reaches the mounted form through its ref; the form in
 * turn is given save as its onSubmit. Fills change the values and the snapshot together, so a fill
 * alone is not an unsaved edit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, usePermissionsStore } from '@/core';
import { useCreateRestore, type PendingCreate } from '@/core/safe-writes';
import { useContactNomenclatures } from '@/features/contacts';
import { useVoiceCreateConfirmation, type DraftSaveOutcome, type LiveToolResult } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { ContactForm } from '../components/ContactForm';
import { ContactFormHeaderActions } from '../components/ContactFormHeaderActions';
import { emptyContactForm, type ContactFormStart, type ContactFormState, type FormBroker } from '../form-state';
import { useBrokerEditor } from '../hooks/broker-editor';
import { useContactFormDelete } from '../hooks/contact-delete';
import { useContactSave } from '../hooks/contact-save';
import { useEditSource } from '../hooks/edit-source';
import type { ContactFormHandle } from '../hooks/form-handle';
import { nameBrokers } from '../rules/brokers';
import { fillFromEditState } from '../rules/fill';
import { contactFormChanged } from '../rules/payload';
import { prefillFromRoute, restoredForm } from '../rules/prefill';

/**
 * phone and name count only for a new contact; an edit ignores them.
 */
export interface ContactFormScreenProps {
  /** Without one the screen creates a contact. */
  contactId?: string;
  /** Prefill of a new contact, from the route. */
  phone?: string;
  name?: string;
}

function LoadingContact() {
  const { colors } = useAppTheme().theme;
  return (
    <Screen contentStyle={styles.centre} testID="contact-form-loading">
      <Text variant="h3">Редакция</Text>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text color="textSecondary">Зареждане...</Text>
    </Screen>
  );
}

function SimplifiedRightsBanner() {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.banner, { backgroundColor: colors.infoLight }]}>
      <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
      <Text variant="bodySmall">Правата за достъп се изчисляват в опростен режим.</Text>
    </View>
  );
}

/** Creates a contact, or edits the one of `contactId`: fills the form, saves it once, and leaves. */
export function ContactFormScreen({ contactId = '', phone, name }: ContactFormScreenProps) {
  // The default '' makes a missing id and an empty one the same case: both create.
  const isCreate = contactId === '';
  const navigation = useNavigation();
  const { user } = useAuth();
  const rights = usePermissionsStore((state) => state.contact);
  const hasGroup = usePermissionsStore((state) => state.hasGroup);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const nomenclatures = useContactNomenclatures();
  // Taken out one by one so that the loading effect depends on the functions, not on the whole
  // nomenclatures object.
  const { loadCategories, loadTags, loadSources, loadBrokers } = nomenclatures;
  const source = useEditSource(contactId);
  const formHandle = useRef<ContactFormHandle>(null);

  // The signed-in user as the only broker, or no broker when userLID is missing, not a number, or
  // not above zero. A userLID of 0 gives [], and 7 with no fullName gives one broker with an empty
  // name.
  const selfBrokers = useCallback((): FormBroker[] => {
    const id = user?.userLID;
    return typeof id === 'number' && id > 0 ? [{ id, name: (user?.fullName ?? '').trim() }] : [];
  }, [user?.fullName, user?.userLID]);

  const [form, setForm] = useState<ContactFormState>(emptyContactForm);
  // React calls selfBrokers for the first render only, so a user that changes later does not alter
  // the brokers already held.
  const [heldBrokers, setBrokers] = useState<FormBroker[]>(selfBrokers);
  // What the form opened with (empty, prefilled, restored or loaded): leaving it as it was drops nothing.
  const [start, setStart] = useState<ContactFormStart>(() => ({ form, brokers: heldBrokers }));
  // Every full replacement of the form goes through here. Setting only the values would leave the
  // old snapshot behind, and the guard would then take the fill for typed input.
  const begin = useCallback((next: ContactFormStart) => {
    setForm(next.form);
    setBrokers(next.brokers);
    setStart(next);
  }, []);
  // Compares the held brokers, not the named list derived below, so names that arrive with the
  // broker list do not enter the comparison.
  const unsaved = useMemo(() => contactFormChanged(start, form, heldBrokers), [form, heldBrokers, start]);
  // The ref is read at the moment of the save, so the callback needs no dependencies. While no
  // form is mounted, as during loading, the outcome is false.
  const { run: submit, pending: saving } = useSingleSave(
    useCallback(async (): Promise<DraftSaveOutcome> => (await formHandle.current?.submit()) ?? false, []),
  );
  // The duplicate check is part of the save: leaving is held from the press on.
  const guard = useLeaveGuard({ hasUnsavedInput: unsaved, saving });
  const { leaveWithoutAsking } = guard;
  // The broker list may answer after the form was filled or restored: it names the brokers then.
  const brokers = useMemo(() => nameBrokers(heldBrokers, nomenclatures.brokers), [heldBrokers, nomenclatures.brokers]);
  // Goes from false to true once, and only in an edit. Editing, the edit state given to the save
  // and the failure notice all depend on it.
  const [filled, setFilled] = useState(false);

  useEffect(() => {
    void loadPermissions();
    void loadCategories();
    void loadTags();
    void loadSources();
    void loadBrokers();
  }, [loadBrokers, loadCategories, loadPermissions, loadSources, loadTags]);

  // The create offered back, which a save of it unchanged sends again under its own request id.
  const offered = useRef<PendingCreate | null>(null);
  useCreateRestore({
    kind: 'contact.create',
    whereToFind: 'Ако контактът вече е създаден, ще го намерите в списъка с контакти.',
    enabled: isCreate,
    // A ref causes no render by itself; the state set by begin does, and by then offered already
    // holds the pending create.
    onRestore: (pending: PendingCreate) => {
      offered.current = pending;
      begin(restoredForm(pending.payload));
    },
    // The route prefill has to be applied again here: the block below remembers its key and does
    // not run a second time for the same phone and name.
    onDiscarded: () => {
      offered.current = null;
      begin({ form: prefillFromRoute(emptyContactForm(), phone, name), brokers: selfBrokers() });
    },
  });

  // One key for both route values: phone "0888" with name "Иван" gives "0888\nИван", and the name
  // alone gives "\nИван". It is null in an edit or when both are empty.
  const prefill = isCreate && (phone || name) ? `${phone ?? ''}\n${name ?? ''}` : null;
  const [prefilled, setPrefilled] = useState<string | null>(null);
  // State is set during render, so React renders again before showing the unfilled form.
  // Remembering the key first is what ends the repetition. The form and the snapshot get the same
  // prefill, so it does not count as unsaved.
  if (prefill !== null && prefill !== prefilled) {
    setPrefilled(prefill);
    setForm((current) => prefillFromRoute(current, phone, name));
    setStart((current) => ({ ...current, form: prefillFromRoute(current.form, phone, name) }));
  }

  // Filled once, when both have come; later refreshes of the detail never overwrite what is typed.
  const { detail, editState } = source;
  // Also set during render; without setFilled the condition would stay true and the render would
  // repeat endlessly.
  if (!isCreate && !filled && detail && editState) {
    setFilled(true);
    begin(fillFromEditState(detail, editState, nomenclatures.brokers));
  }

  // For a new contact only an explicit false blocks, so a right that is still undefined allows
  // typing. An edit stays read-only until it is filled; then the contact's own canEdit goes before
  // the general right.
  const editable = isCreate ? rights.canCreate !== false : filled && (detail ? detail.canEdit : rights.canEdit !== false);
  const canDelete = !isCreate && (detail ? detail.canDelete : rights.canDelete !== false);
  // Until the form is filled the save gets null, so it receives the edit state no sooner than the
  // form shows it. In a create it stays null.
  const { save, pending } = useContactSave(contactId, filled ? editState : null, guard, offered);
  // A voice update that comes while no form is mounted is answered as rejected instead of
  // throwing.
  const voiceUpdate = useCallback(
    async (args: Record<string, unknown>): Promise<LiveToolResult> =>
      formHandle.current ? formHandle.current.fillByVoice(args) : { status: 'rejected', error: 'Не бяха разпознати нови данни за контакта.' },
    [],
  );
  useVoiceCreateConfirmation('contact', isCreate, submit, voiceUpdate);

  const handleDelete = useContactFormDelete(contactId, detail?.name, leaveWithoutAsking);
  // Works from the named list but writes the held one, so a changed broker shows up in unsaved.
  const { openBrokerEditor, removeBroker } = useBrokerEditor(brokers, editable, setBrokers);

  // A layout effect runs before the screen is painted, so the header does not flash an older title
  // or button state. Its closures hold the current values, so each of them must be in the
  // dependency list. Until the detail arrives, the title of an edit ends in a bare "#".
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isCreate ? 'Нов контакт' : `Редакция #${detail?.code ?? ''}`,
      headerRight: () => (
        <ContactFormHeaderActions
          onDelete={canDelete ? () => void handleDelete() : undefined}
          onSave={() => void submit()}
          editable={editable}
          pending={pending}
        />
      ),
    });
  }, [canDelete, detail?.code, editable, handleDelete, isCreate, navigation, pending, submit]);

  // Kept as one object until a list changes, so the form does not get a new prop on each
  // keystroke.
  const draftLists = useMemo(
    () => ({ sources: nomenclatures.sources, categories: nomenclatures.categories, tags: nomenclatures.tags }),
    [nomenclatures.categories, nomenclatures.sources, nomenclatures.tags],
  );

  const sourceList = useMemo(() => ({ error: nomenclatures.errors.sources, load: () => loadSources() }), [loadSources, nomenclatures.errors.sources]);

  // Must stay below all the hooks: React needs the same hooks in the same order on each render.
  if (!isCreate && source.loading) return <LoadingContact />;

  // The banner appears unless softMode is exactly false or the user has a group. A read failure is
  // passed on only while an edit was never filled; after that, a failed refresh leaves the form in
  // place.
  return (
    <Screen avoidKeyboard="padding" testID="contact-form">
      {rights.softMode !== false && !hasGroup ? <SimplifiedRightsBanner /> : null}
      <ContactForm
        ref={formHandle}
        value={form}
        onChange={setForm}
        brokers={brokers}
        onRemoveBroker={removeBroker}
        onEditBrokers={openBrokerEditor}
        onSubmit={save}
        savedCommunications={start.form.communications}
        contactId={contactId}
        profileImageUrl={detail?.profileImageUrl}
        onPhotoStored={source.readAgain}
        editable={editable}
        busy={pending}
        nomenclatures={draftLists}
        sourceList={sourceList}
        failure={!isCreate && source.failure && !filled ? { message: source.failure, retry: source.retry } : null}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
});
