/** An inquiry's client: its contact when it has one, else the name, phone and e-mail the inquiry holds. */
import type { DevData } from '../../kit/data';
import type { SeedContactRecord } from '../contacts/records';

import type { SeedInquiry } from './seed';

export function contactOf(data: DevData, inquiry: SeedInquiry): SeedContactRecord | undefined {
  const id = inquiry.contactID?.toLowerCase();
  return id === undefined ? undefined : data.contacts.find((contact) => contact.contactID.toLowerCase() === id);
}

function communications(contact: SeedContactRecord | undefined, typeID: number): string[] {
  return contact ? contact.communications.filter((entry) => entry.typeID === typeID).map((entry) => entry.value) : [];
}

/** The client's name, phones and e-mails: the contact's when there is one, else what the inquiry holds. */
export function clientOf(data: DevData, inquiry: SeedInquiry) {
  const contact = contactOf(data, inquiry);
  const phones = contact ? communications(contact, 1) : [inquiry.contactPhone].filter((phone) => phone !== '');
  const emails = contact ? communications(contact, 3) : [inquiry.contactEmail].filter((email) => email !== '');
  return { contact, name: contact?.name ?? inquiry.contactName, phones, emails };
}
