import { useCallback, useRef, useState } from 'react';

import { currentSessionTicket, type SessionTicket } from '@/core';
import { mayHaveActed } from '@/core/safe-writes';
import { randomUUID } from '@/platform/crypto';
import { useSingleSave } from '@/ui/editor';
import { isValidEmail } from '@/ui/email';
import { showAppToast } from '@/ui/toast/store';

import { sendProtokolEmail, uploadProtokol } from './api';
import type { ProtokolHtmlInput } from './html';
import { generateProtokolPdf, type ProtokolPdfFile } from './pdf';
import { protokolWriteText, UNCONFIRMED_EMAIL_TEXT, UNCONFIRMED_UPLOAD_TEXT } from './writes';

export interface SavedProtokol {
  fileStorageId: number;
  pdfUri: string;
  fileName: string;
}

/** "unconfirmed": the sending may have reached the client; a repeat of it is known to the server as one. */
export type EmailStatus = 'idle' | 'sending' | 'sent' | 'error' | 'unconfirmed';

export interface Sending {
  status: EmailStatus;
  lastAddress: string | null;
}

/** One protocol as it is sent: what its PDF is made of and where it goes. */
export interface ProtokolToSend {
  pdf: Omit<ProtokolHtmlInput, 'signedAt'>;
  estateId: number;
  meetingId: number | null;
  /** The buyer's e-mail as typed; a well-formed one gets the protocol at once. */
  buyerEmail: string;
}

/**
 * An upload whose reply never came or could not be read: a repeat of the same protocol sends the same
 * PDF under the same request id.
 */
interface UnconfirmedUpload {
  key: string;
  pdf: ProtokolPdfFile;
  clientRequestId: string;
}

const IDLE: Sending = { status: 'idle', lastAddress: null };

const emailKey = (fileStorageId: number, address: string) => `${fileStorageId}\n${address}`;

/**
 * The protocol's writes: print, upload and e-mail. Each flow takes the session ticket when it starts
 * and sends nothing more once the agent has signed out; a lost or unreadable reply leaves its request
 * id behind, so that a repeat is stored and mailed once.
 */
export function useProtokolWrites() {
  const [saved, setSaved] = useState<SavedProtokol | null>(null);
  const [sending, setSending] = useState<Sending>(IDLE);
  const [dialog, setDialog] = useState<{ open: boolean; address: string }>({ open: false, address: '' });
  const unconfirmedUpload = useRef<UnconfirmedUpload | null>(null);
  // The storage id of the protocol on show: a sending tells its outcome only while its protocol is the one shown.
  const shown = useRef<number | null>(null);
  // By protocol and address: the request id of a sending that is not yet confirmed, and the sending under way.
  const emailRequests = useRef(new Map<string, string>());
  const emailsInFlight = useRef(new Map<string, Promise<void>>());

  const send = useCallback(async (key: string, fileStorageId: number, address: string, ticket: SessionTicket) => {
    const clientRequestId = emailRequests.current.get(key) ?? randomUUID();
    emailRequests.current.set(key, clientRequestId);
    setSending((current) => ({ ...current, status: 'sending' }));
    const told = () => ticket.isCurrent() && shown.current === fileStorageId;
    try {
      await sendProtokolEmail({ fileStorageId, toEmail: address, clientRequestId });
      if (!told()) return;
      emailRequests.current.delete(key);
      setSending({ status: 'sent', lastAddress: address });
      showAppToast(`Протоколът е изпратен на ${address}.`);
    } catch (error) {
      if (!told()) return;
      const unconfirmed = mayHaveActed(error);
      if (!unconfirmed) emailRequests.current.delete(key);
      setSending({ status: unconfirmed ? 'unconfirmed' : 'error', lastAddress: address });
      showAppToast(protokolWriteText(error, UNCONFIRMED_EMAIL_TEXT, 'Изпращането по email не бе успешно.'));
    }
  }, []);

  /** Sends the protocol to the address; a second press for the same address while it goes joins it. */
  const sendTo = useCallback(
    (fileStorageId: number, address: string, ticket: SessionTicket): Promise<void> => {
      if (!ticket.isCurrent()) return Promise.resolve();
      const key = emailKey(fileStorageId, address);
      const running = emailsInFlight.current.get(key);
      if (running) return running;
      const sending = send(key, fileStorageId, address, ticket).finally(() => emailsInFlight.current.delete(key));
      emailsInFlight.current.set(key, sending);
      return sending;
    },
    [send],
  );

  /** Prints the protocol (unless it repeats an unconfirmed upload), uploads it and mails it; true once it is stored. */
  const makeAndSend = useCallback(
    async ({ pdf: input, estateId, meetingId, buyerEmail }: ProtokolToSend): Promise<boolean> => {
      const ticket = currentSessionTicket();
      const key = JSON.stringify([input, estateId, meetingId]);
      try {
        let attempt = unconfirmedUpload.current?.key === key ? unconfirmedUpload.current : null;
        if (!attempt) {
          const pdf = await generateProtokolPdf(input);
          if (!ticket.isCurrent()) return false;
          attempt = { key, pdf, clientRequestId: randomUUID() };
        }
        const { pdf, clientRequestId } = attempt;
        let fileStorageId: number;
        try {
          ({ fileStorageId } = await uploadProtokol({ pdfUri: pdf.uri, fileName: pdf.fileName, estateId, meetingId, clientRequestId }));
        } catch (error) {
          if (ticket.isCurrent()) unconfirmedUpload.current = mayHaveActed(error) ? attempt : null;
          throw error;
        }
        if (!ticket.isCurrent()) return false;
        unconfirmedUpload.current = null;
        shown.current = fileStorageId;
        setSaved({ fileStorageId, pdfUri: pdf.uri, fileName: pdf.fileName });
        showAppToast('Протоколът е запазен успешно.');
        const address = buyerEmail.trim();
        if (isValidEmail(address)) await sendTo(fileStorageId, address, ticket);
        else setDialog({ open: true, address: '' });
        return true;
      } catch (error) {
        if (ticket.isCurrent()) showAppToast(protokolWriteText(error, UNCONFIRMED_UPLOAD_TEXT, 'Грешка при запис на протокола.'));
        return false;
      }
    },
    [sendTo],
  );

  const confirm = useSingleSave(
    useCallback(async () => {
      const address = dialog.address.trim();
      if (!isValidEmail(address)) {
        showAppToast('Въведете валиден email адрес.');
        return false;
      }
      setDialog({ open: false, address });
      // Not awaited: the result view may start another sending meanwhile, to another address.
      if (saved) void sendTo(saved.fileStorageId, address, currentSessionTicket());
      return true;
    }, [dialog.address, saved, sendTo]),
  );

  return {
    makeAndSend,
    saved,
    sending,
    resend: () => {
      if (saved && sending.lastAddress) void sendTo(saved.fileStorageId, sending.lastAddress, currentSessionTicket());
    },
    dialog,
    openDialog: (buyerEmail: string) => setDialog({ open: true, address: sending.lastAddress ?? buyerEmail.trim() }),
    setDialogAddress: (address: string) => setDialog((current) => ({ ...current, address })),
    closeDialog: () => setDialog((current) => ({ ...current, open: false })),
    confirmDialog: () => void confirm.run(),
    clear: () => {
      shown.current = null;
      setSaved(null);
      setSending(IDLE);
    },
  };
}
