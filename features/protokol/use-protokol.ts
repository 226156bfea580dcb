import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useSingleSave } from '@/ui/editor';
import { keepTyped } from '@/ui/form';
import { showAppToast } from '@/ui/toast/store';

import { agencyNameOf, applyVisible, mergePrefill, validateProtokol, visibleFromSettings, type PartyVisibility, type ProtokolProblem } from './form';
import { TERMS_UNREAD, useProtokolPrefill, useProtokolSettings, useSigningTerms } from './hooks';
import { protokolTermsHtml } from './html';
import { protokolKeys } from './keys';
import {
  defaultProtokolSettings,
  emptyDocumentData,
  emptySignatures,
  PARTY_KEYS,
  type PartyKey,
  type ProtokolDocument,
  type ProtokolSignatures,
} from './records';
import { useProtokolWrites } from './use-protokol-writes';

/** Everything the protocol screen holds: the form, signatures, parties, the saved PDF and its e-mail. */
export function useProtokol(estateIdParam: number | null, eventId: number | null) {
  const queryClient = useQueryClient();
  const terms = useSigningTerms();
  const prefill = useProtokolPrefill({ estateId: estateIdParam, eventId });
  const settingsQuery = useProtokolSettings();
  const settings = settingsQuery.data?.settings ?? defaultProtokolSettings();
  const writes = useProtokolWrites();

  const [form, setForm] = useState<ProtokolDocument>(emptyDocumentData);
  // The form as the agent found it: empty, then with the prefill; what differs from it is the agent's input.
  const [untouched, setUntouched] = useState<ProtokolDocument>(emptyDocumentData);
  const [signatures, setSignatures] = useState<ProtokolSignatures>(emptySignatures);
  // Null while the parties follow the agency's settings; the agent's own choice once the panel is touched.
  const [chosenVisibility, setChosenVisibility] = useState<PartyVisibility | null>(null);
  const [prefillApplied, setPrefillApplied] = useState(false);
  // The problem of the last refused submission: its field stays marked until it is mended.
  const [marked, setMarked] = useState<ProtokolProblem | null>(null);

  const visibility = useMemo(() => chosenVisibility ?? visibleFromSettings(settings), [chosenVisibility, settings]);

  // The prefill goes into each document once, as soon as it is there, over none of what the agent has typed meanwhile.
  const prefillData = prefill.data;
  if (prefillData && !prefillApplied) {
    setPrefillApplied(true);
    const found = mergePrefill(untouched, prefillData);
    setForm((current) => keepTyped(current, untouched, found));
    setUntouched(found);
  }

  const agencyName = agencyNameOf(prefillData?.agencyName, terms.data?.agencyName);
  const effective = useMemo(() => applyVisible(settings, visibility), [settings, visibility]);
  const estateId = typeof prefillData?.estateId === 'number' ? prefillData.estateId : estateIdParam;
  const termsHtml = useMemo(() => protokolTermsHtml(terms.data?.content ?? '', agencyName), [terms.data?.content, agencyName]);

  const togglePartyVisible = (key: PartyKey) => setChosenVisibility({ ...visibility, [key]: !visibility[key] });

  const validation = { data: form, signatures, settings: effective, agencyName, estateId };
  const current = validateProtokol(validation);
  const invalid = marked && marked.field !== null && current?.field === marked.field ? current : null;

  const submission = useSingleSave(async () => {
    // The buyer signs the agency's terms: a protocol is never signed off without them.
    if (terms.data === undefined) {
      showAppToast(TERMS_UNREAD);
      return false;
    }
    const found = validateProtokol(validation);
    setMarked(found);
    if (found || estateId === null) {
      // A missing estate has no field to mark: its message is a toast.
      if (found?.field === null) showAppToast(found.message);
      return false;
    }
    const pdf = { data: form, signatures, termsHtml, agencyName, settings: effective };
    return writes.makeAndSend({ pdf, estateId, meetingId: eventId, buyerEmail: form.buyer.email });
  });

  const reset = () => {
    setForm(emptyDocumentData());
    setUntouched(emptyDocumentData());
    setSignatures(emptySignatures());
    setMarked(null);
    writes.clear();
    setPrefillApplied(false);
    setChosenVisibility(null);
    void queryClient.resetQueries({ queryKey: protokolKeys.prefill(estateIdParam, eventId), exact: true });
  };

  const typed = JSON.stringify(form) !== JSON.stringify(untouched) || PARTY_KEYS.some((key) => signatures[key] !== null);

  return {
    form,
    setForm,
    signatures,
    setSignature: (key: PartyKey, value: string | null) => setSignatures((current) => ({ ...current, [key]: value })),
    visibility,
    togglePartyVisible,
    effective,
    agencyName,
    termsHtml,
    termsLoading: terms.isPending && terms.fetchStatus !== 'idle',
    /** Why the terms could not be read, until they come. */
    termsError: terms.data === undefined && terms.isError ? terms.error : null,
    readTermsAgain: () => void terms.refetch(),
    busy: submission.pending,
    submit: submission.run,
    /** The problem whose field is marked: the last refused submission's, while that field is still the first one missing. */
    invalid,
    /** Set anew by every refused submission, for the screen to scroll to its field. */
    marked,
    /** Typed or signed and not yet stored: leaving would lose it. */
    hasUnsavedInput: writes.saved === null && typed,
    saved: writes.saved,
    sending: writes.sending,
    resend: writes.resend,
    dialog: writes.dialog,
    openDialog: () => writes.openDialog(form.buyer.email),
    setDialogAddress: writes.setDialogAddress,
    closeDialog: writes.closeDialog,
    confirmDialog: writes.confirmDialog,
    reset,
  };
}

export type ProtokolState = ReturnType<typeof useProtokol>;
