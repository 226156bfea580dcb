import type { EstateFieldErrors, EstateForm, OwnerContactState } from '../records';

import {
  formatMissingFieldsMessage,
  REQUIRED_MESSAGE,
  validateEstateRequiredFields,
  validateOwnerContact,
  type EstateGpsTexts,
} from './required-fields';
import { shownStep } from './steps';

/** What a check lets the wizard do: go on, or stay with a message (and the step to show and the field errors, when they change). */
export type EstateCheck = { ok: true } | { ok: false; message: string; step?: number; fieldErrors?: EstateFieldErrors };

const OWNER_STEP = 2;
const NO_OWNER_MESSAGE = 'Попълнете собственик.';

export interface EstateCheckInput {
  isEdit: boolean;
  phoneMandatory: boolean;
  owner: OwnerContactState;
  /** The server's required fields, in its naming. */
  requiredKeys: readonly string[];
}

/** The check run by "Напред": only leaving the owner step of a create asks anything. */
export function estateStepLeaveCheck(step: number, { isEdit, phoneMandatory, owner, requiredKeys }: EstateCheckInput): EstateCheck {
  if (isEdit || step !== OWNER_STEP) return { ok: true };
  const ownerCheck = validateOwnerContact(phoneMandatory, owner);
  if (!ownerCheck.valid) return { ok: false, message: ownerCheck.message ?? NO_OWNER_MESSAGE };
  const sourceMissing =
    !owner.contactSkipped && requiredKeys.includes('contactSource') && owner.ownerContact === null && (owner.ownerDraft.sourceID ?? '').trim() === '';
  if (sourceMissing) return { ok: false, message: 'Изберете източник на контакта.', fieldErrors: { contactSource: REQUIRED_MESSAGE } };
  return { ok: true };
}

/** The check run before every save that does not replay a pending create; a failure names the step to show. */
export function estateSaveCheck(
  form: EstateForm,
  gps: EstateGpsTexts,
  { isEdit, phoneMandatory, owner, requiredKeys }: EstateCheckInput,
): EstateCheck {
  if (!isEdit) {
    const ownerCheck = validateOwnerContact(phoneMandatory, owner);
    if (!ownerCheck.valid) return { ok: false, message: ownerCheck.message ?? NO_OWNER_MESSAGE, step: OWNER_STEP };
  }
  const result = validateEstateRequiredFields(form, requiredKeys, owner, !isEdit, gps);
  if (result.valid) return { ok: true };
  return {
    ok: false,
    message: formatMissingFieldsMessage(result.missing),
    step: shownStep(result.missing[0].step, isEdit),
    fieldErrors: result.fieldErrors,
  };
}
