import { parsePositiveId } from '@/core';

import type { InquiryForm } from '../records';

/** A contact that the opener of the screen names: the form attaches it as the inquiry's client. */
export interface InquiryRouteContact {
  id: string;
  code: number;
  name: string;
  phones?: string;
  email?: string;
}

export interface InquiryRoute {
  /** Fixed for the life of the screen. */
  mode: 'create' | 'edit';
  /** The inquiry to edit; null in create mode, and in edit mode when the id is not a positive decimal number: no inquiry. */
  inquiryId: number | null;
  /** The estate the client called about; create mode only. */
  estateId: number | null;
  /** Form fields that the route prefills; a named contact's fields come with the contact, once it may be attached. */
  prefill: Pick<InquiryForm, 'contactName' | 'contactPhone' | 'contactEmail' | 'note'>;
  contact: InquiryRouteContact | null;
}

type Params = Record<string, string | string[] | undefined>;

/** A parameter that arrives as a list counts by its first element. */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function text(value: string | string[] | undefined): string | undefined {
  const first = firstParam(value);
  if (typeof first !== 'string') return undefined;
  const trimmed = first.trim();
  return trimmed === '' ? undefined : trimmed;
}

const wholeNumber = (value: string | string[] | undefined): number => {
  const first = text(value);
  return first !== undefined && /^\d+$/.test(first) ? Number(first) : 0;
};

export function readInquiryRoute(params: Params): InquiryRoute {
  const id = text(params.id);
  // An id that is there but names no inquiry ("0", "12abc") still opens no create form.
  const editing = id !== undefined;
  const contactId = text(params.contactId);
  const name = text(params.contactName);
  const phones = text(params.contactPhone);
  const email = text(params.contactEmail);
  const prefill: InquiryRoute['prefill'] = {};
  if (contactId === undefined) {
    if (name !== undefined) prefill.contactName = name;
    if (phones !== undefined) prefill.contactPhone = phones;
    if (email !== undefined) prefill.contactEmail = email;
  }
  const note = text(params.contactNote);
  if (note !== undefined) prefill.note = note;
  return {
    mode: editing ? 'edit' : 'create',
    inquiryId: editing ? parsePositiveId(id) : null,
    estateId: editing ? null : parsePositiveId(text(params.estateId)),
    prefill,
    contact:
      contactId !== undefined
        ? { id: contactId, code: wholeNumber(params.contactCode), name: name ?? '', ...(phones ? { phones } : {}), ...(email ? { email } : {}) }
        : null,
  };
}
