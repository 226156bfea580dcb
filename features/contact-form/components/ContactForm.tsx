/*
 * Lays out the fields of a contact for creating or editing and passes each change up as an update
 * of the parent's form state. The values live with the parent; kept here are only whether the
 * source sheet is open and whether the sources are being read. Checks, scrolling, submitting and
 * the AI draft with its undo belong to useContactFormHandle, which gets the form, the brokers and
 * the parent's ref. An empty contactId means a new contact and hides the photo and the special
 * dates. The lower sections and the source sheet are built later than the rest, to keep the
 * opening light.
 */
import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { SmartDraftMicButton, type DraftSaveOutcome } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { EventFormListCard, Text } from '@/ui';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import { useOpenedOnce } from '@/ui/hooks/opened-once';

import { CONTACT_FIELD_LABELS as LABELS, type CommunicationDto, type ContactFormState, type ContactFormUpdate, type FormBroker } from '../form-state';
import { useContactFormHandle, type ContactFormHandle } from '../hooks/form-handle';
import type { ContactDraftNomenclatures } from '../rules/draft-merge';

import { AvatarPicker } from './AvatarPicker';
import { CommunicationsEditor } from './CommunicationsEditor';
import { ContactBirthdayField } from './ContactBirthdayField';
import { ContactFormChipCard } from './ContactFormChipCard';
import { ContactFormMetaCard } from './ContactFormMetaCard';
import { ContactTextSection, type ContactTextFieldSpec } from './ContactTextSection';
import { SourceSheet } from './SourceSheet';
import { SpecialDatesEditor } from './SpecialDatesEditor';

export interface ContactFormProps {
  /**
   * Taken as an ordinary prop and handed to useContactFormHandle; no view here is attached to it.
   * The form draws no save button of its own.
   */
  ref?: Ref<ContactFormHandle>;
  value: ContactFormState;
  /**
   * Called with a function from the current state to the next one, not with a finished state.
   */
  onChange: ContactFormUpdate;
  /**
   * Kept apart from the form state and passed to onSubmit as a second argument. That is why
   * removing or editing brokers goes through callbacks of its own and not through update.
   */
  brokers: readonly FormBroker[];
  onRemoveBroker(id: number): void;
  onEditBrokers(): void;
  onSubmit(form: ContactFormState, brokers: readonly FormBroker[]): Promise<DraftSaveOutcome>;
  /** The communications as the form opened with them: a saved one left unchanged never stops a save. */
  savedCommunications: readonly CommunicationDto[];
  /** Without one the form creates a contact: no photo and no special dates yet. */
  contactId: string;
  /**
   * Read only for an existing contact, since a new one has no AvatarPicker.
   */
  profileImageUrl?: string;
  /** The server holds, or may hold, a new photo of the contact. */
  onPhotoStored?(): void;
  editable: boolean;
  /** A save runs: dictation waits. */
  busy: boolean;
  /**
   * Supplies the category and tag chips and the sources, and is also given to
   * useContactFormHandle.
   */
  nomenclatures: ContactDraftNomenclatures;
  /**
   * The list of sources: read again as the sheet opens, unless it is held, and the failure of its last
   * read. It changes only with a failure, so that the lists' loads as the form opens leave it as it is.
   */
  sourceList: { error: unknown; load(): Promise<unknown> };
  /** Why the contact cannot be edited now, with a way to try again. */
  failure?: { message: string; retry(): void } | null;
}

/**
 * How long the notice about a draft stays up, and so how long its undo button can be reached: 6
 * seconds.
 */
const SNACKBAR_MS = 6000;

/**
 * The field lists stand outside the component, so a section gets the same array on each render.
 * Each key must be a key of the form state, as update writes the value under it.
 */
const IDENTITY_FIELDS: readonly ContactTextFieldSpec[] = [
  { key: 'name', required: true, checked: true, placeholder: 'Име на контакта' },
  { key: 'note', placeholder: 'Допълнителна информация за контакта...', multiline: true, numberOfLines: 2, autoGrow: true, autoGrowMinHeight: 64 },
];
const COMPANY_FIELDS: readonly ContactTextFieldSpec[] = [
  { key: 'company', placeholder: 'Име на фирма' },
  { key: 'companyPosition', placeholder: 'Позиция в фирмата' },
  { key: 'bulstat', keyboardType: 'numeric' },
];
/**
 * The length limit holds for what is typed into the field; it does not by itself require all ten
 * characters.
 */
