import type { InquiryForm } from '../records';

/** The client fields of a live voice update, each only when spoken. */
export type InquiryVoiceContact = Pick<InquiryForm, 'contactName' | 'contactPhone' | 'contactEmail'>;

export interface InquiryVoiceArgs {
  query: string;
  contact: InquiryVoiceContact;
}

const spoken = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** What an update of the live voice tool asks of the inquiry draft; null when it asks nothing. */
export function readInquiryVoiceArgs(args: Record<string, unknown>): InquiryVoiceArgs | null {
  const contact: InquiryVoiceContact = {};
  const name = spoken(args.contact_name);
  const phone = spoken(args.phone);
  const email = spoken(args.email);
  if (name !== undefined) contact.contactName = name;
  if (phone !== undefined) contact.contactPhone = phone;
  if (email !== undefined) contact.contactEmail = email;
  const query = spoken(args.query) ?? '';
  if (query === '' && Object.keys(contact).length === 0) return null;
  return { query, contact };
}
