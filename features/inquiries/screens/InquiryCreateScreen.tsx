import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { errorMessage, getPendingCreate, useAuth, usePermissionsStore } from '@/core';
import { canSelectExistingContact, contactListItemToAttached, SourceSheet, type AttachedContact, type ContactDraft } from '@/features/contact-form';
import { searchContacts, type ContactListItem, type ContactSearchOptions } from '@/features/contacts';
import { ExpandableSection } from '@/features/estate-editing';
import { useEstateDetail, useEstateNomenclature, useNomenclatures, type EstateDetail } from '@/features/estates';
import { useSelectionStore, type EstateSelection } from '@/features/selection';
import type { VoiceLlmFilter } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';
import { Screen } from '@/ui/screen';

import { InquiryBasicsStep } from '../components/form/InquiryBasicsStep';
import { InquiryContactStep } from '../components/form/InquiryContactStep';
import { InquiryDescriptionStep } from '../components/form/InquiryDescriptionStep';
import { InquiryDetailsStep } from '../components/form/InquiryDetailsStep';
import { InquiryNetworkStep } from '../components/form/InquiryNetworkStep';
import { InquiryEstateTypeSheet } from '../components/InquiryEstateTypeSheet';
import { useInquiryDraftStore } from '../draft-store';
import { useInquirySave } from '../hooks/form-save';
import { useInquiryEditState, useInquirySources } from '../hooks/form-sources';
import { useInquiryDetail } from '../hooks/queries';
import { useInquiryVoiceDraft } from '../hooks/voice-draft';
import type { InquiryForm } from '../records';
import { applyInquiryAiFromFilter, type InquiryAiContext, type InquiryAiFillHandlers, type InquiryFormPatch } from '../rules/ai-fill';
import { inquiryFormForEdit, type InquiryEditLoad } from '../rules/edit-form';
import { buildInquiryPrefillFromEstate } from '../rules/estate-prefill';
import {
  aiFillFeedbackField,
  inquiryFieldLabel,
  revealScrollOffset,
  sectionForField,
  type InquiryRangeRow,
  type InquirySectionKey,
} from '../rules/form-fields';
import { mergeInquiryForm, withExistingClient, withNewClientDraft, withoutClient, withRegion } from '../rules/form-ops';
import { toggleId } from '../rules/form-values';
import { readInquiryRoute, type InquiryRouteContact } from '../rules/route-params';
import type { InquiryVoiceContact } from '../rules/voice-draft';

const CREATE_DEFAULTS: InquiryForm = { typeID: 1, statusID: 1, priority: 1, personalOffer: true };
const MESSAGE_MS = 4000;
const HIGHLIGHT_MS = 2400;
const SECTIONS_AT_START: Record<InquirySectionKey, boolean> = { ai: true, contact: true, basics: true, details: false, network: false };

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