const PERSONAL_FIELDS: readonly ContactTextFieldSpec[] = [
  { key: 'egn', keyboardType: 'numeric', maxLength: 10, checked: true },
  { key: 'personIDNumber' },
];
const SOCIAL_FIELDS: readonly ContactTextFieldSpec[] = [
  { key: 'profileFacebook', placeholder: 'https://facebook.com/profil', keyboardType: 'url', autoCapitalize: 'none' },
  { key: 'profileLinkedIn', placeholder: 'https://linkedin.com/in/profil', keyboardType: 'url', autoCapitalize: 'none' },
];

/**
 * Renames ID, Name and Color to the names the chip card expects. Used for the categories and for
 * the tags, so entries of both must have this shape.
 */
const chipOptions = (items: ContactDraftNomenclatures['categories']) => items.map((item) => ({ id: item.ID, name: item.Name, color: item.Color }));

/**
 * Stands at the top of the scrolled content, above the fields, which stay visible below it.
 */
function LoadFailure({ message, retry }: { message: string; retry(): void }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.failure, { backgroundColor: colors.errorLight }]} testID="contact-form-failure">
      <Text color="error">{message}</Text>
      <Button mode="outlined" onPress={retry}>
        Опитай отново
      </Button>
    </View>
  );
}

function ContactFormFields({
  ref,
  value: form,
  onChange: setForm,
  brokers,
  onRemoveBroker,
  onEditBrokers,
  onSubmit,
  savedCommunications,
  contactId,
  profileImageUrl,
  onPhotoStored,
  editable,
  busy,
  nomenclatures,
  sourceList,
  failure,
}: ContactFormProps) {
  // Decides by the empty string alone, so a caller creating a contact must pass '' for the id.
  const isCreate = contactId === '';
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  // Follows only the reads started from this form, on opening the sheet or on retry. Loads of the
  // list started elsewhere do not turn the sheet's spinner on.
  const [readingSources, setReadingSources] = useState(false);
  // Serves both the opening of the sheet and its retry button. The flag goes up before the load
  // starts and comes down in finally, so a failed read does not leave the sheet loading for good;
  // the failure itself arrives through sourceList.error.
  const readSources = useCallback(() => {
    setReadingSources(true);
    void sourceList.load().finally(() => setReadingSources(false));
  }, [sourceList]);
  // The list of sources is built when first opened, not with the form.
  const sourceSheetBuilt = useOpenedOnce(sourceSheetOpen);
  // The errors go to the text sections, and scroll is attached to the ScrollView. The layout
  // handlers for identity, company and communications must each stay on their own section, or the
  // position reported would be that of another one. The communications are inside AfterIdle, so
  // their layout is reported only once they are drawn.
  const { errors, scroll, onSectionLayout, draftNotice, applyAiDraft, undoAiDraft, dismissDraftNotice } = useContactFormHandle({
    ref,
    form,
    setForm,
    brokers,
    savedCommunications,
    onSubmit,
    nomenclatures,
    isCreate,
  });

  // Builds on the current state and not on the form of this render, so two updates in a row both
  // survive: setting name and then note keeps the new name. The generic key ties the value's type
  // to the field. It stays the same function as long as setForm does.
  const update = useCallback(
    <K extends keyof ContactFormState>(key: K, value: ContactFormState[K]) => setForm((current) => ({ ...current, [key]: value })),
    [setForm],
  );

  // Null asks the user to choose. Otherwise the ids are compared as strings, so 7 and "7" match. A
  // source that is set but not in the list, as before the list has loaded, gets a general text
  // saying that one is chosen, so it does not look empty.
  const sourceLabel = useMemo(() => {
    if (form.contactSource === null) return 'Избери източник';
    return nomenclatures.sources.find((entry) => String(entry.id) === String(form.contactSource))?.name ?? 'Избран източник';
  }, [form.contactSource, nomenclatures.sources]);

  // The props common to the text sections, spread into each of them; a section adds its own fields
  // and, where it has one, a title.
  const section = { form, errors, editable, onChange: update };

  return (
    <>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {failure ? <LoadFailure {...failure} /> : null}
        {isCreate ? null : <AvatarPicker contactId={contactId} imageUrl={profileImageUrl} onStored={onPhotoStored} disabled={!editable} />}
        <SmartDraftMicButton
          formKind="contact"
          variant="bar"
          label="Диктувай и въведи с AI"
          disabled={!editable || busy}
          onDraft={(reply) => applyAiDraft(reply.draft)}
        />
        <ContactTextSection {...section} fields={IDENTITY_FIELDS} onLayout={onSectionLayout.identity} />
        <ContactFormMetaCard
          publicRow={form.publicRow}
          onPublicRowChange={(value) => update('publicRow', value)}
          priority={form.priority}
          onPriorityChange={(value) => update('priority', value)}
          sourceLabel={sourceLabel}
          onPressSource={() => {
            // Without editing, no sheet opens and no read starts. Otherwise both state changes
            // fall into the same press, so React draws them together and the sheet opens with its
            // loading flag already set. Sources read earlier are passed to it meanwhile.
            if (!editable) return;
            setSourceSheetOpen(true);
            readSources();
          }}
          disabled={!editable}
        />
        <ContactTextSection {...section} title="Фирма" fields={COMPANY_FIELDS} onLayout={onSectionLayout.company} />
        <ContactTextSection {...section} title="Лични данни" fields={PERSONAL_FIELDS} />
        {/* Below the fold of the first screenful, under the personal data: drawn at the first idle moment. */}
        <AfterIdle>
          <ContactBirthdayField value={form.birthDay} onChange={(day) => update('birthDay', day)} editable={editable} />
          <ContactFormChipCard
            title={LABELS.categoryIds}
            options={chipOptions(nomenclatures.categories)}
            selectedIds={form.categoryIds}
            onToggle={(id) => update('categoryIds', toggled(form.categoryIds, id))}
            disabled={!editable}
            testID="contact-categories"
          />
          <ContactFormChipCard
            title={LABELS.tagIds}
            options={chipOptions(nomenclatures.tags)}
            selectedIds={form.tagIds}
            onToggle={(id) => update('tagIds', toggled(form.tagIds, id))}
            disabled={!editable}
            testID="contact-tags"
          />
          <View onLayout={onSectionLayout.communications}>
            <CommunicationsEditor value={form.communications} onChange={(next) => update('communications', next)} disabled={!editable} />
          </View>
          <ContactTextSection {...section} title="Социални мрежи" fields={SOCIAL_FIELDS} />
          <EventFormListCard
            headerText="Брокери:"
            actionText="редакция"
            onActionPress={onEditBrokers}
            items={brokers.map((broker) => ({
              id: broker.id,
              icon: 'account' as const,
              lines: [{ text: broker.name }],
              onRemove: editable ? () => onRemoveBroker(broker.id) : undefined,
            }))}
            emptyText="Няма избрани брокери"
            testID="contact-brokers"
          />
          {isCreate ? null : <SpecialDatesEditor contactId={contactId} />}
        </AfterIdle>
      </ScrollView>
      {sourceSheetBuilt ? (
        <SourceSheet
          visible={sourceSheetOpen}
          sources={nomenclatures.sources}
          loading={readingSources}
          error={sourceList.error}
          onRetry={readSources}
          selected={form.contactSource}
          onSelect={(id) => {
            // Writes the choice first and then closes the sheet; dismissing the sheet closes it
            // without touching the source.
            update('contactSource', id);
            setSourceSheetOpen(false);
          }}
          onDismiss={() => setSourceSheetOpen(false)}
        />
      ) : null}
      <Snackbar
        visible={draftNotice !== null}
        duration={SNACKBAR_MS}
        onDismiss={dismissDraftNotice}
        action={draftNotice?.snapshot ? { label: 'Отмени', onPress: undoAiDraft } : undefined}
      >
        {draftNotice?.message ?? ''}
      </Snackbar>
    </>
  );
}

/**
 * The fields of a contact and their checks; what a valid form is saved as is the caller's `onSubmit`.
 * Drawn again only when its props change: the screen's own loading flags leave it as it is.
 */
export const ContactForm = memo(ContactFormFields);

/**
 * Returns a new array and leaves the given one alone, so React sees a change: [1, 2] with 2 gives
 * [1], and with 3 gives [1, 2, 3]. An added id goes to the end, so the order is that of choosing,
 * not that of the chips.
 */
const toggled = (ids: readonly number[], id: number) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]);

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  failure: { borderRadius: 12, padding: 12, gap: 8 },
});
