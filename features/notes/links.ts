import { numberValue } from '@/core';
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';

import { mapNoteLinks, type NoteDetail, type NoteLink } from './records';

const OBJECT_TYPE = { Estate: 1, Inquiry: 2, Contact: 4 } as const;

/** What of a loaded note names its linked records: the primary link on the note itself, then `links`. */
export type NoteLinkFields = Pick<NoteDetail, 'systemObjectTypeID' | 'systemObjectID' | 'contactName' | 'staticInfo' | 'links'>;

/** An editor's attached records; those made from a note's links carry only `id`, `code` and a label. */
export interface NoteAttachments {
  estates: EstateSelection[];
  inquiries: InquirySelection[];
  contacts: ContactSelection[];
}

/** The link fields of a note's save body. */
export interface NoteSaveLinks {
  systemObjectTypeID: number;
  systemObjectID: number;
  additionalLinks: NoteLink[];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const isObjectId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The link the note itself names, or none; its fields are read for their kind, as those of `links` are. */
function primaryLink(note: NoteLinkFields): NoteLink | null {
  const systemObjectTypeID = numberValue(note.systemObjectTypeID) ?? 0;
  const systemObjectID = numberValue(note.systemObjectID) ?? 0;
  if (systemObjectTypeID === 0 || systemObjectID === 0) return null;
  return {
    systemObjectTypeID,
    systemObjectID,
    contactName: text(note.contactName) ?? null,
    staticInfo: text(note.staticInfo) ?? null,
    objectTypeName: null,
  };
}

const linkKey = (type: number, id: number) => `${type}-${id}`;

function pushLink(into: NoteAttachments, seen: Set<string>, link: Omit<NoteLink, 'objectTypeName'>) {
  const id = link.systemObjectID;
  if (!isObjectId(id)) return;
  const key = linkKey(link.systemObjectTypeID, id);
  if (seen.has(key)) return;
  seen.add(key);
  const name = text(link.contactName);
  const info = text(link.staticInfo);
  switch (link.systemObjectTypeID) {
    case OBJECT_TYPE.Estate:
      into.estates.push({ id: String(id), code: id, info: info ?? name ?? `Имот #${id}` });
      break;
    case OBJECT_TYPE.Inquiry:
      into.inquiries.push({ id: String(id), code: id, contactName: name ?? info ?? `Запитване #${id}` });
      break;
    case OBJECT_TYPE.Contact:
      into.contacts.push({ id: String(id), code: id, name: name ?? info ?? `Контакт #${id}` });
      break;
  }
}

/** A loaded note's links as an editor's attached lists, each record once, the primary link first. */
export function hydrateAttachedFromNote(note: NoteLinkFields): NoteAttachments {
  const attached: NoteAttachments = { estates: [], inquiries: [], contacts: [] };
  const seen = new Set<string>();
  const primary = primaryLink(note);
  if (primary) pushLink(attached, seen, primary);
  for (const link of mapNoteLinks(note.links)) pushLink(attached, seen, link);
  return attached;
}

const toLinkDto = (systemObjectTypeID: number, systemObjectID: number): NoteLink => ({
  systemObjectTypeID,
  systemObjectID,
  contactName: null,
  staticInfo: null,
  objectTypeName: null,
});

/** The attached records as a save body's links: the first one primary, the rest as sent, duplicates too. */
export function buildNoteSaveLinks(
  estates: readonly Pick<EstateSelection, 'code'>[],
  inquiries: readonly Pick<InquirySelection, 'code'>[],
  contacts: readonly Pick<ContactSelection, 'code'>[],
): NoteSaveLinks {
  const all = [
    ...estates.map(({ code }) => toLinkDto(OBJECT_TYPE.Estate, code)),
    ...inquiries.map(({ code }) => toLinkDto(OBJECT_TYPE.Inquiry, code)),
    ...contacts.map(({ code }) => toLinkDto(OBJECT_TYPE.Contact, code)),
  ];
  const [primary, ...additionalLinks] = all;
  if (!primary) return { systemObjectTypeID: 0, systemObjectID: 0, additionalLinks: [] };
  return { systemObjectTypeID: primary.systemObjectTypeID, systemObjectID: primary.systemObjectID, additionalLinks };
}

/** The links to show for a note: `links` when the server lists any, else the primary link alone. */
export function getDisplayLinksFromNote(note: NoteLinkFields): NoteLink[] {
  const links = mapNoteLinks(note.links);
  if (links.length > 0) return links;
  const primary = primaryLink(note);
  return primary ? [primary] : [];
}
