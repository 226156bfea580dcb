import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { useAuth, usePermissionsStore, type PendingCreate } from '@/core';
import {
  openContactDetail,
  replaysPendingContactCreate,
  searchContacts,
  useContactFilterStore,
  useContactNomenclatures,
  useDeleteContact,
  useSaveContact,
} from '@/features/contacts';
import { DictationTextInput, SmartDraftMicButton, useVoiceCreateConfirmation, type LiveToolResult } from '@/features/voice';
import { openPicker } from '@/platform/date-picker';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatDate } from '@/ui/format';
import { HeaderNavIconButton } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { AvatarPicker } from '../components/AvatarPicker';
import { CommunicationsEditor } from '../components/CommunicationsEditor';
import { ContactFormChipCard } from '../components/ContactFormChipCard';
import { ContactFormMetaCard } from '../components/ContactFormMetaCard';
import { EventFormListCard } from '../components/EventFormListCard';
import { SourceSheet } from '../components/SourceSheet';
import { SpecialDatesEditor } from '../components/SpecialDatesEditor';
import { confirmNoDuplicatePhone } from '../duplicate-check';
import { CONTACT_FIELD_LABELS as LABELS, emptyContactForm, type ContactFormState, type FormBroker } from '../form-state';
import { canLeaveTwoScreens, type HistoryNavigation } from '../history';
import { useCreateRestore } from '../hooks/useCreateRestore';
import { useEditSource } from '../hooks/useEditSource';
import { nameBrokers } from '../rules/brokers';
import { applyContactDraft, restoreContactSnapshot, type ContactFormSnapshot } from '../rules/draft-merge';
import { fillFromEditState } from '../rules/fill';
import { localDayOf } from '../rules/local-day';
import { buildContactPayload, contactEditPatch } from '../rules/payload';
import { prefillFromRoute, restoredForm } from '../rules/prefill';
import { validateContactForm, type ContactFormErrors } from '../rules/validation';
import { sectionOfChange, voiceArgsToContactDraft, type ContactFormSection } from '../rules/voice-fill';
import { contactWriteErrorMessage } from '../save-errors';

export interface ContactFormScreenProps {
  /** Without one the screen creates a contact. */
  contactId?: string;
  /** Prefill of a new contact, from the route. */
  phone?: string;
  name?: string;
}

interface SnackbarState {
  message: string;
  snapshot: ContactFormSnapshot | null;
}

const CONTACTS_LIST = '/(tabs)/contacts';
const SNACKBAR_MS = 6000;
const FIRST_BIRTHDAY_SHOWN = new Date(1990, 0, 1);
const EMPTY_ERRORS: ContactFormErrors = {};

