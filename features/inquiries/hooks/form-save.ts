import { router } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { ApiError, currentSessionTicket, isRefusal } from '@/core';
import { writeFailureText, type EditState } from '@/core/safe-writes';
import { createFailure, type DraftSaveOutcome } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useSingleSave } from '@/ui/editor';

import type { InquiryForm } from '../records';
import { inquiryEditPatch } from '../rules/edit-form';
import { sectionForField, type InquirySectionKey } from '../rules/form-fields';
import { isInquiryContactPhoneSatisfied, validateInquiryCreate } from '../rules/validation';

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
  /** Carries out the way to the saved inquiry, past the question about unsaved input. */
  leave(navigate: () => void): void;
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
export function useInquirySave(options: InquirySaveOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { mutateAsync: createAsync } = useCreateInquiry();
  const { mutateAsync: updateAsync } = useUpdateInquiry();

  const run = useCallback(async (): Promise<DraftSaveOutcome> => {
    const { mode, inquiryId, read, editState, allowed, phoneRequired, reveal, showMessage, leave } = latest.current;
    if (!allowed) {
      void showDialog('Нямате права!', NO_SAVE_RIGHT);
      return false;
    }
    const form = read();
    if (mode === 'create') {
      const check = validateInquiryCreate(form);
      if (!check.valid) {
        const field = check.field ?? 'contactName';
        showMessage(check.message ?? '');
        reveal(sectionForField(field), field);
        return false;
      }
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
        savedId = (await createAsync(form)).id;
      } else {
        if (!editState) {
          void showDialog('Грешка', 'Изчакайте зареждането на данните за редакция.');
          return false;
        }
        const patch = inquiryEditPatch(editState, form);
        savedId = (await updateAsync({ id: inquiryId ?? undefined, editRevision: patch.editRevision, changes: patch.changes })).id;
      }
      if (!session.isCurrent()) return false;
      leave(() => router.replace(`/inquiries/${savedId}`));
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      if (isRefusal(error)) void showDialog('Нямате права!', refusalText(error));
      else void showDialog('Грешка', writeFailureText(error, 'Неуспешен запис на запитване'));
      return mode === 'create' ? createFailure(error) : { failure: error };
    }
  }, [createAsync, updateAsync]);

  const { run: save, pending } = useSingleSave(run);
  return { save, pending };
}
