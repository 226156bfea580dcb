/*
 * Holds the state and actions of the documents tab: picking a file, choosing its type, changing,
 * hiding, deleting and opening documents. An upload goes from pick, which validates the file and
 * opens the type dialog, to confirmType, which closes the dialog and sends the file. The server
 * writes share one guarded runner, so only one is under way at a time, and it reports the outcome
 * unless the session has ended. Opening a document has a guard of its own and can run beside a
 * write.
 */
import { useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import type { FileOpenMode } from '@/core/files';
import { pressWriteFailureText } from '@/core/safe-writes';
import { useEstateDocumentMutations, useEstateDocumentTypes, type EstateDocument } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { showAppToast } from '@/ui/toast/store';

import { NO_TYPE } from '../documents/DocumentTypeDialog';
import { openEstateDocument } from '../documents/open';
import { pickEstateDocument, PickPermissionError, type PickedFile, type PickSource } from '../documents/pick';
import { estateDocumentValidationError } from '../documents/validation';

/** What the type dialog is for; it stays after closing, so that the dialog fades out unchanged. */
type DocumentTypeDialogState = ({ mode: 'upload'; file: PickedFile } | { mode: 'change'; document: EstateDocument }) & { open: boolean };

/**
 * A missing, empty or non-numeric type becomes 0, which the callers treat as no type; '12' becomes
 * 12.
 */
const typeIdOf = (document: EstateDocument) => Number(document.fileTypeId) || 0;

/** The documents tab's writes, picking and opening, each reported in a toast. */
export function useEstateDocumentActions(estateId: number) {
  const { types } = useEstateDocumentTypes();
  const { upload, update, remove } = useEstateDocumentMutations(estateId);
  const [typeDialog, setTypeDialog] = useState<DocumentTypeDialogState | null>(null);
  const [chosenType, setChosenType] = useState(NO_TYPE);
  const [openingId, setOpeningId] = useState<EstateDocument['id'] | null>(null);
  // Refs, not state: a second tap can come before the render that disables the control.
  const writing = useRef(false);
  const opening = useRef(false);

  const busy = upload.isPending || update.isPending || remove.isPending;

  // Does not pass on a failure of run: it ends in a toast, so callers can await this without a
  // catch. A call made while another write is running is dropped without a message, and its run is
  // not started.
  async function write(run: () => Promise<unknown>, success: string, fallback: string) {
    if (writing.current) return;
    writing.current = true;
    // After a sign-out nothing of the write is told.
    const session = currentSessionTicket();
    try {
      await run();
      if (session.isCurrent()) showAppToast(success);
    } catch (error) {
      // A reply that never came is told unconfirmed, and the list is read back.
      if (session.isCurrent()) showAppToast(pressWriteFailureText(error, fallback));
    } finally {
      // Released after failure as well as success; otherwise one failed write would block all
      // later ones.
      writing.current = false;
    }
  }

  function closeTypeDialog() {
    // Changes only the open flag and leaves null as it is, so the dialog keeps its file or
    // document while fading out.
    setTypeDialog((dialog) => dialog && { ...dialog, open: false });
  }

  async function pick(source: PickSource) {
    try {
      const file = await pickEstateDocument(source);
      // No file means nothing was picked, which ends without a toast.
      if (!file) return;
      // Checked before the dialog opens, so the agent is not asked for the type of a file that
      // cannot be uploaded.
      const refusal = estateDocumentValidationError(file.name, file.size);
      if (refusal) return showAppToast(refusal);
      // Clears the choice left from an earlier dialog, which would otherwise be applied to this
      // file.
      setChosenType(NO_TYPE);
      setTypeDialog({ mode: 'upload', file, open: true });
    } catch (error) {
      showAppToast(error instanceof PickPermissionError ? error.message : 'Файлът не може да бъде избран.');
    }
  }

  function startTypeChange(document: EstateDocument) {
    const id = typeIdOf(document);
    // A type that is absent from the loaded list, or a list not yet loaded, preselects NO_TYPE,
    // because the dialog could not show the stored id as a choice.
    setChosenType(id !== 0 && types.some((type) => type.id === id) ? String(id) : NO_TYPE);
    setTypeDialog({ mode: 'change', document, open: true });
  }

  async function confirmType() {
    const dialog = typeDialog;
    const chosen = chosenType;
    // The state outlives closing, so a second press during the fade-out still finds a dialog here;
    // the open flag stops it from writing again.
    if (!dialog?.open) return;
    closeTypeDialog();
    if (dialog.mode === 'upload') {
      const { uri, name, type, size } = dialog.file;
      // NO_TYPE means different things in the two modes: an upload goes ahead without a type,
      // while a type change sends nothing and merely closes.
      const fileTypeId = chosen === NO_TYPE ? undefined : Number(chosen);
      await write(() => upload.mutateAsync({ file: { uri, name, type }, size, fileTypeId }), 'Документът е качен.', 'Качването не успя.');
    } else if (chosen !== NO_TYPE) {
      await write(
        () => update.mutateAsync({ id: dialog.document.id, fileTypeId: Number(chosen) }),
        'Видът на документа е сменен.',
        'Промяната не успя.',
      );
    }
  }

  async function toggleVisibility(document: EstateDocument) {
    // Anything but true counts as hidden, so the first toggle of a document without the field
    // makes it visible. The old value is kept for choosing the message once the write is done.
    const wasVisible = document.fileVisibility === true;
    await write(
      () => update.mutateAsync({ id: document.id, fileVisibility: !wasVisible }),
      wasVisible ? 'Документът е скрит от клиенти.' : 'Документът е видим за клиенти.',
      'Промяната не успя.',
    );
  }

  async function askDelete(document: EstateDocument) {
    const pressed = await showDialog(
      'Изтриване на документ',
      `„${document.fileName}“ ще бъде изтрит от имота.`,
      [
        { text: 'Отказ', style: 'cancel' },
        { text: 'Изтрий', style: 'destructive' },
      ],
      { cancelable: true },
    );
    // Compares with the label of the delete button above, so the two texts must change together.
    // Cancelling or dismissing the dialog deletes nothing.
    if (pressed?.text !== 'Изтрий') return;
    await write(() => remove.mutateAsync(document.id), 'Документът е изтрит.', 'Изтриването не успя.');
  }

  async function open(document: EstateDocument, mode: FileOpenMode) {
    if (opening.current) return;
    opening.current = true;
    setOpeningId(document.id);
    try {
      await openEstateDocument(document, estateId, mode);
    } catch (error) {
      showAppToast(agentErrorText(error, 'Документът не може да бъде отворен.'));
    } finally {
      opening.current = false;
      setOpeningId(null);
    }
  }

  return {
    types,
    busy,
    uploading: upload.isPending,
    openingId,
    typeDialog,
    chosenType,
    setChosenType,
    closeTypeDialog,
    pick,
    startTypeChange,
    confirmType,
    toggleVisibility,
    askDelete,
    open,
  };
}
