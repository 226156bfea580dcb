import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { DictationTextInput, SmartDraftMicButton, type LiveToolResult } from '@/features/voice';
import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { EventFormListCard, Text } from '@/ui';
import { formatDate } from '@/ui/format';
import { showAppToast } from '@/ui/toast/store';

import { CONTACT_FIELD_LABELS as LABELS, type ContactFormState, type ContactFormUpdate, type FormBroker } from '../form-state';
import { applyContactDraft, restoreContactSnapshot, type ContactDraftNomenclatures, type ContactFormSnapshot } from '../rules/draft-merge';
import { localDayOf } from '../rules/local-day';
import { validateContactForm, type ContactFormErrors } from '../rules/validation';
import { sectionOfChange, voiceArgsToContactDraft, type ContactFormSection } from '../rules/voice-fill';

import { AvatarPicker } from './AvatarPicker';
import { CommunicationsEditor } from './CommunicationsEditor';
import { ContactFormChipCard } from './ContactFormChipCard';
import { ContactFormMetaCard } from './ContactFormMetaCard';
import { SourceSheet } from './SourceSheet';
import { SpecialDatesEditor } from './SpecialDatesEditor';

export interface ContactFormHandle {
  /** Checks the fields and, when they pass, hands them to `onSubmit`; answers whether the contact was saved. */
  submit(): Promise<boolean>;
  /** Merges what a voice command dictated into the fields and scrolls to where it changed them. */
  fillByVoice(args: Record<string, unknown>): Promise<LiveToolResult>;
}

export interface ContactFormProps {
  ref?: Ref<ContactFormHandle>;
  value: ContactFormState;
  onChange: ContactFormUpdate;
  brokers: readonly FormBroker[];
  onRemoveBroker(id: number): void;
  onEditBrokers(): void;
  onSubmit(form: ContactFormState, brokers: readonly FormBroker[]): Promise<boolean>;
  /** Without one the form creates a contact: no photo and no special dates yet. */
  contactId: string;
  profileImageUrl?: string;
  editable: boolean;
  /** A save runs: dictation waits. */
  busy: boolean;
  nomenclatures: ContactDraftNomenclatures;
  /** Why the contact cannot be edited now, with a way to try again. */
  failure?: { message: string; retry(): void } | null;
}

interface SnackbarState {
  message: string;
  snapshot: ContactFormSnapshot | null;
}

type TextField = 'name' | 'note' | 'company' | 'companyPosition' | 'bulstat' | 'egn' | 'personIDNumber' | 'profileFacebook' | 'profileLinkedIn';

const SNACKBAR_MS = 6000;
const FIRST_BIRTHDAY_SHOWN = new Date(1990, 0, 1);
const EMPTY_ERRORS: ContactFormErrors = {};

