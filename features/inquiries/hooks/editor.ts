/*
 * Wires the hooks behind the inquiry form into one object for the screen. The form state is
 * created first, because the start, AI, voice and save hooks all read or write through it. The
 * start hook then fills it and yields the detail from which an edit's rights are derived. AI
 * fills, whether from a handed-over draft or from voice, use one set of handlers and a context
 * read at the moment they begin. The save hook comes before the voice hook, which is given its
 * `save`.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth, usePermissionsStore, type InquiryPermissions } from '@/core';
import { useNomenclatures } from '@/features/estates';
import { useInquiryDraftStore, useSelectionRequest } from '@/features/selection';
import type { VoiceLlmFilter } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { useEditorMessage } from '@/ui/editor';

import type { InquiryForm, InquiryRecordPermissions } from '../records';
import { applyInquiryAiFromFilter, type InquiryAiContext, type InquiryAiFillHandlers, type InquiryFormPatch } from '../rules/ai-fill';
import { aiFillFeedbackField, inquiryFieldLabel, sectionForField } from '../rules/form-fields';
import { readInquiryRoute } from '../rules/route-params';

import { useInquiryReveal } from './form-reveal';
import { useInquirySave } from './form-save';
import { useInquiryFormStart } from './form-start';
import { useInquiryFormState } from './form-state';
import { useNamedClient } from './named-client';
import { useInquiryVoiceDraft } from './voice-draft';

const CREATE_DEFAULTS: InquiryForm = { typeID: 1, statusID: 1, priority: 1, personalOffer: true };
const ESTATE_PICKER = { pathname: '/select/estate', params: { source: 'inquiry' } } as const;

/** Settings that follow from the agent's rights, in an edit from the inquiry's own. */
function formRights(isEdit: boolean, own: InquiryRecordPermissions | undefined, rights: InquiryPermissions) {
  // A right that has not arrived is undefined, and the strict comparisons decide what that means:
  // nothing is locked, no phone is required and saving is allowed. An edit whose detail is still
  // loading therefore starts permissive. In a create the personal offer is locked only when it is
  // admin-only and the agent is not known to be an admin.
  return {
    phoneRequired: isEdit ? own?.addContactWithPhone === true : rights.addContactWithPhone === true,
    statusLocked: isEdit ? own?.canChangeStatus === false : rights.changeStatusDisable === true,
    personalOfferLocked: isEdit ? own?.canEditPersonalOffer === false : rights.personalOfferAdminOnly === true && rights.isAdmin !== true,
    allowed: isEdit ? own?.canEdit !== false : rights.canCreate !== false,
  };
}

/**
 * Everything of the inquiry form but its layout: the form and how it starts (defaults, the route's
 * prefill, a restored create, an edit's load), an AI draft handed over through the selection, the
 * AI and voice fills, the picked estate, and the one save.
 */
