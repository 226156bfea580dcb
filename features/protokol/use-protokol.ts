import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { errorMessage } from '@/core';
import { showAppToast } from '@/ui/toast/store';

import { sendProtokolEmail, uploadProtokol } from './api';
import { agencyNameOf, applyVisible, isValidEmail, mergePrefill, validateProtokol, visibleFromSettings, type PartyVisibility } from './form';
import { prefillKey, useProtokolPrefill, useProtokolSettings, useSigningTerms } from './hooks';
import { protokolTermsHtml } from './html';
import { generateProtokolPdf } from './pdf';
import {
  defaultProtokolSettings,
  emptyDocumentData,
  emptySignatures,
  type PartyKey,
  type ProtokolDocument,
  type ProtokolSignatures,
} from './records';

export interface SavedProtokol {
  fileStorageId: number;
  pdfUri: string;
  fileName: string;
}

export type EmailStatus = 'idle' | 'sending' | 'sent' | 'error';

interface Sending {
  status: EmailStatus;
  lastAddress: string | null;
}

/** Everything the protocol screen holds: the form, signatures, parties, the saved PDF and its e-mail. */
export function useProtokol(estateIdParam: number | null, eventId: number | null) {
  const queryClient = useQueryClient();
  const terms = useSigningTerms();
  const prefill = useProtokolPrefill({ estateId: estateIdParam, eventId });
  const settingsQuery = useProtokolSettings();
  const settings = settingsQuery.data?.settings ?? defaultProtokolSettings();

  const [form, setForm] = useState<ProtokolDocument>(emptyDocumentData);
  const [signatures, setSignatures] = useState<ProtokolSignatures>(emptySignatures);
  // Null while the parties follow the agency's settings; the agent's own choice once the panel is touched.
  const [chosenVisibility, setChosenVisibility] = useState<PartyVisibility | null>(null);
  const [prefillApplied, setPrefillApplied] = useState(false);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState<SavedProtokol | null>(null);
  const [sending, setSending] = useState<Sending>({ status: 'idle', lastAddress: null });
  const [dialog, setDialog] = useState<{ open: boolean; address: string }>({ open: false, address: '' });

  const visibility = useMemo(() => chosenVisibility ?? visibleFromSettings(settings), [chosenVisibility, settings]);

  // The prefill goes into each document once, as soon as it is there.
  const prefillData = prefill.data;
  if (prefillData && !prefillApplied) {
    setPrefillApplied(true);
    setForm((current) => mergePrefill(current, prefillData));
  }

  const agencyName = agencyNameOf(prefillData?.agencyName, terms.data?.agencyName);
  const effective = useMemo(() => applyVisible(settings, visibility), [settings, visibility]);
  const estateId = typeof prefillData?.estateId === 'number' ? prefillData.estateId : estateIdParam;
  const termsHtml = useMemo(() => protokolTermsHtml(terms.data?.content ?? '', agencyName), [terms.data?.content, agencyName]);

  const togglePartyVisible = (key: PartyKey) => setChosenVisibility({ ...visibility, [key]: !visibility[key] });

  const sendTo = useCallback(async (fileStorageId: number, address: string) => {
    setSending((current) => ({ ...current, status: 'sending' }));
    try {
      await sendProtokolEmail({ fileStorageId, toEmail: address });
      setSending({ status: 'sent', lastAddress: address });
      showAppToast(`Протоколът е изпратен на ${address}.`);
    } catch (error) {
      setSending({ status: 'error', lastAddress: address });
      showAppToast(errorMessage(error, 'Изпращането по email не бе успешно.'));
    }
  }, []);

  const submit = async () => {
    if (busy) return;
    const message = validateProtokol({ data: form, signatures, settings: effective, agencyName, estateId });
    if (message || estateId === null) {
      showAppToast(message ?? 'Липсва имот за протокола.');
      return;
    }
    setBusy(true);
    try {
      const pdf = await generateProtokolPdf({ data: form, signatures, termsHtml, agencyName, settings: effective });
      const { fileStorageId } = await uploadProtokol({ pdfUri: pdf.uri, fileName: pdf.fileName, estateId, meetingId: eventId });
      setSaved({ fileStorageId, pdfUri: pdf.uri, fileName: pdf.fileName });
      showAppToast('Протоколът е запазен успешно.');
      const buyerEmail = form.buyer.email.trim();
      if (isValidEmail(buyerEmail)) await sendTo(fileStorageId, buyerEmail);
      else setDialog({ open: true, address: '' });
    } catch (error) {
      showAppToast(errorMessage(error, 'Грешка при запис на протокола.'));
    } finally {
      setBusy(false);
    }
  };

  const confirmDialog = () => {
    const address = dialog.address.trim();
    if (!isValidEmail(address)) {
      showAppToast('Въведете валиден email адрес.');
      return;
    }
    setDialog({ open: false, address });
    if (saved) void sendTo(saved.fileStorageId, address);
  };

  const reset = () => {
    setForm(emptyDocumentData());
    setSignatures(emptySignatures());
    setSaved(null);
    setSending({ status: 'idle', lastAddress: null });
    setPrefillApplied(false);
    setChosenVisibility(null);
    void queryClient.resetQueries({ queryKey: prefillKey(estateIdParam, eventId), exact: true });
  };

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
    busy,
    submit,
    saved,
    sending,
    resend: () => saved && sending.lastAddress && void sendTo(saved.fileStorageId, sending.lastAddress),
    dialog,
    openDialog: () => setDialog({ open: true, address: sending.lastAddress ?? form.buyer.email.trim() }),
    setDialogAddress: (address: string) => setDialog((current) => ({ ...current, address })),
    closeDialog: () => setDialog((current) => ({ ...current, open: false })),
    confirmDialog,
    reset,
  };
}

export type ProtokolState = ReturnType<typeof useProtokol>;