/** The fields of a contact and their checks; what a valid form is saved as is the caller's `onSubmit`. */
export function ContactForm({
  ref,
  value: form,
  onChange: setForm,
  brokers,
  onRemoveBroker,
  onEditBrokers,
  onSubmit,
  contactId,
  profileImageUrl,
  editable,
  busy,
  nomenclatures,
  failure,
}: ContactFormProps) {
  const isCreate = contactId === '';
  const { colors } = useAppTheme().theme;
  const [errors, setErrors] = useState<ContactFormErrors>(EMPTY_ERRORS);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  const [snackbar, setSnackbar] = useState<SnackbarState | null>(null);
  const scroll = useRef<ScrollView>(null);
  const sections = useRef<Record<ContactFormSection, number>>({ identity: 0, company: 0, communications: 0 });
  const latest = useRef({ form, brokers, onSubmit });
  useLayoutEffect(() => {
    latest.current = { form, brokers, onSubmit };
  });

  const update = useCallback(
    <K extends keyof ContactFormState>(key: K, value: ContactFormState[K]) => setForm((current) => ({ ...current, [key]: value })),
    [setForm],
  );

  const applyDraft = useCallback(
    (draft: Parameters<typeof applyContactDraft>[0]['draft']) =>
      applyContactDraft({ draft, current: latest.current.form, noms: nomenclatures, isNew: isCreate, setForm }),
    [isCreate, nomenclatures, setForm],
  );

  useImperativeHandle(
    ref,
    () => ({
      async submit() {
        const { form: current, brokers: chosen, onSubmit: submit } = latest.current;
        const validation = validateContactForm(current);
        setErrors(validation.errors);
        if (validation.message) {
          showAppToast(validation.message);
          return false;
        }
        return submit(current, chosen);
      },
      async fillByVoice(args) {
        const result = applyDraft(voiceArgsToContactDraft(args));
        if (result.changedFieldsCount === 0) return { status: 'rejected', error: 'Не бяха разпознати нови данни за контакта.' };
        const target = Math.max(0, sections.current[sectionOfChange(result.changedFieldKeys)] - 12);
        requestAnimationFrame(() => scroll.current?.scrollTo({ y: target, animated: true }));
        return { status: 'draft_updated', item_type: 'contact', fields: result.changedFieldKeys };
      },
    }),
    [applyDraft],
  );

  const pickBirthday = async () => {
    if (!editable) return;
    const picked = await openPicker({ mode: 'date', value: latest.current.form.birthDay ?? FIRST_BIRTHDAY_SHOWN });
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

  const field = (key: TextField) => ({
    value: form[key],
    onChangeText: (text: string) => update(key, text),
    editable,
    appearance: 'soft' as const,
    testID: `contact-field-${key}`,
  });

  return (
    <>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {failure ? (
          <View style={[styles.failure, { backgroundColor: colors.errorLight }]} testID="contact-form-failure">
            <Text color="error">{failure.message}</Text>
            <Button mode="outlined" onPress={failure.retry}>
              Опитай отново
            </Button>
          </View>
        ) : null}
        {isCreate ? null : <AvatarPicker contactId={contactId} imageUrl={profileImageUrl} disabled={!editable} />}
        <SmartDraftMicButton
          formKind="contact"
          variant="bar"
          label="Диктувай и въведи с AI"
          disabled={!editable || busy}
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
          {errors.name ? (
            <Text variant="caption" color="error">
              {errors.name}
            </Text>
          ) : null}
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
          <Text variant="subtitleSmall" color="primary">
            Фирма
          </Text>
          <DictationTextInput {...field('company')} label={LABELS.company} placeholder="Име на фирма" />
          <DictationTextInput {...field('companyPosition')} label={LABELS.companyPosition} placeholder="Позиция в фирмата" />
          <DictationTextInput {...field('bulstat')} label={LABELS.bulstat} keyboardType="numeric" />
        </View>
        <View style={styles.section}>
          <Text variant="subtitleSmall" color="primary">
            Лични данни
          </Text>
          <DictationTextInput {...field('egn')} label={LABELS.egn} keyboardType="numeric" maxLength={10} error={errors.egn !== undefined} />
          {errors.egn ? (
            <Text variant="caption" color="error">
              {errors.egn}
            </Text>
          ) : null}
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
          <Text variant="subtitleSmall" color="primary">
            Социални мрежи
          </Text>
          <DictationTextInput
            {...field('profileFacebook')}
            label={LABELS.profileFacebook}
            placeholder="https://facebook.com/profil"
            keyboardType="url"
            autoCapitalize="none"
          />
          <DictationTextInput
            {...field('profileLinkedIn')}
            label={LABELS.profileLinkedIn}
            placeholder="https://linkedin.com/in/profil"
            keyboardType="url"
            autoCapitalize="none"
          />
        </View>
        <EventFormListCard
          headerText="Брокери:"
          actionText="редакция"
          onActionPress={onEditBrokers}
          items={brokers.map((broker) => ({
            id: broker.id,
            icon: 'account' as const,
            label: broker.name,
            onRemove: editable ? () => onRemoveBroker(broker.id) : undefined,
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
    </>
  );
}

const toggled = (ids: readonly number[], id: number) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]);

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  section: { gap: 8 },
  failure: { borderRadius: 12, padding: 12, gap: 8 },
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  grow: { flex: 1 },
});
