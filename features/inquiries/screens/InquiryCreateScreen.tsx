/*
 * Renders one scrolling form that either creates an inquiry or edits an existing one, with a save
 * button fixed beneath it. The form values, rights, lookup lists, messages and the save itself
 * come from one editor hook; this code adds the open flags of two sheets and a few derived lists.
 * Values flow down into the section steps as props, and changes come back mostly through `merge`,
 * which takes just the changed fields. In edit mode a load screen replaces the whole page until
 * the editor reports ready, and the contact section is left out.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SourceSheet } from '@/features/contact-form';
import { useEstateNomenclature } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';
import { PlainButton } from '@/ui/components/PlainButton';
import { EditorLoadState, EditorMessage } from '@/ui/editor';
import { ExpandableSection } from '@/ui/form';
import { useAfterIdle } from '@/ui/hooks/idle-effect';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import { Screen } from '@/ui/screen';

import { InquiryBasicsStep } from '../components/form/InquiryBasicsStep';
import { InquiryContactStep } from '../components/form/InquiryContactStep';
import { InquiryDescriptionStep } from '../components/form/InquiryDescriptionStep';
import { InquiryDetailsStep } from '../components/form/InquiryDetailsStep';
import { InquiryNetworkStep } from '../components/form/InquiryNetworkStep';
import { InquiryEstateTypeSheet } from '../components/InquiryEstateTypeSheet';
import { useInquiryEditor } from '../hooks/editor';
import type { useInquiryReveal } from '../hooks/form-reveal';
import { useInquirySources } from '../hooks/form-sources';
import type { InquirySectionKey } from '../rules/form-fields';
import { toggleId } from '../rules/form-values';

/**
 * In milliseconds, so a message gets four seconds.
 */
const MESSAGE_MS = 4000;
/**
 * Passed as the fallback route of the load screen, which can appear only in edit mode.
 */
const INQUIRIES_TAB = '/(tabs)/inquiries';

/**
 * The `Record` type demands a title for every section key, so a newly added key fails type
 * checking until it is named here. The title is also spoken as part of the accessibility label.
 */
const SECTION_TITLES: Record<InquirySectionKey, string> = {
  ai: 'AI диктовка',
  contact: 'Клиент',
  basics: 'Основни критерии',
  details: 'Допълнителни детайли',
  network: 'Мрежа',
};

/** The header, the open state and the place of one section. */
function sectionProps(key: InquirySectionKey, { open, toggle, sectionLayouts }: ReturnType<typeof useInquiryReveal>) {
  // The result is spread into an `ExpandableSection`. With `contact` open, the label reads
  // "Клиент, разгъната секция"; once closed, it ends in "сгъната секция". The `onLayout` handler
  // belongs to the same reveal state that holds the open flags, so the title, state and position
  // of a section cannot come from different keys.
  return {
    title: SECTION_TITLES[key],
    open: open[key],
    // Wrapped so that `toggle` receives the section key and not whatever argument the press
    // handler passes.
    onToggle: () => toggle(key),
    onLayout: sectionLayouts[key],
    accessibilityLabel: `${SECTION_TITLES[key]}, ${open[key] ? 'разгъната' : 'сгъната'} секция`,
    testID: `inquiry-section-${key}`,
  };
}

/** The fixed button under the page; it waits while a save runs. */
function SaveFooter({ label, pending, onSave }: { label: string; pending: boolean; onSave(): void }) {
  const { colors } = useAppTheme().theme;
  // Known only at render time, so it is applied inline; `styles.footer` sets just the horizontal
  // and top padding.
  const padding = useBottomSafePadding(12);
  return (
    <View style={[styles.footer, { paddingBottom: padding, borderTopColor: colors.borderLight, backgroundColor: colors.surface }]}>
      <PlainButton
        mode="contained"
        icon="check"
        label={label}
        onPress={onSave}
        loading={pending}
        disabled={pending}
        contentStyle={styles.saveContent}
        testID="inquiry-form-save"
      />
    </View>
  );
}

