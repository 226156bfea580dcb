import { parsePositiveId } from '@/core';
import { eventDraftFromRingvaneParams, parseEventDate } from '@/features/events';
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import type { EventDraft } from '@/features/voice';

/** The route's parameters as the router gives them. */
export type EditorRouteParams = Record<string, string | string[] | undefined>;

export type CompanionSource = 'ringvane' | 'ringvane-followup';

/** What an editor's route asks for, read once when the editor opens. */
export interface EditorLink {
  /** The event to edit; null creates one. */
  eventId: number | null;
  /** Any `id` at all, even "0", switches the call-log and deep-link prefills off. */
  hasIdParam: boolean;
  estates: EstateSelection[];
  inquiries: InquirySelection[];
  contacts: ContactSelection[];
  /** A dialable number of the reported call, blanks removed. */
  phone: string | null;
  source: CompanionSource | null;
  /** The companion app's prefill; only when creating. */
  draft: EventDraft | null;
  autoDictate: boolean;
}

// Links come from any app on the phone: what they put in a form is kept to sizes a form holds.
const NAME_MAX = 200;
const PHONE = /^\+?\d{3,15}$/;

export function firstParam(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

function capped(text: string): string {
  const characters = Array.from(text);
  return characters.length <= NAME_MAX ? text : characters.slice(0, NAME_MAX).join('');
}

function trimmedParam(params: EditorRouteParams, name: string): string {
  return (firstParam(params[name]) ?? '').trim();
}

function linkPhone(params: EditorRouteParams): string | null {
  const compact = trimmedParam(params, 'phone').replace(/\s+/g, '');
  return PHONE.test(compact) ? compact : null;
}

function linkSource(params: EditorRouteParams): CompanionSource | null {
  const source = trimmedParam(params, 'source');
  return source === 'ringvane' || source === 'ringvane-followup' ? source : null;
}

/** The link's draft without dates that read as no moment; nothing when neither a subject nor a start is left. */
function linkDraft(params: EditorRouteParams): EventDraft | null {
  const draft = eventDraftFromRingvaneParams(params);
  if (!draft) return null;
  const checked: EventDraft = { ...draft };
  if (checked.cDate !== undefined && parseEventDate(checked.cDate) === null) delete checked.cDate;
  if (checked.dueDate !== undefined && parseEventDate(checked.dueDate) === null) delete checked.dueDate;
  return checked.subject || checked.cDate ? checked : null;
}

function linkEstates(params: EditorRouteParams): EstateSelection[] {
  const code = parsePositiveId(trimmedParam(params, 'estateId'));
  if (code === null) return [];
  const name = capped(trimmedParam(params, 'estateName'));
  return [{ id: String(code), code, info: name || `Имот #${code}` }];
}

function linkInquiries(params: EditorRouteParams): InquirySelection[] {
  const code = parsePositiveId(trimmedParam(params, 'inquiryId'));
  if (code === null) return [];
  const name = capped(trimmedParam(params, 'inquiryName'));
  return [{ id: String(code), code, contactName: name || `Запитване #${code}` }];
}

function linkContacts(params: EditorRouteParams): ContactSelection[] {
  const id = capped(trimmedParam(params, 'contactId'));
  if (id === '') return [];
  const code = parsePositiveId(trimmedParam(params, 'contactCode')) ?? 0;
  return [{ id, code, name: capped(trimmedParam(params, 'contactName')) || 'Контакт' }];
}

/** Reads the parameters that the three event editors share; every value is untrusted prefill. */
export function readEditorLink(params: EditorRouteParams): EditorLink {
  const hasIdParam = firstParam(params.id) !== undefined;
  const eventId = parsePositiveId(trimmedParam(params, 'id'));
  const creating = eventId === null;
  return {
    eventId,
    hasIdParam,
    estates: linkEstates(params),
    inquiries: creating ? linkInquiries(params) : [],
    contacts: creating ? linkContacts(params) : [],
    phone: hasIdParam ? null : linkPhone(params),
    source: hasIdParam ? null : linkSource(params),
    draft: hasIdParam ? null : linkDraft(params),
    autoDictate: trimmedParam(params, 'autoDictate') === '1',
  };
}
