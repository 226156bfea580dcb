import { parsePositiveId } from '@/core';
import { eventDraftFromRingvaneParams, parseEventDate, type RouteParam } from '@/features/events';
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import type { EventDraft } from '@/features/voice';
import { phoneNumbersInText } from '@/ui/phone-numbers';

/** The route parameters of the meeting, task and call-task editors, as the router hands them over. */
export interface EventEditorParams {
  id?: RouteParam;
  estateId?: RouteParam;
  estateName?: RouteParam;
  inquiryId?: RouteParam;
  inquiryName?: RouteParam;
  contactId?: RouteParam;
  contactCode?: RouteParam;
  contactName?: RouteParam;
  phone?: RouteParam;
  source?: RouteParam;
  subject?: RouteParam;
  description?: RouteParam;
  cDate?: RouteParam;
  dueDate?: RouteParam;
  taskTypeID1?: RouteParam;
  priority?: RouteParam;
  followUpDraft?: RouteParam;
  autoDictate?: RouteParam;
  /** A web offer that the new meeting is about; the place comes in `estateName`, the advertiser's line in `phone`. */
  webOfferId?: RouteParam;
}

export type CallLogSource = 'ringvane' | 'ringvane-followup';

/** What an editor takes from its link: every value is checked, since any app can open one. */
export interface EditorLink {
  /** The event to edit; null when the link names none. */
  eventId: number | null;
  /**
   * An `id` was given at all: the editor edits, and shows that nothing was found when the id names
   * no event (so a save can never create what the agent meant to change); the link's prefill is off.
   */
  hasIdParam: boolean;
  source: CallLogSource | null;
  /** A dialable number without blanks, or "". */
  phone: string;
  estates: EstateSelection[];
  inquiries: InquirySelection[];
  contacts: ContactSelection[];
  deepLinkDraft: EventDraft | null;
  autoDictate: boolean;
}

const NAME_MAX = 200;
const PHONE = /^\+?\d{3,15}$/;

export function firstParam(value: RouteParam): string | undefined {
  const first = typeof value === 'string' ? value : value?.[0];
  return typeof first === 'string' ? first : undefined;
}

function trimmedParam(value: RouteParam): string {
  return (firstParam(value) ?? '').trim();
}

function cappedName(value: RouteParam): string {
  return Array.from(trimmedParam(value)).slice(0, NAME_MAX).join('');
}

export function readLinkPhone(value: RouteParam): string {
  const compact = trimmedParam(value).replace(/\s+/g, '');
  return PHONE.test(compact) ? compact : '';
}

/** A draft whose dates do not read as dates has none; with neither subject nor start it is no draft. */
function checkedDraft(draft: EventDraft | null): EventDraft | null {
  if (!draft) return null;
  const { cDate, dueDate, ...rest } = draft;
  const checked: EventDraft = { ...rest };
  if (parseEventDate(cDate)) checked.cDate = cDate;
  if (parseEventDate(dueDate)) checked.dueDate = dueDate;
  return checked.subject || checked.cDate ? checked : null;
}

/**
 * A new meeting about a web offer: named after the offer, at its place, with the phone numbers of
 * the advertiser's line in its description; null without an offer.
 */
function webOfferDraft(params: EventEditorParams): EventDraft | null {
  const offerId = parsePositiveId(trimmedParam(params.webOfferId));
  if (offerId === null) return null;
  const phones = phoneNumbersInText(firstParam(params.phone)).map((entry) => entry.text);
  const place = cappedName(params.estateName);
  return {
    subject: `Среща по web оферта № ${offerId}`,
    description: [`Web оферта № ${offerId}`, ...(phones.length > 0 ? [`Телефон: ${phones.join(', ')}`] : [])].join('\n'),
    ...(place ? { location: place } : {}),
  };
}

export function readEditorLink(params: EventEditorParams): EditorLink {
  const hasIdParam = firstParam(params.id) !== undefined;
  const eventId = parsePositiveId(trimmedParam(params.id));
  const creating = !hasIdParam;
  const sourceText = trimmedParam(params.source);
  const source = !hasIdParam && (sourceText === 'ringvane' || sourceText === 'ringvane-followup') ? sourceText : null;

  const estateId = parsePositiveId(trimmedParam(params.estateId));
  const estates = estateId === null ? [] : [{ id: String(estateId), code: estateId, info: cappedName(params.estateName) || `Имот #${estateId}` }];

  const inquiryId = creating ? parsePositiveId(trimmedParam(params.inquiryId)) : null;
  const inquiries =
    inquiryId === null ? [] : [{ id: String(inquiryId), code: inquiryId, contactName: cappedName(params.inquiryName) || `Запитване #${inquiryId}` }];

  const contactId = creating ? cappedName(params.contactId) : '';
  const contacts =
    contactId === ''
      ? []
      : [{ id: contactId, code: parsePositiveId(trimmedParam(params.contactCode)) ?? 0, name: cappedName(params.contactName) || 'Контакт' }];

  return {
    eventId,
    hasIdParam,
    source,
    phone: hasIdParam ? '' : readLinkPhone(params.phone),
    estates,
    inquiries,
    contacts,
    deepLinkDraft: hasIdParam ? null : (checkedDraft(eventDraftFromRingvaneParams(params)) ?? webOfferDraft(params)),
    autoDictate: trimmedParam(params.autoDictate) === '1',
  };
}