export function useInquiryEditor() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  // The mode and the route's prefill are fixed for the life of the screen.
  const [route] = useState(() => readInquiryRoute(params));
  const isEdit = route.mode === 'edit';
  const userLID = useAuth().user?.userLID;
  const inquiryRights = usePermissionsStore((state) => state.inquiry);
  const contactRights = usePermissionsStore((state) => state.contact);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const nomenclatures = useNomenclatures();
  const { loadAll, loadRegions, loadSubRegions } = nomenclatures;

  // The prefill is spread last, so it wins over the defaults: a prefill of only `priority: 2`
  // gives priority 2 and keeps `typeID: 1`. An edit ignores the prefill, as its form is replaced
  // once the inquiry has loaded.
  const fresh = useCallback(() => (isEdit ? CREATE_DEFAULTS : { ...CREATE_DEFAULTS, ...route.prefill }), [isEdit, route.prefill]);
  const state = useInquiryFormState(fresh);
  const { form, read, merge, selectedContact, regionName, subRegionNames, setRegionMeta, pickCalledEstate } = state;
  const { message, showMessage, dismissMessage } = useEditorMessage();
  const [externalLoading, setExternalLoading] = useState(false);
  // An AI draft handed over through the selection is taken once.
  const draftTaken = useRef(false);

  useEffect(() => {
    void loadPermissions();
    void loadAll();
  }, [loadAll, loadPermissions]);

  const reveal = useInquiryReveal();
  // Taken out of the object because `useInquiryReveal` builds a new one on each render while this
  // function stays the same; depending on the object would rebuild the callbacks below every time.
  const { reveal: revealField } = reveal;
  const revealBasics = useCallback(() => revealField('basics'), [revealField]);
  const onAiApplied = useCallback(
    (patch: InquiryFormPatch) => {
      // One field stands for the whole patch: its section opens, it is framed and the message
      // names it. With null there is no field to point at, so neither happens.
      const field = aiFillFeedbackField(patch);
      if (field === null) return;
      revealField(sectionForField(field), field);
      showMessage(`Попълнено: ${inquiryFieldLabel(field)}`);
    },
    [revealField, showMessage],
  );
  const fillHandlers = useMemo<InquiryAiFillHandlers>(
    () => ({ merge, onRegionMeta: setRegionMeta, onNavigateToBasics: revealBasics, onAiApplied, showSuccessAlert: false }),
    [merge, onAiApplied, revealBasics, setRegionMeta],
  );

  // Must run before `formRights`, which needs the permissions carried by `detail`. In a create
  // `detail` is not used for rights.
  const { detail, editState, editReady, editFailure, retryEdit, restored, offered } = useInquiryFormStart({ route, state, userLID, fresh });
  const rights = formRights(isEdit, detail?.permissions, inquiryRights);
  const { statusLocked, personalOfferLocked } = rights;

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
  // No dependency list, so the ref follows every commit. A layout effect runs before ordinary
  // effects, so the focus effect below already finds this render's lists and locks in it.
  useLayoutEffect(() => {
    aiContextRef.current = aiContext;
  });
  // A fill that starts between renders decides what is empty from the form as it stands then.
  const currentAiContext = useCallback((): InquiryAiContext => ({ ...aiContextRef.current, form: read() }), [read]);

  // The form takes only the estate of a picker it opened: what was picked before it asked is not for it.
  const { ask: askForEstate, take: takePicked } = useSelectionRequest();
  const askForCalledEstate = useCallback(() => askForEstate(ESTATE_PICKER), [askForEstate]);

  const nomenclaturesLoading = nomenclatures.isLoading;
  // Runs on focus, and again while focused whenever a dependency changes. That second case is what
  // lets a waiting draft in: when `nomenclaturesLoading` turns false the callback changes and the
  // effect repeats.
  useFocusEffect(
    useCallback(() => {
      // Handled before the early return below, so a picked estate also reaches an edit and a form
      // whose lists are still loading.
      const picked = takePicked()?.estate;
      if (picked) pickCalledEstate(picked);
      if (isEdit || nomenclaturesLoading || draftTaken.current) return;
      // Asked for only after the checks above, so an edit never takes a draft and a create leaves
      // it in the store until the lists are loaded.
      const draft = useInquiryDraftStore.getState().consumePendingInquiryData();
      if (!draft) return;
      // Set before the fill starts, not when it ends: the fill changes the form while this effect
      // can run again, and a later run must not begin another. A failed fill is not retried
      // either; it ends in the dialog.
      draftTaken.current = true;
      setExternalLoading(true);
      applyInquiryAiFromFilter(draft.inquiryData as VoiceLlmFilter, draft.sourceNoteText, currentAiContext(), fillHandlers)
        .catch((error: unknown) => showDialog('Грешка', agentErrorText(error, 'Неуспешно попълване от бележка')))
        .finally(() => setExternalLoading(false));
    }, [currentAiContext, fillHandlers, isEdit, nomenclaturesLoading, pickCalledEstate, takePicked]),
  );

  useNamedClient({
    named: isEdit ? null : route.contact,
    read,
    restored,
    attach: state.attachNamedContact,
    searchFor: state.searchForClient,
  });

  // Typed input is not dropped by a back without a question; a saved inquiry leaves without one.
  const { save, pending } = useInquirySave({
    mode: route.mode,
    inquiryId: route.inquiryId,
    read,
    editState,
    allowed: rights.allowed,
    phoneRequired: rights.phoneRequired,
    reveal: revealField,
    showMessage,
    unsaved: state.unsaved,
    offered,
  });

  // Strictly true, so an agent whose rights have not loaded is treated as no admin.
  const isAdmin = inquiryRights.isAdmin === true;
  // Shares `save` with the screen, so a voice confirmation and a press go through the same single
  // save. It gets `currentAiContext` as a function, since the form may change between this render
  // and the spoken fill.
  useInquiryVoiceDraft({
    creating: !isEdit,
    selectedContact,
    initialSearchText: state.initialSearchText,
    save,
    aiContext: currentAiContext,
    fillHandlers,
    setExternalLoading,
    selectExisting: state.selectExisting,
    searchForClient: state.searchForClient,
    keepNewClient: state.keepNewClient,
    reveal: revealField,
    search: {
      filterOnlyByPhone: contactRights.filterSearchOnlyByPhone === true,
      filterShowMin7Symbol: contactRights.filterShowonMin7Simbol === true,
    },
    selection: { disableSelectExisting: contactRights.disableSelectExistingContact === true, userLID, isAdmin },
  });

  return {
    isEdit,
    state,
    nomenclatures,
    rights: { ...rights, isAdmin, contact: contactRights, userLID },
    detail,
    editReady,
    editFailure,
    retryEdit,
    reveal,
    revealBasics,
    askForCalledEstate,
    aiContext,
    onAiApplied,
    externalLoading,
    message,
    dismissMessage,
    save,
    pending,
  };
}
