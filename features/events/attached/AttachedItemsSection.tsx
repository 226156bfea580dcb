/*
 * Turns the estates, inquiries, contacts and projects attached to a form into one flat list of
 * card rows, grouped by kind in that order. It holds no state: the rows are rebuilt from the props
 * at each render, and a press on a remove button only hands the record's id back to the owner. A
 * row disappears once the owner passes a list without that record.
 */
import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';
import { EventFormListCard, type EventFormListItem, type EventFormListLine } from '@/ui';

import { formatContactTitle, formatEstateInfo, formatInquiryInfo } from './format';

export interface AttachedItemsSectionProps {
  estates: readonly EstateSelection[];
  inquiries: readonly InquirySelection[];
  contacts?: readonly ContactSelection[];
  projects?: readonly ProjectSelection[];
  onAddPress: () => void;
  onRemoveEstate: (id: string) => void;
  onRemoveInquiry: (id: string) => void;
  /**
   * Without this handler the contact rows get no onRemove and so no remove button; projects follow
   * the same rule, while the estate and inquiry handlers are required.
   */
  onRemoveContact?: (id: string) => void;
  onRemoveProject?: (id: number) => void;
  headerText?: string;
}

type Line = EventFormListLine;

function buildRows({
  estates,
  inquiries,
  contacts = [],
  projects = [],
  onRemoveEstate,
  onRemoveInquiry,
  onRemoveContact,
  onRemoveProject,
}: AttachedItemsSectionProps): EventFormListItem[] {
  // The kind is part of each key because records of different kinds may share an id: estate 7 and
  // project 7 become estate-7 and project-7.
  const rows = [
    ...estates.map((estate) => ({
      key: `estate-${estate.id}`,
      icon: 'home' as const,
      lines: formatEstateInfo(estate).map((text, index): Line => ({ text, style: index === 0 ? 'bold' : 'small' })),
      onRemove: () => onRemoveEstate(estate.id),
    })),
    ...inquiries.map((inquiry) => ({
      key: `inquiry-${inquiry.id}`,
      icon: 'file-document-outline' as const,
      lines: [{ text: inquiry.contactName, style: 'name' } as Line, ...formatInquiryInfo(inquiry).map((text): Line => ({ text, style: 'small' }))],
      onRemove: () => onRemoveInquiry(inquiry.id),
    })),
    ...contacts.map((contact) => ({
      key: `contact-${contact.id}`,
      icon: 'account-circle-outline' as const,
      lines: [
        { text: formatContactTitle(contact), style: 'bold' } as Line,
        ...(contact.phones ? [{ text: contact.phones, style: 'small' } as Line] : []),
        ...(contact.email ? [{ text: contact.email, style: 'secondary' } as Line] : []),
      ],
      onRemove: onRemoveContact ? () => onRemoveContact(contact.id) : undefined,
    })),
    ...projects.map((project) => {
      // Missing and empty parts drop out before the join, so a type with an empty status shows no
      // bullet, and a project with neither gets no second line.
      const details = [project.type, project.status].filter(Boolean).join(' • ');
      return {
        key: `project-${project.id}`,
        icon: 'folder-outline' as const,
        lines: [{ text: project.name, style: 'bold' } as Line, ...(details ? [{ text: details, style: 'secondary' } as Line] : [])],
        onRemove: onRemoveProject ? () => onRemoveProject(project.id) : undefined,
      };
    }),
  ];
  // The key serves as list id and test id at once: estate-7 gives the test id attached-estate-7.
  return rows.map(({ key, ...row }) => ({ ...row, id: key, testID: `attached-${key}` }));
}

/** The records an event or a note concerns, with the link that attaches more and a remove button per record. */
export function AttachedItemsSection(props: AttachedItemsSectionProps) {
  // The default replaces only undefined, so a caller can pass an empty string to get an empty
  // header.
  const { headerText = 'Срещата е за:', onAddPress } = props;
  return (
    <EventFormListCard
      headerText={headerText}
      actionText="добави"
      onActionPress={onAddPress}
      items={buildRows(props)}
      emptyText="Няма прикачени имоти, запитване, контакт"
      testID="attached-items"
    />
  );
}
