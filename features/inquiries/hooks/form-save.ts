import { router } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { ApiError, currentSessionTicket, isRefusal } from '@/core';
import { writeFailureText, type EditState, type PendingCreate } from '@/core/safe-writes';
import { createFailure, type DraftSaveOutcome } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useSingleSave } from '@/ui/editor';
import { useLeaveGuard, type LeaveGuard } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import type { InquiryForm } from '../records';
import { inquiryEditPatch } from '../rules/edit-form';
import { sectionForField, type InquirySectionKey } from '../rules/form-fields';
import { isInquiryContactPhoneSatisfied, validateInquiryCreate, validateInquiryEdit } from '../rules/validation';

import { useCreateInquiry, useUpdateInquiry } from './mutations';

const NO_SAVE_RIGHT = 'Нямате право да запазвате запитвания.';
const PHONE_MISSING = 'Липсва телефон на клиента — задължително според настройките на агенцията.';

export interface InquirySaveOptions {
  mode: 'create' | 'edit';
  inquiryId: number | null;
  /** The form as it stands now. */
  read(): InquiryForm;
  /** Null until the form has been filled from it. */
  editState: EditState | null;
  /** Whether the agent may save this inquiry at all. */
  allowed: boolean;
  phoneRequired: boolean;
  reveal(section: InquirySectionKey, field?: string): void;
  showMessage(text: string): void;
  /** Typed input that a back would drop: the agent is asked first, except while a save runs. */
  unsaved: boolean;
  /** The unconfirmed create that a create form was restored from. */
  offered(): PendingCreate | null;
}

/** A refusal's own text; the bare status that stands in for a missing one is no text. */
function refusalText(error: ApiError): string {
  const text = error.message.trim();
  return text === '' || /^HTTP \d+$/.test(text) ? NO_SAVE_RIGHT : text;
}

/**
 * The one save of the inquiry form, one at a time: a second press or a voice confirmation during a
 * save gets that save's outcome. Answers whether the inquiry was saved, or the failure it met.
 */
export function useInquirySave({ unsaved, ...options }: InquirySaveOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The screen's guard, which holds a back while the save runs and lets the saved inquiry leave past it.
  const guard = useRef<LeaveGuard | null>(null);
  const { mutateAsync: createAsync } = useCreateInquiry();
  const { mutateAsync: updateAsync } = useUpdateInquiry();

  const run = useCallback(async (): Promise<DraftSaveOutcome> => {
    const { mode, inquiryId, read, editState, allowed, phoneRequired, reveal, showMessage, offered } = latest.current;
    if (!allowed) {
      void showDialog('Нямате права!', NO_SAVE_RIGHT);
      return false;
    }
    const form = read();
    const check = mode === 'create' ? validateInquiryCreate(form) : validateInquiryEdit(form);
    if (!check.valid) {
      const field = check.field ?? 'contactName';
      showMessage(check.message ?? '');
      reveal(sectionForField(field), field);
      return false;
    }
    if (!isInquiryContactPhoneSatisfied({ phoneRequired, contactPhone: form.contactPhone, contactId: form.contactId })) {
      showMessage(PHONE_MISSING);
      reveal(mode === 'edit' ? 'basics' : 'contact', 'contactPhone');
      return false;
    }
    const session = currentSessionTicket();
    try {
      let savedId: number;
      if (mode === 'create') {
        savedId = (await createAsync({ form, offered: offered() ?? undefined })).id;
      } else {
        if (!editState) {
          void showDialog('Грешка', 'Изчакайте зареждането на данните за редакция.');
          return false;
        }
        const patch = inquiryEditPatch(editState, form);
        savedId = (await updateAsync({ id: inquiryId ?? undefined, editRevision: patch.editRevision, changes: patch.changes })).id;
      }
      if (!session.isCurrent()) return false;
      guard.current?.leaveWithoutAsking(() => router.replace(`/inquiries/${savedId}`));
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      const [title, text] = isRefusal(error)
        ? ['Нямате права!', refusalText(error)]
        : ['Грешка', writeFailureText(error, 'Неуспешен запис на запитване')];
      if (guard.current?.isShown() === false) showAppToast(text);
      else void showDialog(title, text);
      return mode === 'create' ? createFailure(error) : { failure: error };
    }
  }, [createAsync, updateAsync]);

  const { run: save, pending } = useSingleSave(run);
  const leaveGuard = useLeaveGuard({ hasUnsavedInput: unsaved, saving: pending });
  useLayoutEffect(() => {
    guard.current = leaveGuard;
  });
  return { save, pending };
}
