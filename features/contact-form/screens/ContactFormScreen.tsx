import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAuth, usePermissionsStore, type PendingCreate } from '@/core';
import { useContactFilterStore, useContactNomenclatures, useDeleteContact } from '@/features/contacts';
import { useVoiceCreateConfirmation, type LiveToolResult } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { HeaderNavIconButton, useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { ContactForm } from '../components/ContactForm';
import { emptyContactForm, type ContactFormStart, type ContactFormState, type FormBroker } from '../form-state';
import { canLeaveTwoScreens, type HistoryNavigation } from '../history';
import { useContactSave } from '../hooks/contact-save';
import { useCreateRestore } from '../hooks/create-restore';
import { useEditSource } from '../hooks/edit-source';
import type { ContactFormHandle } from '../hooks/form-handle';
import { nameBrokers } from '../rules/brokers';
import { fillFromEditState } from '../rules/fill';
import { contactFormChanged } from '../rules/payload';
import { prefillFromRoute, restoredForm } from '../rules/prefill';
import { contactWriteErrorMessage } from '../save-errors';

export interface ContactFormScreenProps {
  /** Without one the screen creates a contact. */
  contactId?: string;
  /** Prefill of a new contact, from the route. */
  phone?: string;
  name?: string;
}

const CONTACTS_LIST = '/(tabs)/contacts';

/** Creates a contact, or edits the one of `contactId`: fills the form, saves it once, and leaves. */
export function ContactFormScreen({ contactId = '', phone, name }: ContactFormScreenProps) {
  const isCreate = contactId === '';
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<HistoryNavigation & { setOptions(options: object): void }>();
  const { user } = useAuth();
  const rights = usePermissionsStore((state) => state.contact);
  const hasGroup = usePermissionsStore((state) => state.hasGroup);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const nomenclatures = useContactNomenclatures();
  const { loadCategories, loadTags, loadSources, loadBrokers } = nomenclatures;
  const deleteMutation = useDeleteContact();
  const source = useEditSource(contactId);
  const formHandle = useRef<ContactFormHandle>(null);

  const selfBrokers = useCallback((): FormBroker[] => {
    const id = user?.userLID;
    return typeof id === 'number' && id > 0 ? [{ id, name: (user?.fullName ?? '').trim() }] : [];
  }, [user?.fullName, user?.userLID]);

  const [form, setForm] = useState<ContactFormState>(emptyContactForm);
  const [heldBrokers, setBrokers] = useState<FormBroker[]>(selfBrokers);
  // What the form opened with (empty, prefilled, restored or loaded): leaving it as it was drops nothing.
  const [start, setStart] = useState<ContactFormStart>(() => ({ form, brokers: heldBrokers }));
  const begin = useCallback((next: ContactFormStart) => {
    setForm(next.form);
    setBrokers(next.brokers);
    setStart(next);
  }, []);
  const unsaved = useMemo(() => contactFormChanged(start, form, heldBrokers), [form, heldBrokers, start]);
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: unsaved });
  // The broker list may answer after the form was filled or restored: it names the brokers then.
  const brokers = useMemo(() => nameBrokers(heldBrokers, nomenclatures.brokers), [heldBrokers, nomenclatures.brokers]);
  const [filled, setFilled] = useState(false);
  const brokerEditorOpen = useRef(false);

  useEffect(() => {
    void loadPermissions();
    void loadCategories();
    void loadTags();
    void loadSources();
    void loadBrokers();
  }, [loadBrokers, loadCategories, loadPermissions, loadSources, loadTags]);

  useCreateRestore(
    isCreate,
    (pending: PendingCreate) => begin(restoredForm(pending.payload)),
    () => begin({ form: prefillFromRoute(emptyContactForm(), phone, name), brokers: selfBrokers() }),
  );

  const prefill = isCreate && (phone || name) ? `${phone ?? ''}\n${name ?? ''}` : null;
  const [prefilled, setPrefilled] = useState<string | null>(null);
  if (prefill !== null && prefill !== prefilled) {
    setPrefilled(prefill);
    setForm((current) => prefillFromRoute(current, phone, name));
    setStart((current) => ({ ...current, form: prefillFromRoute(current.form, phone, name) }));
  }

  // Filled once, when both have come; later refreshes of the detail never overwrite what is typed.
  const { detail, editState } = source;
  if (!isCreate && !filled && detail && editState) {
    setFilled(true);
    begin(fillFromEditState(detail, editState, nomenclatures.brokers));
  }

  const editable = isCreate ? rights.canCreate !== false : filled && (detail ? detail.canEdit : rights.canEdit !== false);
  const canDelete = !isCreate && (detail ? detail.canDelete : rights.canDelete !== false);
  const saver = useContactSave(contactId, filled ? editState : null, leaveWithoutAsking);
  const { save, running } = saver;
  const pending = saver.pending;

  // A second press, or a voice confirmation while a save runs, gets the outcome of that save.
  const submit = useCallback(async (): Promise<boolean> => (await (running() ?? formHandle.current?.submit())) === true, [running]);
  const voiceUpdate = useCallback(
    async (args: Record<string, unknown>): Promise<LiveToolResult> =>
      formHandle.current ? formHandle.current.fillByVoice(args) : { status: 'rejected', error: 'Не бяха разпознати нови данни за контакта.' },
    [],
  );
  useVoiceCreateConfirmation('contact', isCreate, submit, voiceUpdate);

  const handleDelete = useCallback(async () => {
    const who = detail ? detail.name : 'контакта';
    const answer = await showDialog('Изтриване', `Сигурен ли си, че искаш да изтриеш "${who}"?`, [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    if (answer?.text !== 'Изтрий') return;
    try {
      await deleteMutation.mutateAsync(contactId);
      showAppToast('Изтрито');
      leaveWithoutAsking(() => {
        if (canLeaveTwoScreens(navigation)) {
          router.back();
          router.back();
        } else {
          router.replace(CONTACTS_LIST);
        }
      });
    } catch (error) {
      void showDialog('Грешка', contactWriteErrorMessage(error));
    }
  }, [contactId, deleteMutation, detail, leaveWithoutAsking, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!brokerEditorOpen.current) return;
      brokerEditorOpen.current = false;
      const chosen = useContactFilterStore.getState().selectedNomenclatures.brokers;
      setBrokers(
        chosen
          .filter((broker) => broker.name.trim() !== '' && Number.isFinite(Number(broker.id)) && Number(broker.id) > 0)
          .map((broker) => ({ id: Number(broker.id), name: broker.name })),
      );
    }, []),
  );

  const openBrokerEditor = () => {
    if (!editable) return;
    brokerEditorOpen.current = true;
    useContactFilterStore.getState().setBrokers(
      brokers.map((broker) => String(broker.id)),
      brokers.map((broker) => ({ id: broker.id, name: broker.name })),
    );
    router.push('/contacts/filter/brokers');
  };
  const removeBroker = useCallback((id: number) => setBrokers((current) => current.filter((entry) => entry.id !== id)), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: isCreate ? 'Нов контакт' : `Редакция #${detail?.code ?? ''}`,
      headerRight: () => (
        <View style={styles.headerRight}>
          {canDelete ? (
            <HeaderNavIconButton icon="delete-outline" color={colors.error} accessibilityLabel="Изтрий" onPress={() => void handleDelete()} />
          ) : null}
          <Pressable
            onPress={() => void submit()}
            disabled={!editable || pending}
            style={[styles.savePill, { backgroundColor: colors.primary, opacity: editable ? 1 : 0.5 }]}
            accessibilityRole="button"
            accessibilityLabel="Запази"
            accessibilityState={{ disabled: !editable || pending }}
            testID="contact-form-save"
          >
            {pending ? (
              <ActivityIndicator size="small" color={colors.textOnPrimary} />
            ) : (
              <MaterialCommunityIcons name="check" size={18} color={colors.textOnPrimary} />
            )}
            <Text variant="subtitleSmall" color="textOnPrimary">
              Запази
            </Text>
          </Pressable>
        </View>
      ),
    });
  }, [canDelete, colors, detail?.code, editable, handleDelete, isCreate, navigation, pending, submit]);

  const draftLists = useMemo(
    () => ({ sources: nomenclatures.sources, categories: nomenclatures.categories, tags: nomenclatures.tags }),
    [nomenclatures.categories, nomenclatures.sources, nomenclatures.tags],
  );

  if (!isCreate && source.loading) {
    return (
      <Screen contentStyle={styles.centre} testID="contact-form-loading">
        <Text variant="h3">Редакция</Text>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text color="textSecondary">Зареждане...</Text>
      </Screen>
    );
  }

  return (
    <Screen avoidKeyboard="padding" testID="contact-form">
      {rights.softMode !== false && !hasGroup ? (
        <View style={[styles.banner, { backgroundColor: colors.infoLight }]}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
          <Text variant="bodySmall">Правата за достъп се изчисляват в опростен режим.</Text>
        </View>
      ) : null}
      <ContactForm
        ref={formHandle}
        value={form}
        onChange={setForm}
        brokers={brokers}
        onRemoveBroker={removeBroker}
        onEditBrokers={openBrokerEditor}
        onSubmit={save}
        contactId={contactId}
        profileImageUrl={detail?.profileImageUrl}
        editable={editable}
        busy={pending}
        nomenclatures={draftLists}
        failure={!isCreate && source.failure && !filled ? { message: source.failure, retry: source.retry } : null}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  savePill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
