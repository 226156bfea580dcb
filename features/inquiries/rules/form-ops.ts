import type { InquiryForm } from '../records';

/** Merges a patch into the form; a key whose value is absent leaves the form. */
export function mergeInquiryForm(form: InquiryForm, patch: Partial<InquiryForm>): InquiryForm {
  const next: InquiryForm = { ...form };
  for (const [name, value] of Object.entries(patch)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  return next;
}

/** The four client fields that an existing contact sets and a cleared client removes. */
export interface InquiryClientFields {
  id?: string;
  name?: string;
  phones?: string;
  email?: string;
}

export function withExistingClient(form: InquiryForm, client: InquiryClientFields): InquiryForm {
  return mergeInquiryForm(form, { contactId: client.id, contactName: client.name, contactPhone: client.phones, contactEmail: client.email });
}

/** The agent types a new client: no contact is attached any more, and only name, phone and e-mail are kept. */
export function withNewClientDraft(form: InquiryForm, patch: { name?: string; phone?: string; email?: string }): InquiryForm {
  const next = mergeInquiryForm(form, { contactId: undefined });
  const fields: [keyof typeof patch, string][] = [
    ['name', 'contactName'],
    ['phone', 'contactPhone'],
    ['email', 'contactEmail'],
  ];
  for (const [key, field] of fields) {
    if (!(key in patch)) continue;
    const value = patch[key];
    if (value === undefined || value === '') delete next[field];
    else next[field] = value;
  }
  return next;
}

export const withoutClient = (form: InquiryForm): InquiryForm => withExistingClient(form, {});

/** A region chosen, even the same one again, starts its sub-regions over. */
export const withRegion = (form: InquiryForm, regionID: number | undefined): InquiryForm => mergeInquiryForm(form, { regionID, subRegionIDs: [] });

/** A field that holds nothing the agent could lose: absent, null, blank text or an empty list. */
const holdsNothing = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

const heldEntries = (form: InquiryForm) =>
  Object.entries(form)
    .filter(([, value]) => !holdsNothing(value))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/** Whether a form holds input that another does not: what leaving the form would drop. */
export function inquiryFormsDiffer(form: InquiryForm, start: InquiryForm): boolean {
  return JSON.stringify(heldEntries(form)) !== JSON.stringify(heldEntries(start));
}
