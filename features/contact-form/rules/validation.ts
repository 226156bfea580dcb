import { CommunicationType } from '@/features/contacts';
import { isValidEmail } from '@/ui/email';

import type { CommunicationDto, ContactFormState } from '../form-state';

import { phoneValidationError } from './phone';

export interface ContactFormErrors {
  name?: string;
  egn?: string;
  phone?: string;
  email?: string;
}

export interface ContactFormValidation {
  errors: ContactFormErrors;
  /** What the toast says; null when the form may be saved. */
  message: string | null;
}

const EMAIL_ERROR = 'Въведете валиден email адрес.';

/** Whether an entry is one that was saved and is sent back as it came, whatever the server let it hold. */
const unchanged = (entry: CommunicationDto, saved: readonly CommunicationDto[]) =>
  entry.id !== undefined && saved.some((start) => start.id === entry.id && start.typeID === entry.typeID && start.value === entry.value);

function communicationError(entry: CommunicationDto): string | null {
  if (entry.typeID === CommunicationType.Phone) return phoneValidationError(entry.value);
  if (entry.typeID === CommunicationType.Email && entry.value.trim() !== '' && !isValidEmail(entry.value)) return EMAIL_ERROR;
  return null;
}

/** The form's problems; `saved` are the communications it opened with, which are checked only once edited. */
export function validateContactForm(form: ContactFormState, saved: readonly CommunicationDto[] = []): ContactFormValidation {
  const errors: ContactFormErrors = {};
  if (form.name.trim() === '') errors.name = 'Името е задължително';
  if (form.egn !== '' && !/^\d{10}$/.test(form.egn.trim())) errors.egn = 'ЕГН трябва да е 10 цифри';
  for (const entry of form.communications) {
    if (entry.deleted || unchanged(entry, saved)) continue;
    const problem = communicationError(entry);
    if (problem) errors[entry.typeID === CommunicationType.Phone ? 'phone' : 'email'] ??= problem;
  }
  const failed = Object.keys(errors).length > 0;
  return { errors, message: failed ? (errors.phone ?? errors.email ?? 'Моля поправи грешките') : null };
}
