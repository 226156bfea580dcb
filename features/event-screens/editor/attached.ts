import type { EventDetail, EventDetailEntry } from '@/features/events';
import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';

/** The records an event is about, each list in the order the agent attached them. */
export interface AttachedLists {
  attachedEstates: EstateSelection[];
  attachedInquiries: InquirySelection[];
  attachedContacts: ContactSelection[];
  attachedProjects: ProjectSelection[];
}

/** Which primary links the edit load filled: a save sends a removed one empty, so the server drops it. */
export interface LoadedLinks {
  estate: boolean;
  inquiry: boolean;
  contact: boolean;
  project: boolean;
}

export const NO_LOADED_LINKS: LoadedLinks = { estate: false, inquiry: false, contact: false, project: false };

/** The detail's primary links as attached entries; a kind the detail lacks keeps what the form held. */
export function attachedFromDetail(detail: EventDetail, held: AttachedLists): { lists: AttachedLists; loaded: LoadedLinks } {
  const estate = typeof detail.estateLID === 'number' && detail.estateLID > 0 ? detail.estateLID : null;
  const inquiry = typeof detail.inqueryLID === 'number' && detail.inqueryLID > 0 ? detail.inqueryLID : null;
  const contact = typeof detail.contactID === 'string' && detail.contactID !== '' ? detail.contactID : null;
  const project = typeof detail.projectID === 'number' && detail.projectID > 0 ? detail.projectID : null;
  return {
    lists: {
      attachedEstates: estate !== null ? [{ id: String(estate), code: estate, info: detail.estateInfo || `Имот #${estate}` }] : held.attachedEstates,
      attachedInquiries:
        inquiry !== null
          ? [{ id: String(inquiry), code: inquiry, contactName: detail.inquiryInfo || `Запитване #${inquiry}` }]
          : held.attachedInquiries,
      attachedContacts: contact !== null ? [{ id: contact, code: 0, name: detail.contactName || 'Контакт' }] : held.attachedContacts,
      attachedProjects: project !== null ? [{ id: project, name: detail.projectName || `Проект #${project}` }] : held.attachedProjects,
    },
    loaded: { estate: estate !== null, inquiry: inquiry !== null, contact: contact !== null, project: project !== null },
  };
}

export interface LinkFields {
  EstateLID?: number;
  estateLID1?: number;
  InqueryLID?: number;
  inquiryLID1?: number;
  ContactID?: string;
  ProjectID?: number;
  Details?: EventDetailEntry[];
}

/**
 * The save's links: the first of each kind as the primary one and every record in `Details`. A
 * primary link that the edit load filled and the agent removed goes as 0 ("" for a contact), and
 * `Details` empty, so that the server does not keep it.
 */
export function linkFields(lists: AttachedLists, loaded: LoadedLinks, withFirstIds: boolean): LinkFields {
  const estate = lists.attachedEstates[0];
  const inquiry = lists.attachedInquiries[0];
  const contact = lists.attachedContacts[0];
  const project = lists.attachedProjects[0];
  const fields: LinkFields = {};
  if (estate) fields.EstateLID = estate.code;
  else if (loaded.estate) fields.EstateLID = 0;
  if (inquiry) fields.InqueryLID = inquiry.code;
  else if (loaded.inquiry) fields.InqueryLID = 0;
  if (contact) fields.ContactID = contact.id;
  else if (loaded.contact) fields.ContactID = '';
  if (project) fields.ProjectID = project.id;
  else if (loaded.project) fields.ProjectID = 0;
  if (withFirstIds && estate) fields.estateLID1 = estate.code;
  if (withFirstIds && inquiry) fields.inquiryLID1 = inquiry.code;
  const details: EventDetailEntry[] = [
    ...lists.attachedEstates.map((item) => ({ ObjectType: 1, EstateLID: item.code })),
    ...lists.attachedInquiries.map((item) => ({ ObjectType: 2, InqueryLID: item.code })),
    ...lists.attachedContacts.map((item) => ({ ObjectType: 4, ContactID: item.id })),
    ...lists.attachedProjects.map((item) => ({ ObjectType: 3, ProjectID: item.id })),
  ];
  if (details.length > 0) fields.Details = details;
  else if (loaded.estate || loaded.inquiry || loaded.contact || loaded.project) fields.Details = [];
  return fields;
}

export interface PickedRecords {
  estate: EstateSelection | null;
  inquiry: InquirySelection | null;
  contact: ContactSelection | null;
  project: ProjectSelection | null;
}

function appendNew<Item extends { id: string | number }>(list: Item[], item: Item | null): Item[] {
  return item && !list.some((held) => String(held.id) === String(item.id)) ? [...list, item] : list;
}

/** The records a picker handed back, each added unless one with its id is held. */
export function appendPicked<Lists extends AttachedLists>(lists: Lists, picked: PickedRecords): Lists {
  return {
    ...lists,
    attachedEstates: appendNew(lists.attachedEstates, picked.estate),
    attachedInquiries: appendNew(lists.attachedInquiries, picked.inquiry),
    attachedContacts: appendNew(lists.attachedContacts, picked.contact),
    attachedProjects: appendNew(lists.attachedProjects, picked.project),
  };
}
