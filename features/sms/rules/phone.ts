import { storedNumbers } from '@/ui/phone-numbers';

import { toComposerPhone } from './format';

export const NOT_ONE_NUMBER = 'SMS-ът не е изпратен: телефонът му не е един валиден номер. Поправете го в уеба.';

/**
 * The number a message goes to, as the messaging app and the direct sender dial it; null when the
 * stored phone is not exactly one number (letters, two numbers, none), so that a message never goes
 * to a number that is none of the stored ones.
 */
export function smsRecipient(phone: string): string | null {
  const numbers = storedNumbers(phone);
  return numbers.length === 1 ? toComposerPhone(numbers[0].number) : null;
}
