import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { getPendingCreate, useAuth, usePermissionsStore } from '@/core';
import { SourceSheet, type AttachedContact } from '@/features/contact-form';
import { useEstateDetail, useEstateNomenclature, useNomenclatures, type EstateDetail } from '@/features/estates';
import { useInquiryDraftStore, useSelectionStore } from '@/features/selection';
import type { VoiceLlmFilter } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { agentErrorText, useBottomSafePadding } from '@/ui';
import { ExpandableSection } from '@/ui/form';
import { useLeaveGuard } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { InquiryBasicsStep } from '../components/form/InquiryBasicsStep';
import { InquiryContactStep } from '../components/form/InquiryContactStep';
import { InquiryDescriptionStep } from '../components/form/InquiryDescriptionStep';
import { InquiryDetailsStep } from '../components/form/InquiryDetailsStep';
import { InquiryNetworkStep } from '../components/form/InquiryNetworkStep';
import { InquiryEstateTypeSheet } from '../components/InquiryEstateTypeSheet';
import { useInquiryReveal } from '../hooks/form-reveal';
import { useInquirySave } from '../hooks/form-save';
import { useInquiryEditState, useInquirySources } from '../hooks/form-sources';
import { useInquiryFormState } from '../hooks/form-state';
import { useNamedClient } from '../hooks/named-client';
import { useInquiryDetail } from '../hooks/queries';
import { useInquiryVoiceDraft } from '../hooks/voice-draft';
import type { InquiryForm } from '../records';
import { applyInquiryAiFromFilter, type InquiryAiContext, type InquiryAiFillHandlers, type InquiryFormPatch } from '../rules/ai-fill';
import { inquiryFormForEdit, type InquiryEditLoad } from '../rules/edit-form';
import { buildInquiryPrefillFromEstate } from '../rules/estate-prefill';
import { aiFillFeedbackField, inquiryFieldLabel, sectionForField, type InquirySectionKey } from '../rules/form-fields';
import { toggleId } from '../rules/form-values';
import { readInquiryRoute } from '../rules/route-params';

const CREATE_DEFAULTS: InquiryForm = { typeID: 1, statusID: 1, priority: 1, personalOffer: true };
const MESSAGE_MS = 4000;

const RESTORED_TITLE = 'Непотвърден запис';
const RESTORED_TEXT = 'Възстановени са данните от предишния опит. Натиснете Запази, за да проверим резултата без дублиране.';

/** The client of a restored create, when it names an existing contact. */
function restoredClient(form: InquiryForm): AttachedContact | null {
  if (typeof form.contactId !== 'string' || form.contactId === '') return null;
  return {
    id: form.contactId,
    code: 0,
    name: form.contactName ?? '',
    ...(form.contactPhone ? { phones: form.contactPhone } : {}),
    ...(form.contactEmail ? { email: form.contactEmail } : {}),
  };
}