/** Creates an inquiry, or edits the one of the route's `id`; one scrolling page of sections over a fixed save button. */
export function InquiryCreateScreen() {
  const { colors } = useAppTheme().theme;
  const editor = useInquiryEditor();
  const { isEdit, state, nomenclatures, rights, reveal } = editor;
  // `form` is the snapshot this render draws, while `read` is called inside handlers to fetch the
  // values at the time of the event.
  const { form, read, merge, selectedContact, setRegionMeta } = state;
  const { scroll, highlightedField, onRangeLayout } = reveal;
  const buildTypes = useEstateNomenclature('buildtype').data ?? [];
  const constructionStages = useEstateNomenclature('underconstruction').data ?? [];
  const sourceQuery = useInquirySources();
  // While there is no data, a bare `?? []` would give a new array on each render and make
  // `sourceItems` recompute every time; the memo keeps one empty array.
  const sources = useMemo(() => sourceQuery.data ?? [], [sourceQuery.data]);
  const [estateTypesOpen, setEstateTypesOpen] = useState(false);
  // Each sheet has two flags: this one sets whether it is visible, the "built" one whether it is
  // mounted at all.
  const [sourceOpen, setSourceOpen] = useState(false);
  // The sheets are built when first opened, not with the form.
  const estateTypesBuilt = useOpenedOnce(estateTypesOpen);
  const sourceBuilt = useOpenedOnce(sourceOpen);
  // A new inquiry's criteria start below the fold of the first screenful, under the dictation and
  // the client: they are drawn at the first idle moment.
  const basicsDrawn = useAfterIdle(!isEdit);
  // Either flag is enough to hide contacts. The comparison with `true` makes a missing detail, as
  // when no inquiry is loaded, count as not hidden.
  const contactsHidden = editor.detail?.contact?.contactsHidden === true || editor.detail?.permissions?.contactsHidden === true;

  // Anything but an array becomes an empty list, so `includes` below and the sheet's `selectedIds`
  // can rely on an array.
  const estateTypeIDs = useMemo(() => (Array.isArray(form.estateTypeIDs) ? form.estateTypeIDs : []), [form.estateTypeIDs]);
  // Follows the order of the lookup list, not the order of selection: ids [5, 2] against types 2,
  // 3, 5 give types 2 and 5. An id absent from the list is dropped here but stays in the form.
  const selectedEstateTypes = useMemo(
    () => nomenclatures.estateTypes.filter((type) => estateTypeIDs.includes(type.ID)),
    [estateTypeIDs, nomenclatures.estateTypes],
  );
  // Undefined while the sources are loading, when none is chosen, or when the saved id is not in
  // the list.
  const selectedSourceName = sources.find((source) => source.ID === form.sourceID)?.Name;
  const sourceItems = useMemo(() => sources.map((source) => ({ id: String(source.ID), name: source.Name })), [sources]);
  // Reads the ids at the moment of the tap instead of closing over `form`, so quick successive
  // taps need not wait for a render, and the callback does not change with each form edit.
  const toggleEstateType = useCallback((id: number) => merge({ estateTypeIDs: toggleId(read().estateTypeIDs, id) }), [merge, read]);
  // Feeds the basics step, which shows the contact read-only in edit mode, where the contact
  // section is absent.
  const contactDisplay = { name: form.contactName, phones: form.contactPhone, email: form.contactEmail };

  const section = (key: InquirySectionKey) => sectionProps(key, reveal);

  // An edit is offered for typing only once it is filled: its load would replace whatever was typed before.
  if (isEdit && !editor.editReady) {
    // This return must stay below all the hooks: React needs the same hooks in the same order on
    // each render, and `editReady` changes between renders.
    return <EditorLoadState error={editor.editFailure} onRetry={editor.retryEdit} fallback={INQUIRIES_TAB} testID="inquiry-form-load" />;
  }

  // The footer, sheets and message sit outside the `ScrollView`, so they do not scroll away with
  // the sections. Taps that a child handles still work while the keyboard is up, because of
  // `keyboardShouldPersistTaps`.
  return (
    <Screen avoidKeyboard="padding" testID="inquiry-form">
      <ScrollView ref={scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <ExpandableSection subtitle="Опишете търсенето с естествен език" {...section('ai')}>
          <InquiryDescriptionStep
            note={form.note}
            onChange={(note) => merge({ note })}
            onBulkChange={merge}
            onRegionMetaChange={setRegionMeta}
            aiContext={editor.aiContext}
            onNavigateToBasics={editor.revealBasics}
            externalLoading={editor.externalLoading}
            onAiApplied={editor.onAiApplied}
            showSuccessAlert={false}
            embedded
            hideHeader
          />
        </ExpandableSection>
        {isEdit ? null : (
          <ExpandableSection subtitle="Изберете контакт или въведете нов" {...section('contact')}>
            <InquiryContactStep
              phoneMandatory={rights.phoneRequired}
              filterOnlyByPhone={rights.contact.filterSearchOnlyByPhone === true}
              filterShowMin7Symbol={rights.contact.filterShowonMin7Simbol === true}
              disableAddIfExists={rights.contact.disableAddIfExists === true}
              disableSelectExisting={rights.contact.disableSelectExistingContact === true}
              selectExistingUserLID={rights.userLID}
              selectExistingIsAdmin={rights.isAdmin}
              selectedContact={selectedContact}
              draft={{ name: form.contactName, phone: form.contactPhone, email: form.contactEmail }}
              readOnlyDisplay={{ name: form.contactName, phone: form.contactPhone, email: form.contactEmail }}
              onSelectExisting={state.selectExisting}
              onDraftChange={state.changeDraft}
              onClear={state.clearContact}
              initialSearchText={state.initialSearchText ?? undefined}
              embedded
              hideHeader
            />
          </ExpandableSection>
        )}
        <ExpandableSection subtitle="Тип, район, цена и площ" {...section('basics')}>
          {nomenclatures.isLoading ? <ActivityIndicator color={colors.primary} style={styles.busy} /> : null}
          {basicsDrawn ? (
            <InquiryBasicsStep
              form={form}
              onChange={merge}
              calledEstate={state.calledEstate}
              onPickCalledEstate={editor.askForCalledEstate}
              onClearCalledEstate={state.clearCalledEstate}
              selectedEstateTypes={selectedEstateTypes}
              onOpenEstateTypes={() => setEstateTypesOpen(true)}
              onRegionChange={state.changeRegion}
              onSubRegionIdsChange={state.changeSubRegions}
              contact={selectedContact}
              contactReadOnly={isEdit}
              contactDisplay={contactDisplay}
              contactsHidden={contactsHidden}
              highlightedField={highlightedField}
              onRangeLayout={onRangeLayout}
              embedded
              hideHeader
            />
          ) : null}
        </ExpandableSection>
        <ExpandableSection subtitle="Статус, приоритет, строителство и удобства" tag="ПО ИЗБОР" {...section('details')}>
          <InquiryDetailsStep
            form={form}
            onChange={merge}
            statuses={nomenclatures.statuses}
            buildTypes={buildTypes}
            constructionStages={constructionStages}
            selectedSourceName={selectedSourceName}
            statusChangeDisabled={rights.statusLocked}
            onOpenSource={() => {
              // The first opening also mounts the sheet, through `sourceBuilt`.
              setSourceOpen(true);
              // A list whose read failed is asked for again each time the sheet opens.
              if (sourceQuery.isError) void sourceQuery.refetch();
            }}
            embedded
            hideHeader
          />
        </ExpandableSection>
        <ExpandableSection subtitle="Видимост и бележки за Vorla" tag="ПО ИЗБОР" {...section('network')}>
          <InquiryNetworkStep form={form} onChange={merge} personalOfferDisabled={rights.personalOfferLocked} embedded hideHeader />
        </ExpandableSection>
      </ScrollView>
      <SaveFooter label={isEdit ? 'Запази промените' : 'Запази запитването'} pending={editor.pending} onSave={() => void editor.save()} />
      {estateTypesBuilt ? (
        <InquiryEstateTypeSheet
          visible={estateTypesOpen}
          estateTypes={nomenclatures.estateTypes}
          selectedIds={estateTypeIDs}
          onToggle={toggleEstateType}
          onClear={() => merge({ estateTypeIDs: [] })}
          onDismiss={() => setEstateTypesOpen(false)}
        />
      ) : null}
      {sourceBuilt ? (
        <SourceSheet
          visible={sourceOpen}
          sources={sourceItems}
          loading={sourceQuery.isFetching}
          error={sourceQuery.error}
          onRetry={() => void sourceQuery.refetch()}
          selected={typeof form.sourceID === 'number' ? String(form.sourceID) : null}
          onSelect={(id) => {
            // The sheet works with string ids and the form with numbers: source 7 is listed as "7"
            // and stored as 7 again. Choosing nothing stores undefined, which the `selected` prop
            // turns back into null.
            merge({ sourceID: id === null ? undefined : Number(id) });
            setSourceOpen(false);
          }}
          onDismiss={() => setSourceOpen(false)}
        />
      ) : null}
      <EditorMessage message={editor.message} onDismiss={editor.dismissMessage} duration={MESSAGE_MS} testID="inquiry-form-message" />
    </Screen>
  );
}

/**
 * The save button uses a minimum height, not a fixed one, so its content can grow with larger
 * text.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 24 },
  busy: { padding: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  saveContent: { minHeight: 48 },
});
