import { phoneValidationError } from '@/features/contact-form';
import { storedNumbers } from '@/ui/phone-numbers';

/** Why the phone typed as this phone's own cannot be saved, or null; an empty field clears it. */
export function senderPhoneError(text: string): string | null {
  if (text.trim() === '') return null;
  return phoneValidationError(text) ?? (storedNumbers(text).length === 1 ? null : 'Въведете само един телефонен номер.');
}