/** Creates an inquiry, or edits the one of the route's `id`; one scrolling page of sections over a fixed save button. */
export function InquiryCreateScreen() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  // The mode and the route's prefill are fixed for the life of the screen.
  const [route] = useState(() => readInquiryRoute(params));
  const isEdit = route.mode === 'edit';
  const { colors } = useAppTheme().theme;
  const { user } = useAuth();
  const userLID = user?.userLID;
  const inquiryRights = usePermissionsStore((state) => state.inquiry);
  const contactRights = usePermissionsStore((state) => state.contact);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const nomenclatures = useNomenclatures();
  const { loadAll, loadRegions, loadSubRegions } = nomenclatures;
  const buildTypes = useEstateNomenclature('buildtype').data ?? [];
  const constructionStages = useEstateNomenclature('underconstruction').data ?? [];
  const sources = useInquirySources();
  const { estate } = useEstateDetail(isEdit ? null : route.estateId);
  const { inquiry: detail } = useInquiryDetail(isEdit ? route.inquiryId : null);
  const editState = useInquiryEditState(isEdit, route.inquiryId);

  const state = useInquiryFormState(() => (isEdit ? CREATE_DEFAULTS : { ...CREATE_DEFAULTS, ...route.prefill }));
  const { form, read, merge, prefill, replace, selectedContact, initialSearchText, regionName, subRegionNames, setRegionMeta } = state;
  const { attachNamedContact, selectExisting, searchForClient, setCalledEstate, pickCalledEstate } = state;
  const [message, setMessage] = useState<{ text: string; at: number } | null>(null);
  const [estateTypesOpen, setEstateTypesOpen] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [externalLoading, setExternalLoading] = useState(false);
  const [editReady, setEditReady] = useState(false);
  const marks = useRef({
    brokerDefault: false,
    estatePrefill: false,
    draftTaken: false,
    editFilled: false,
    restored: false,
  });

  const showMessage = useCallback((text: string) => setMessage({ text, at: Date.now() }), []);

  useEffect(() => {
    void loadPermissions();
    void loadAll();
  }, [loadAll, loadPermissions]);

  const { scroll, open, toggle, highlightedField, reveal, sectionLayouts, onRangeLayout } = useInquiryReveal();
  const revealBasics = useCallback(() => reveal('basics'), [reveal]);

  const onAiApplied = useCallback(
    (patch: InquiryFormPatch) => {
      const field = aiFillFeedbackField(patch);
      if (field === null) return;
      reveal(sectionForField(field), field);
      showMessage(`Попълнено: ${inquiryFieldLabel(field)}`);
    },
    [reveal, showMessage],
  );
  const fillHandlers = useMemo<InquiryAiFillHandlers>(
    () => ({ merge, onRegionMeta: setRegionMeta, onNavigateToBasics: revealBasics, onAiApplied, showSuccessAlert: false }),
    [merge, onAiApplied, revealBasics, setRegionMeta],
  );

  // Settings that follow from the agent's rights, in edit mode from the inquiry's own.
  const permissions = detail?.permissions;
  const phoneRequired = isEdit ? permissions?.addContactWithPhone === true : inquiryRights.addContactWithPhone === true;
  const statusLocked = isEdit ? permissions?.canChangeStatus === false : inquiryRights.changeStatusDisable === true;
  const personalOfferLocked = isEdit
    ? permissions?.canEditPersonalOffer === false
    : inquiryRights.personalOfferAdminOnly === true && inquiryRights.isAdmin !== true;
  const allowed = isEdit ? permissions?.canEdit !== false : inquiryRights.canCreate !== false;
  const isAdmin = inquiryRights.isAdmin === true;
  const contactsHidden = detail?.contact?.contactsHidden === true || permissions?.contactsHidden === true;

  const aiContext = useMemo<InquiryAiContext>(
    () => ({
      form,
      hasExistingContact: selectedContact !== null,
      regions: nomenclatures.regions,
      subRegions: nomenclatures.subRegions,
      regionName,
      subRegionNames,
      loadRegions: () => loadRegions(),
      loadSubRegions: (regionId) => loadSubRegions(regionId),
      locks: { statusLocked, personalOfferLocked },
    }),
    [
      form,
      loadRegions,
      loadSubRegions,
      nomenclatures.regions,
      nomenclatures.subRegions,
      personalOfferLocked,
      regionName,
      selectedContact,
      statusLocked,
      subRegionNames,
    ],
  );
  const aiContextRef = useRef(aiContext);
  useLayoutEffect(() => {
    aiContextRef.current = aiContext;
  });
  // A fill that starts between renders decides what is empty from the form as it stands then.
  const currentAiContext = useCallback((): InquiryAiContext => ({ ...aiContextRef.current, form: read() }), [read]);

  // An unconfirmed create comes back as it was sent, over whatever the defaults and the prefill did.
  useEffect(() => {
    if (isEdit) return undefined;
    let alive = true;
    getPendingCreate('inquiry.create').then(
      (pending) => {
        if (!alive || !pending) return;
        marks.current.brokerDefault = true;
        marks.current.estatePrefill = true;
        marks.current.restored = true;
        const restored = pending.payload as InquiryForm;
        replace(restored, restoredClient(restored));
        void showDialog(RESTORED_TITLE, RESTORED_TEXT);
      },
      (error: unknown) => {
        if (alive) void showDialog('Грешка', agentErrorText(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [isEdit, replace]);

  useEffect(() => {
    if (isEdit || marks.current.brokerDefault || typeof userLID !== 'number' || userLID <= 0) return;
    marks.current.brokerDefault = true;
    const brokers = read().brokerIDs;
    if (!Array.isArray(brokers) || brokers.length === 0) prefill({ brokerIDs: [userLID] });
  }, [isEdit, prefill, read, userLID]);

  const takeEstatePrefill = useCallback(
    (called: EstateDetail) => {
      marks.current.estatePrefill = true;
      const fromEstate = buildInquiryPrefillFromEstate(called);
      prefill(fromEstate.patch);
      setCalledEstate(fromEstate.calledEstate);
      setRegionMeta(fromEstate.regionName, fromEstate.subRegionNames);
    },
    [prefill, setCalledEstate, setRegionMeta],
  );
  useEffect(() => {
    if (!isEdit && estate && !marks.current.estatePrefill) takeEstatePrefill(estate);
  }, [estate, isEdit, takeEstatePrefill]);

  const fillForEdit = useCallback(
    (load: InquiryEditLoad) => {
      replace(load.form, load.contact);
      setRegionMeta(load.regionName, load.subRegionNames);
      setEditReady(true);
    },
    [replace, setRegionMeta],
  );
  useEffect(() => {
    if (!isEdit || marks.current.editFilled || !detail || !editState || route.inquiryId === null) return;
    marks.current.editFilled = true;
    fillForEdit(inquiryFormForEdit(route.inquiryId, detail, editState));
  }, [detail, editState, fillForEdit, isEdit, route.inquiryId]);

  const nomenclaturesLoading = nomenclatures.isLoading;
  useFocusEffect(
    useCallback(() => {
      const selection = useSelectionStore.getState();
      if (selection.hasNewSelection) {
        const { estate: picked } = selection.consumeSelection();
        if (picked) pickCalledEstate(picked);
      }
      if (isEdit || nomenclaturesLoading || marks.current.draftTaken) return;
      const draft = useInquiryDraftStore.getState().consumePendingInquiryData();
      if (!draft) return;
      marks.current.draftTaken = true;
      setExternalLoading(true);
      applyInquiryAiFromFilter(draft.inquiryData as VoiceLlmFilter, draft.sourceNoteText, currentAiContext(), fillHandlers)
        .catch((error: unknown) => showDialog('Грешка', agentErrorText(error, 'Неуспешно попълване от бележка')))
        .finally(() => setExternalLoading(false));
    }, [currentAiContext, fillHandlers, isEdit, nomenclaturesLoading, pickCalledEstate]),
  );

  useNamedClient({
    named: isEdit ? null : route.contact,
    read,
    restored: () => marks.current.restored,
    attach: attachNamedContact,
    searchFor: searchForClient,
  });

  // Typed input is not dropped by a back without a question; a saved inquiry leaves without one.
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: state.unsaved });
  const { save, pending } = useInquirySave({
    mode: route.mode,
    inquiryId: route.inquiryId,
    read,
    editState: editReady ? editState : null,
    allowed,
    phoneRequired,
    reveal,
    showMessage,
    leave: leaveWithoutAsking,
  });

  useInquiryVoiceDraft({
    creating: !isEdit,
    selectedContact,
    initialSearchText,
    save,
    aiContext: currentAiContext,
    fillHandlers,
    setExternalLoading,
    selectExisting,
    searchForClient,
    keepNewClient: state.keepNewClient,
    reveal,
    search: {
      filterOnlyByPhone: contactRights.filterSearchOnlyByPhone === true,
      filterShowMin7Symbol: contactRights.filterShowonMin7Simbol === true,
    },
    selection: { disableSelectExisting: contactRights.disableSelectExistingContact === true, userLID, isAdmin },
  });

  const estateTypeIDs = useMemo(() => (Array.isArray(form.estateTypeIDs) ? form.estateTypeIDs : []), [form.estateTypeIDs]);
  const selectedEstateTypes = useMemo(
    () => nomenclatures.estateTypes.filter((type) => estateTypeIDs.includes(type.ID)),
    [estateTypeIDs, nomenclatures.estateTypes],
  );
  const selectedSourceName = sources.find((source) => source.ID === form.sourceID)?.Name;
  const sourceItems = useMemo(() => sources.map((source) => ({ id: String(source.ID), name: source.Name })), [sources]);
  const toggleEstateType = useCallback((id: number) => merge({ estateTypeIDs: toggleId(read().estateTypeIDs, id) }), [merge, read]);
  const contactDisplay = { name: form.contactName, phones: form.contactPhone, email: form.contactEmail };

  const footerPadding = useBottomSafePadding(12);
  const titles: Record<InquirySectionKey, string> = {
    ai: 'AI диктовка',
    contact: 'Клиент',
    basics: 'Основни критерии',
    details: 'Допълнителни детайли',
    network: 'Мрежа',
  };
  const section = (key: InquirySectionKey) => ({
    title: titles[key],
    open: open[key],
    onToggle: () => toggle(key),
    onLayout: sectionLayouts[key],
    accessibilityLabel: `${titles[key]}, ${open[key] ? 'разгъната' : 'сгъната'} секция`,
    testID: `inquiry-section-${key}`,
  });

  return (
    <Screen avoidKeyboard="padding" testID="inquiry-form">
      <ScrollView ref={scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <ExpandableSection subtitle="Опишете търсенето с естествен език" {...section('ai')}>
          <InquiryDescriptionStep
            note={form.note}
            onChange={(note) => merge({ note })}
            onBulkChange={merge}
            onRegionMetaChange={setRegionMeta}
            aiContext={aiContext}
            onNavigateToBasics={revealBasics}
            externalLoading={externalLoading}
            onAiApplied={onAiApplied}
            showSuccessAlert={false}
            embedded
            hideHeader
          />
        </ExpandableSection>
        {isEdit ? null : (
          <ExpandableSection subtitle="Изберете контакт или въведете нов" {...section('contact')}>
            <InquiryContactStep
              phoneMandatory={phoneRequired}
              filterOnlyByPhone={contactRights.filterSearchOnlyByPhone === true}
              filterShowMin7Symbol={contactRights.filterShowonMin7Simbol === true}
              disableAddIfExists={contactRights.disableAddIfExists === true}
              disableSelectExisting={contactRights.disableSelectExistingContact === true}
              selectExistingUserLID={userLID}
              selectExistingIsAdmin={isAdmin}
              selectedContact={selectedContact}
              draft={{ name: form.contactName, phone: form.contactPhone, email: form.contactEmail }}
              readOnlyDisplay={{ name: form.contactName, phone: form.contactPhone, email: form.contactEmail }}
              onSelectExisting={selectExisting}
              onDraftChange={state.changeDraft}
              onClear={state.clearContact}
              initialSearchText={initialSearchText ?? undefined}
              embedded
              hideHeader
            />
          </ExpandableSection>
        )}
        <ExpandableSection subtitle="Тип, район, цена и площ" {...section('basics')}>
          {nomenclaturesLoading ? <ActivityIndicator color={colors.primary} style={styles.busy} /> : null}
          <InquiryBasicsStep
            form={form}
            onChange={merge}
            calledEstate={state.calledEstate}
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
        </ExpandableSection>
        <ExpandableSection subtitle="Статус, приоритет, строителство и удобства" tag="ПО ИЗБОР" {...section('details')}>
          <InquiryDetailsStep
            form={form}
            onChange={merge}
            statuses={nomenclatures.statuses}
            buildTypes={buildTypes}
            constructionStages={constructionStages}
            selectedSourceName={selectedSourceName}
            statusChangeDisabled={statusLocked}
            onOpenSource={() => setSourceOpen(true)}
            embedded
            hideHeader
          />
        </ExpandableSection>
        <ExpandableSection subtitle="Видимост и бележки за Vorla" tag="ПО ИЗБОР" {...section('network')}>
          <InquiryNetworkStep form={form} onChange={merge} personalOfferDisabled={personalOfferLocked} embedded hideHeader />
        </ExpandableSection>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: footerPadding, borderTopColor: colors.borderLight, backgroundColor: colors.surface }]}>
        <Button
          mode="contained"
          icon="check"
          onPress={() => void save()}
          loading={pending}
          disabled={pending || (isEdit && !editReady)}
          contentStyle={styles.saveContent}
          testID="inquiry-form-save"
        >
          {isEdit ? 'Запази промените' : 'Запази запитването'}
        </Button>
      </View>
      <InquiryEstateTypeSheet
        visible={estateTypesOpen}
        estateTypes={nomenclatures.estateTypes}
        selectedIds={estateTypeIDs}
        onToggle={toggleEstateType}
        onClear={() => merge({ estateTypeIDs: [] })}
        onDismiss={() => setEstateTypesOpen(false)}
      />
      <SourceSheet
        visible={sourceOpen}
        sources={sourceItems}
        selected={typeof form.sourceID === 'number' ? String(form.sourceID) : null}
        onSelect={(id) => {
          merge({ sourceID: id === null ? undefined : Number(id) });
          setSourceOpen(false);
        }}
        onDismiss={() => setSourceOpen(false)}
      />
      <Snackbar
        key={message?.at}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={MESSAGE_MS}
        action={{ label: 'OK', onPress: () => setMessage(null) }}
        testID="inquiry-form-message"
      >
        {message?.text ?? ''}
      </Snackbar>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 24 },
  busy: { padding: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  saveContent: { minHeight: 48 },
});
