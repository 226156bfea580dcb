import { CommunicationType } from '@/features/contacts';

import type { ContactFormState } from '../form-state';

import { phoneValidationError } from './phone';

export interface ContactFormErrors {
  name?: string;
  egn?: string;
  phone?: string;
}

export interface ContactFormValidation {
  errors: ContactFormErrors;
  /** What the toast says; null when the form may be saved. */
  message: string | null;
}

export function validateContactForm(form: ContactFormState): ContactFormValidation {
  const errors: ContactFormErrors = {};
  if (form.name.trim() === '') errors.name = 'Името е задължително';
  if (form.egn !== '' && !/^\d{10}$/.test(form.egn.trim())) errors.egn = 'ЕГН трябва да е 10 цифри';
  for (const entry of form.communications) {
    if (entry.deleted || entry.typeID !== CommunicationType.Phone) continue;
    const problem = phoneValidationError(entry.value);
    if (problem) {
      errors.phone = problem;
      break;
    }
  }
  const failed = errors.name !== undefined || errors.egn !== undefined || errors.phone !== undefined;
  return { errors, message: failed ? (errors.phone ?? 'Моля поправи грешките') : null };
}