/** How many screens back this stack and the stacks around it can go. */
export function ContactFormScreen({ contactId = '', phone, name }: ContactFormScreenProps) {
  const isCreate = contactId === '';
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<HistoryNavigation & { setOptions(options: object): void }>();
  const { user } = useAuth();
  const rights = usePermissionsStore((state) => state.contact);
  const inquiryAdmin = usePermissionsStore((state) => state.inquiry.isAdmin === true);
  const hasGroup = usePermissionsStore((state) => state.hasGroup);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const nomenclatures = useContactNomenclatures();
  const { loadCategories, loadTags, loadSources, loadBrokers } = nomenclatures;
  const saveMutation = useSaveContact();
  const deleteMutation = useDeleteContact();
  const source = useEditSource(contactId);

  const selfBrokers = useCallback((): FormBroker[] => {
    const id = user?.userLID;
    return typeof id === 'number' && id > 0 ? [{ id, name: (user?.fullName ?? '').trim() }] : [];
  }, [user?.fullName, user?.userLID]);

  const [form, setForm] = useState<ContactFormState>(emptyContactForm);
  const [heldBrokers, setBrokers] = useState<FormBroker[]>(selfBrokers);
  // The broker list may answer after the form was filled or restored: it names the brokers then.
  const brokers = useMemo(() => nameBrokers(heldBrokers, nomenclatures.brokers), [heldBrokers, nomenclatures.brokers]);
  const [errors, setErrors] = useState<ContactFormErrors>(EMPTY_ERRORS);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  const [snackbar, setSnackbar] = useState<SnackbarState | null>(null);
  const [filled, setFilled] = useState(false);
  const saving = useRef(false);
  const brokerEditorOpen = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const sections = useRef<Record<ContactFormSection, number>>({ identity: 0, company: 0, communications: 0 });
  const formRef = useRef(form);
  const brokersRef = useRef(brokers);
  useLayoutEffect(() => {
    formRef.current = form;
    brokersRef.current = brokers;
  });

  useEffect(() => {
    void loadPermissions();
    void loadCategories();
    void loadTags();
    void loadSources();
    void loadBrokers();
  }, [loadBrokers, loadCategories, loadPermissions, loadSources, loadTags]);

  useCreateRestore(
    isCreate,
    (pending: PendingCreate) => {
      const restored = restoredForm(pending.payload);
      setForm(restored.form);
      setBrokers(restored.brokers);
    },
    () => {
      setForm(prefillFromRoute(emptyContactForm(), phone, name));
      setBrokers(selfBrokers());
    },
  );

  const prefill = isCreate && (phone || name) ? `${phone ?? ''}\n${name ?? ''}` : null;
  const [prefilled, setPrefilled] = useState<string | null>(null);
  if (prefill !== null && prefill !== prefilled) {
    setPrefilled(prefill);
    setForm((current) => prefillFromRoute(current, phone, name));
  }

  // Filled once, when both have come; later refreshes of the detail never overwrite what is typed.
  const { detail, editState } = source;
  if (!isCreate && !filled && detail && editState) {
    const next = fillFromEditState(detail, editState, nomenclatures.brokers);
    setFilled(true);
    setForm(next.form);
    setBrokers(next.brokers);
  }

  const editable = isCreate ? rights.canCreate !== false : filled && (detail ? detail.canEdit : rights.canEdit !== false);
  const canDelete = !isCreate && (detail ? detail.canDelete : rights.canDelete !== false);

  const update = useCallback(<K extends keyof ContactFormState>(key: K, value: ContactFormState[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const confirmNoDuplicates = useCallback(async (): Promise<boolean> => {
    const options = { filterOnlyByPhone: rights.filterSearchOnlyByPhone === true, filterShowMin7Symbol: rights.filterShowonMin7Simbol === true };
    const decision = await confirmNoDuplicatePhone(formRef.current.communications, {
      search: (text) => searchContacts(text, options),
      options: {
        disableAddIfExists: rights.disableAddIfExists === true,
        disableSelectExisting: rights.disableSelectExistingContact === true,
        userLID: user?.userLID,
        isAdmin: inquiryAdmin,
      },
      showDialog,
      describeError: contactWriteErrorMessage,
    });
    if (!decision.save && decision.open) openContactDetail(decision.open.contactID, 'replace');
    return decision.save;
  }, [inquiryAdmin, rights, user?.userLID]);

  const saveContact = useCallback(async (): Promise<boolean> => {
    if (saving.current) return false;
    const validation = validateContactForm(formRef.current);
    setErrors(validation.errors);
    if (validation.message) {
      showAppToast(validation.message);
      return false;
    }
    const payload = buildContactPayload(formRef.current, brokersRef.current);
    saving.current = true;
    try {
      if (isCreate) {
        // A replay of an unconfirmed create would find the contact that its first attempt made.
        if (!(await replaysPendingContactCreate(payload)) && !(await confirmNoDuplicates())) return false;
        const result = await saveMutation.mutateAsync(payload);
        showAppToast('Контактът е създаден');
        if (!openContactDetail(result.contactID, 'replace')) router.replace(CONTACTS_LIST);
        return true;
      }
      if (!editState || !filled) throw new Error('Изчакайте зареждането на данните за редакция.');
      const patch = contactEditPatch(editState, formRef.current, brokersRef.current);
      await saveMutation.mutateAsync({ contactID: contactId, editRevision: patch.editRevision, changes: patch.changes, fieldLabels: LABELS });
      showAppToast('Промените са записани');
      if (router.canGoBack()) router.back();
      else openContactDetail(contactId, 'replace');
      return true;
    } catch (error) {
      void showDialog('Грешка', contactWriteErrorMessage(error));
      return false;
    } finally {
      saving.current = false;
    }
  }, [confirmNoDuplicates, contactId, editState, filled, isCreate, saveMutation]);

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
      if (canLeaveTwoScreens(navigation)) {
        router.back();
        router.back();
      } else {
        router.replace(CONTACTS_LIST);
      }
    } catch (error) {
      void showDialog('Грешка', contactWriteErrorMessage(error));
    }
  }, [contactId, deleteMutation, detail, navigation]);

  const applyDraft = useCallback(
    (draft: Parameters<typeof applyContactDraft>[0]['draft']) =>
      applyContactDraft({
        draft,
        current: formRef.current,
        noms: { sources: nomenclatures.sources, categories: nomenclatures.categories, tags: nomenclatures.tags },
        isNew: isCreate,
        setForm,
      }),
    [isCreate, nomenclatures.categories, nomenclatures.sources, nomenclatures.tags],
  );

  const voiceUpdate = useCallback(
    async (args: Record<string, unknown>): Promise<LiveToolResult> => {
      const result = applyDraft(voiceArgsToContactDraft(args));
      if (result.changedFieldsCount === 0) return { status: 'rejected', error: 'Не бяха разпознати нови данни за контакта.' };
      const target = Math.max(0, sections.current[sectionOfChange(result.changedFieldKeys)] - 12);
      requestAnimationFrame(() => scroll.current?.scrollTo({ y: target, animated: true }));
      return { status: 'draft_updated', item_type: 'contact', fields: result.changedFieldKeys };
    },
    [applyDraft],
  );
  useVoiceCreateConfirmation('contact', isCreate, saveContact, voiceUpdate);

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

  const pending = saveMutation.isPending;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isCreate ? 'Нов контакт' : `Редакция #${detail?.code ?? ''}`,
      headerRight: () => (
        <View style={styles.headerRight}>
          {canDelete ? (
            <HeaderNavIconButton icon="delete-outline" color={colors.error} accessibilityLabel="Изтрий" onPress={() => void handleDelete()} />
          ) : null}
          <Pressable
            onPress={() => void saveContact()}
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
  }, [canDelete, colors, detail?.code, editable, handleDelete, isCreate, navigation, pending, saveContact]);

  const pickBirthday = async () => {
    if (!editable) return;
    const picked = await openPicker({ mode: 'date', value: formRef.current.birthDay ?? FIRST_BIRTHDAY_SHOWN });
    const day = picked ? localDayOf(picked) : null;
    if (!day) return;
    if (day.getTime() > Date.now()) {
      showAppToast('Рожденият ден не може да е след днес.');
      return;
    }
    update('birthDay', day);
  };

  const sourceLabel = useMemo(() => {
    if (form.contactSource === null) return 'Избери източник';
    return nomenclatures.sources.find((entry) => String(entry.id) === String(form.contactSource))?.name ?? 'Избран източник';
  }, [form.contactSource, nomenclatures.sources]);

  const onIdentityLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.identity = event.nativeEvent.layout.y;
  }, []);
  const onCompanyLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.company = event.nativeEvent.layout.y;
  }, []);
  const onCommunicationsLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.communications = event.nativeEvent.layout.y;
  }, []);

  if (!isCreate && source.loading) {
    return (
      <Screen contentStyle={styles.centre} testID="contact-form-loading">
        <Text variant="h3">Редакция</Text>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text color="textSecondary">Зареждане...</Text>
      </Screen>
    );
  }

  const field = (key: 'name' | 'note' | 'company' | 'companyPosition' | 'bulstat' | 'egn' | 'personIDNumber' | 'profileFacebook' | 'profileLinkedIn') => ({
    value: form[key],
    onChangeText: (text: string) => update(key, text),
    editable,
    appearance: 'soft' as const,
    testID: `contact-field-${key}`,
  });

  return (
    <Screen avoidKeyboard="padding" testID="contact-form">
      {rights.softMode !== false && !hasGroup ? (
        <View style={[styles.banner, { backgroundColor: colors.infoLight }]}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
          <Text variant="bodySmall">Правата за достъп се изчисляват в опростен режим.</Text>
        </View>
      ) : null}
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!isCreate && source.failure && !filled ? (
          <View style={[styles.failure, { backgroundColor: colors.errorLight }]} testID="contact-form-failure">
            <Text color="error">{source.failure}</Text>
            <Button mode="outlined" onPress={source.retry}>
              Опитай отново
            </Button>
          </View>
        ) : null}
        {isCreate ? null : <AvatarPicker contactId={contactId} imageUrl={detail?.profileImageUrl} disabled={!editable} />}
        <SmartDraftMicButton
          formKind="contact"
          variant="bar"
          label="Диктувай и въведи с AI"
          disabled={!editable || pending}
          onDraft={(reply) => {
            if (!reply.draft) return;
            const result = applyDraft(reply.draft);
            setSnackbar(
              result.changedFieldsCount === 0
                ? { message: 'Няма промени за прилагане.', snapshot: null }
                : { message: `Попълнени ${result.changedFieldsCount} полета от диктовката`, snapshot: result.snapshot },
            );
          }}
        />
        <View onLayout={onIdentityLayout} style={styles.section}>
          <DictationTextInput {...field('name')} label={`${LABELS.name} *`} placeholder="Име на контакта" error={errors.name !== undefined} />
          {errors.name ? <Text variant="caption" color="error">{errors.name}</Text> : null}
          <DictationTextInput
            {...field('note')}
            label={LABELS.note}
            placeholder="Допълнителна информация за контакта..."
            multiline
            numberOfLines={2}
            autoGrow
            autoGrowMinHeight={64}
          />
        </View>
        <ContactFormMetaCard
          publicRow={form.publicRow}
          onPublicRowChange={(value) => update('publicRow', value)}
          priority={form.priority}
          onPriorityChange={(value) => update('priority', value)}
          sourceLabel={sourceLabel}
          onPressSource={() => editable && setSourceSheetOpen(true)}
          disabled={!editable}
        />
        <View onLayout={onCompanyLayout} style={styles.section}>
          <Text variant="subtitleSmall" color="primary">Фирма</Text>
          <DictationTextInput {...field('company')} label={LABELS.company} placeholder="Име на фирма" />
          <DictationTextInput {...field('companyPosition')} label={LABELS.companyPosition} placeholder="Позиция в фирмата" />
          <DictationTextInput {...field('bulstat')} label={LABELS.bulstat} keyboardType="numeric" />
        </View>
        <View style={styles.section}>
          <Text variant="subtitleSmall" color="primary">Лични данни</Text>
          <DictationTextInput {...field('egn')} label={LABELS.egn} keyboardType="numeric" maxLength={10} error={errors.egn !== undefined} />
          {errors.egn ? <Text variant="caption" color="error">{errors.egn}</Text> : null}
          <DictationTextInput {...field('personIDNumber')} label={LABELS.personIDNumber} />
        </View>
        <Pressable
          onPress={() => void pickBirthday()}
          style={[styles.birthday, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}
          accessibilityRole="button"
          testID="contact-birthday"
        >
          <MaterialCommunityIcons name="calendar" size={20} color={colors.primary} />
          <Text style={styles.grow}>{LABELS.birthDay}</Text>
          <Text color={form.birthDay ? 'text' : 'textSecondary'}>{form.birthDay ? formatDate(form.birthDay) : 'Избери дата'}</Text>
          {form.birthDay && editable ? (
            <Pressable onPress={() => update('birthDay', null)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Изчисти рождения ден">
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
          <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />
        </Pressable>
        <ContactFormChipCard
          title={LABELS.categoryIds}
          options={nomenclatures.categories.map((item) => ({ id: item.ID, name: item.Name, color: item.Color }))}
          selectedIds={form.categoryIds}
          onToggle={(id) => update('categoryIds', toggled(form.categoryIds, id))}
          disabled={!editable}
          testID="contact-categories"
        />
        <ContactFormChipCard
          title={LABELS.tagIds}
          options={nomenclatures.tags.map((item) => ({ id: item.ID, name: item.Name, color: item.Color }))}
          selectedIds={form.tagIds}
          onToggle={(id) => update('tagIds', toggled(form.tagIds, id))}
          disabled={!editable}
          testID="contact-tags"
        />
        <View onLayout={onCommunicationsLayout}>
          <CommunicationsEditor value={form.communications} onChange={(next) => update('communications', next)} disabled={!editable} />
        </View>
        <View style={styles.section}>
          <Text variant="subtitleSmall" color="primary">Социални мрежи</Text>
          <DictationTextInput {...field('profileFacebook')} label={LABELS.profileFacebook} placeholder="https://facebook.com/profil" keyboardType="url" autoCapitalize="none" />
          <DictationTextInput {...field('profileLinkedIn')} label={LABELS.profileLinkedIn} placeholder="https://linkedin.com/in/profil" keyboardType="url" autoCapitalize="none" />
        </View>
        <EventFormListCard
          headerText="Брокери:"
          actionText="редакция"
          onActionPress={openBrokerEditor}
          items={brokers.map((broker) => ({
            id: broker.id,
            icon: 'account' as const,
            label: broker.name,
            onRemove: editable ? () => setBrokers((current) => current.filter((entry) => entry.id !== broker.id)) : undefined,
          }))}
          emptyText="Няма избрани брокери"
          testID="contact-brokers"
        />
        {isCreate ? null : <SpecialDatesEditor contactId={contactId} />}
      </ScrollView>
      <SourceSheet
        visible={sourceSheetOpen}
        sources={nomenclatures.sources}
        selected={form.contactSource}
        onSelect={(id) => {
          update('contactSource', id);
          setSourceSheetOpen(false);
        }}
        onDismiss={() => setSourceSheetOpen(false)}
      />
      <Snackbar
        visible={snackbar !== null}
        duration={SNACKBAR_MS}
        onDismiss={() => setSnackbar(null)}
        action={
          snackbar?.snapshot
            ? {
                label: 'Отмени',
                onPress: () => {
                  if (snackbar.snapshot) restoreContactSnapshot(snackbar.snapshot, setForm);
                  setSnackbar(null);
                },
              }
            : undefined
        }
      >
        {snackbar?.message ?? ''}
      </Snackbar>
    </Screen>
  );
}

const toggled = (ids: readonly number[], id: number) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  section: { gap: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  failure: { borderRadius: 12, padding: 12, gap: 8 },
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  grow: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  savePill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