/** The contact of the route as the agency's search finds it, when the agent may choose it under the restriction. */
async function findChoosableContact(
  contact: InquiryRouteContact,
  options: ContactSearchOptions,
  userLID: number | undefined,
): Promise<ContactListItem | undefined> {
  const text = contact.phones ?? contact.name;
  if (!text) return undefined;
  try {
    const matches = await searchContacts(text, options);
    const found = matches.find((item) => item.contactID.toLowerCase() === contact.id.toLowerCase());
    return found && canSelectExistingContact(found, true, userLID, false) ? found : undefined;
  } catch (error) {
    console.warn('[InquiryCreateScreen] The named client could not be checked:', errorMessage(error));
    return undefined;
  }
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

  const [form, setFormState] = useState<InquiryForm>(() => (isEdit ? CREATE_DEFAULTS : { ...CREATE_DEFAULTS, ...route.prefill }));
  // The form as it stands now, for the fills and the save that run between renders.
  const formRef = useRef(form);
  const setForm = useCallback((change: (form: InquiryForm) => InquiryForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  const merge = useCallback((patch: InquiryFormPatch) => setForm((current) => mergeInquiryForm(current, patch)), [setForm]);
  const read = useCallback(() => formRef.current, []);

  const [selectedContact, setSelectedContact] = useState<AttachedContact | null>(isEdit ? null : route.contact);
  const [initialSearchText, setInitialSearchText] = useState<string | null>(null);
  const [calledEstate, setCalledEstate] = useState<EstateSelection | null>(null);
  const [regionName, setRegionName] = useState<string | undefined>(undefined);
  const [subRegionNames, setSubRegionNames] = useState<string[]>([]);
  const [open, setOpen] = useState(SECTIONS_AT_START);
  const [highlightedField, setHighlightedField] = useState<string | null>(null);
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
    routeContactChecked: false,
  });

  const showMessage = useCallback((text: string) => setMessage({ text, at: Date.now() }), []);

  useEffect(() => {
    void loadPermissions();
    void loadAll();
  }, [loadAll, loadPermissions]);

  // Reveal: open the section, frame the field for a while, and scroll to it once it is laid out.
  const scroll = useRef<ScrollView>(null);
  const sectionTops = useRef<Partial<Record<InquirySectionKey, number>>>({});
  const rowTops = useRef<Partial<Record<InquiryRangeRow, number>>>({});
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
    },
    [],
  );
  const reveal = useCallback((section: InquirySectionKey, field?: string) => {
    setOpen((current) => (current[section] ? current : { ...current, [section]: true }));
    if (field !== undefined) {
      setHighlightedField(field);
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => setHighlightedField(null), HIGHLIGHT_MS);
    }
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const y = revealScrollOffset(sectionTops.current[section] ?? 0, field, rowTops.current);
        scroll.current?.scrollTo({ y, animated: true });
      }),
    );
  }, []);
  const revealBasics = useCallback(() => reveal('basics'), [reveal]);
  const onAiLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.ai = event.nativeEvent.layout.y;
  }, []);
  const onContactLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.contact = event.nativeEvent.layout.y;
  }, []);
  const onBasicsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.basics = event.nativeEvent.layout.y;
  }, []);
  const onDetailsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.details = event.nativeEvent.layout.y;
  }, []);
  const onNetworkLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.network = event.nativeEvent.layout.y;
  }, []);
  const recordRowTop = useCallback((row: InquiryRangeRow, top: number) => {
    rowTops.current[row] = top;
  }, []);

  const onAiApplied = useCallback(
    (patch: InquiryFormPatch) => {
      const field = aiFillFeedbackField(patch);
      if (field === null) return;
      reveal(sectionForField(field), field);
      showMessage(`Попълнено: ${inquiryFieldLabel(field)}`);
    },
    [reveal, showMessage],
  );
  const onRegionMeta = useCallback((name: string | undefined, names: string[] | undefined) => {
    if (name !== undefined) setRegionName(name);
    if (names !== undefined) setSubRegionNames(names);
  }, []);
  const fillHandlers = useMemo<InquiryAiFillHandlers>(
    () => ({ merge, onRegionMeta, onNavigateToBasics: revealBasics, onAiApplied, showSuccessAlert: false }),
    [merge, onAiApplied, onRegionMeta, revealBasics],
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
  const currentAiContext = useCallback((): InquiryAiContext => ({ ...aiContextRef.current, form: formRef.current }), []);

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
        setForm(() => restored);
        setSelectedContact(restoredClient(restored));
        void showDialog(RESTORED_TITLE, RESTORED_TEXT);
      },
      (error: unknown) => {
        if (alive) void showDialog('Грешка', errorMessage(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [isEdit, setForm]);

  useEffect(() => {
    if (isEdit || marks.current.brokerDefault || typeof userLID !== 'number' || userLID <= 0) return;
    marks.current.brokerDefault = true;
    if (!Array.isArray(formRef.current.brokerIDs) || formRef.current.brokerIDs.length === 0) merge({ brokerIDs: [userLID] });
  }, [isEdit, merge, userLID]);

  const takeEstatePrefill = useCallback(
    (called: EstateDetail) => {
      marks.current.estatePrefill = true;
      const prefill = buildInquiryPrefillFromEstate(called);
      merge(prefill.patch);
      setCalledEstate(prefill.calledEstate);
      if (prefill.regionName !== undefined) setRegionName(prefill.regionName);
      setSubRegionNames(prefill.subRegionNames);
    },
    [merge],
  );
  useEffect(() => {
    if (!isEdit && estate && !marks.current.estatePrefill) takeEstatePrefill(estate);
  }, [estate, isEdit, takeEstatePrefill]);

  const fillForEdit = useCallback(
    (load: InquiryEditLoad) => {
      setForm(() => load.form);
      setRegionName(load.regionName);
      setSubRegionNames(load.subRegionNames);
      setSelectedContact(load.contact);
      setEditReady(true);
    },
    [setForm],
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
        if (picked) {
          setCalledEstate(picked);
          merge({ selectedEstateLID: picked.code });
        }
      }
      if (isEdit || nomenclaturesLoading || marks.current.draftTaken) return;
      const draft = useInquiryDraftStore.getState().consumePendingInquiryData();
      if (!draft) return;
      marks.current.draftTaken = true;
      setExternalLoading(true);
      applyInquiryAiFromFilter(draft.inquiryData as VoiceLlmFilter, draft.sourceNoteText, currentAiContext(), fillHandlers)
        .catch((error: unknown) => showDialog('Грешка', errorMessage(error, 'Неуспешно попълване от бележка')))
        .finally(() => setExternalLoading(false));
    }, [currentAiContext, fillHandlers, isEdit, merge, nomenclaturesLoading]),
  );

  // The client.
  const selectExisting = useCallback(
    (item: ContactListItem) => {
      const attached = contactListItemToAttached(item);
      setSelectedContact(attached);
      setInitialSearchText(null);
      setForm((current) => withExistingClient(current, attached));
    },
    [setForm],
  );
  const changeDraft = useCallback(
    (patch: Partial<ContactDraft>) => {
      setSelectedContact(null);
      setInitialSearchText(null);
      setForm((current) => withNewClientDraft(current, patch));
    },
    [setForm],
  );
  const clearContact = useCallback(() => {
    setSelectedContact(null);
    setInitialSearchText(null);
    setForm(withoutClient);
  }, [setForm]);
  const searchForClient = useCallback(
    (phone: string) => {
      setSelectedContact(null);
      setForm(withoutClient);
      setInitialSearchText(phone);
    },
    [setForm],
  );
  const keepNewClient = useCallback(
    (contact: InquiryVoiceContact) => {
      setInitialSearchText(null);
      setSelectedContact(null);
      setForm((current) => mergeInquiryForm(current, { contactId: undefined, ...contact }));
    },
    [setForm],
  );

  // A client named by the route is attached only when the agent may choose it, as in the contact step.
  const permissionsLoaded = usePermissionsStore((state) => state.loaded);
  const restrictedSelection = contactRights.disableSelectExistingContact === true && !isAdmin;
  const searchOptions = useMemo(
    () => ({
      filterOnlyByPhone: contactRights.filterSearchOnlyByPhone === true,
      filterShowMin7Symbol: contactRights.filterShowonMin7Simbol === true,
    }),
    [contactRights.filterSearchOnlyByPhone, contactRights.filterShowonMin7Simbol],
  );
  const detachRouteContact = useCallback(
    (searchText: string | null) => {
      setSelectedContact(null);
      setForm(withoutClient);
      setInitialSearchText(searchText);
    },
    [setForm],
  );
  useEffect(() => {
    const named = route.contact;
    if (isEdit || !named || !permissionsLoaded || marks.current.routeContactChecked || marks.current.restored) return undefined;
    marks.current.routeContactChecked = true;
    if (!restrictedSelection) return undefined;
    let alive = true;
    void findChoosableContact(named, searchOptions, userLID).then((found) => {
      if (!alive) return;
      if (found) selectExisting(found);
      else detachRouteContact(named.phones ?? (named.name || null));
    });
    return () => {
      alive = false;
    };
  }, [detachRouteContact, isEdit, permissionsLoaded, restrictedSelection, route.contact, searchOptions, selectExisting, userLID]);

  const clearCalledEstate = useCallback(() => {
    setCalledEstate(null);
    merge({ selectedEstateLID: undefined });
  }, [merge]);
  const changeRegion = useCallback(
    (id: number | undefined, name?: string) => {
      setForm((current) => withRegion(current, id));
      setRegionName(name ?? '');
      setSubRegionNames([]);
    },
    [setForm],
  );
  const changeSubRegions = useCallback(
    (ids: number[], names?: string[]) => {
      merge({ subRegionIDs: ids });
      setSubRegionNames(names ?? []);
    },
    [merge],
  );

  const { save, pending } = useInquirySave({
    mode: route.mode,
    inquiryId: route.inquiryId,
    read,
    editState: editReady ? editState : null,
    allowed,
    phoneRequired,
    reveal,
    showMessage,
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
    keepNewClient,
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
  const toggleEstateType = useCallback(
    (id: number) => setForm((current) => ({ ...current, estateTypeIDs: toggleId(current.estateTypeIDs, id) })),
    [setForm],
  );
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
    onToggle: () => setOpen((current) => ({ ...current, [key]: !current[key] })),
    accessibilityLabel: `${titles[key]}, ${open[key] ? 'разгъната' : 'сгъната'} секция`,
    testID: `inquiry-section-${key}`,
  });

  return (
    <Screen avoidKeyboard="padding" testID="inquiry-form">
      <ScrollView ref={scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <ExpandableSection subtitle="Опишете търсенето с естествен език" onLayout={onAiLayout} {...section('ai')}>
          <InquiryDescriptionStep
            note={form.note}
            onChange={(note) => merge({ note })}
            onBulkChange={merge}
            onRegionMetaChange={onRegionMeta}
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
          <ExpandableSection subtitle="Изберете контакт или въведете нов" onLayout={onContactLayout} {...section('contact')}>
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
              onDraftChange={changeDraft}
              onClear={clearContact}
              initialSearchText={initialSearchText ?? undefined}
              embedded
              hideHeader
            />
          </ExpandableSection>
        )}
        <ExpandableSection subtitle="Тип, район, цена и площ" onLayout={onBasicsLayout} {...section('basics')}>
          {nomenclaturesLoading ? <ActivityIndicator color={colors.primary} style={styles.busy} /> : null}
          <InquiryBasicsStep
            form={form}
            onChange={merge}
            calledEstate={calledEstate}
            onClearCalledEstate={clearCalledEstate}
            selectedEstateTypes={selectedEstateTypes}
            onOpenEstateTypes={() => setEstateTypesOpen(true)}
            onRegionChange={changeRegion}
            onSubRegionIdsChange={changeSubRegions}
            contact={selectedContact}
            contactReadOnly={isEdit}
            contactDisplay={contactDisplay}
            contactsHidden={contactsHidden}
            highlightedField={highlightedField}
            onRangeLayout={recordRowTop}
            embedded
            hideHeader
          />
        </ExpandableSection>
        <ExpandableSection subtitle="Статус, приоритет, строителство и удобства" tag="ПО ИЗБОР" onLayout={onDetailsLayout} {...section('details')}>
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
        <ExpandableSection subtitle="Видимост и бележки за Vorla" tag="ПО ИЗБОР" onLayout={onNetworkLayout} {...section('network')}>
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
