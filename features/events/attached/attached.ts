/*
 * Maps the record links of a loaded event to the lists that the form keeps, deciding for each kind
 * separately whether the detail or the form supplies the list.
 */
import type { AttachedRecords } from '../drafts/apply';
import type { EventDetail } from '../records';

/** The detail's primary links as attached entries; a kind the detail lacks keeps what the form held. */
export function attachedFromDetail(detail: EventDetail, held: AttachedRecords): AttachedRecords {
  // A link of 0 counts as absent, like null. Estate 31 without info becomes id '31', code 31 and
  // the name "Имот #31"; a contact gets code 0, which the title formatter treats as no known
  // number.
  const { estateLID: estate, inqueryLID: inquiry, contactID: contact, projectID: project } = detail;
  return {
    attachedEstates: estate ? [{ id: String(estate), code: estate, info: detail.estateInfo || `Имот #${estate}` }] : held.attachedEstates,
    attachedInquiries: inquiry
      ? [{ id: String(inquiry), code: inquiry, contactName: detail.inquiryInfo || `Запитване #${inquiry}` }]
      : held.attachedInquiries,
    attachedContacts: contact ? [{ id: contact, code: 0, name: detail.contactName || 'Контакт' }] : held.attachedContacts,
    attachedProjects: project ? [{ id: project, name: detail.projectName || `Проект #${project}` }] : held.attachedProjects,
  };
}
