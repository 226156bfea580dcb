import { isRecord } from '@/core';
import {
  CommunicationType,
  communicationKey,
  normalizePhone,
  PhoneSubType,
  type ColorNomenclatureItem,
  type ContactSourceItem,
} from '@/features/contacts';
import type { ContactAiDraft } from '@/features/voice';

import type { CommunicationDto, ContactFormState, ContactFormUpdate } from '../form-state';

import { parseLocalDay } from './local-day';

type DraftCommunication = NonNullable<ContactAiDraft['communications']>[number];

export interface ContactDraftNomenclatures {
  sources: readonly ContactSourceItem[];
  categories: readonly ColorNomenclatureItem[];
  tags: readonly ColorNomenclatureItem[];
}

/** What a draft may change, as it stood before: the social profiles and the brokers are not in it. */
export type ContactFormSnapshot = Pick<
  ContactFormState,
  | 'name'
  | 'note'
  | 'company'
  | 'companyPosition'
  | 'egn'
  | 'personIDNumber'
  | 'bulstat'
  | 'birthDay'
  | 'contactSource'
  | 'priority'
  | 'publicRow'
  | 'categoryIds'
  | 'tagIds'
  | 'communications'
>;

export type ContactDraftField = keyof ContactFormSnapshot;

export interface ContactDraftApplyResult {
  changedFieldsCount: number;
  /** In the form's order: name, note, company … communications, categoryIds, tagIds. */
  changedFieldKeys: ContactDraftField[];
  snapshot: ContactFormSnapshot;
}

export interface ApplyContactDraftInput {
  draft: ContactAiDraft;
  current: ContactFormState;
  noms: ContactDraftNomenclatures;
  /** The form creates a contact; an edit appends a dictated note instead of replacing it. */
  isNew: boolean;
  setForm: ContactFormUpdate;
}

function copySnapshot(form: ContactFormSnapshot): ContactFormSnapshot {
  return {
    name: form.name,
    note: form.note,
    company: form.company,
    companyPosition: form.companyPosition,
    egn: form.egn,
    personIDNumber: form.personIDNumber,
    bulstat: form.bulstat,
    birthDay: form.birthDay,
    contactSource: form.contactSource,
    priority: form.priority,
    publicRow: form.publicRow,
    categoryIds: [...form.categoryIds],
    tagIds: [...form.tagIds],
    communications: form.communications.map((entry) => ({ ...entry })),
  };
}

/** Lower case without accents, so that "й" matches "и" and "Á" matches "a". */
export function normalizeText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

export function fuzzyMatchName<Id>(text: string, items: readonly { id: Id; name: string }[]): Id | null {
  const wanted = normalizeText(text);
  if (wanted === '') return null;
  const named = items.map((item) => ({ id: item.id, name: normalizeText(item.name) }));
  const equal = named.find((item) => item.name === wanted);
  if (equal) return equal.id;
  const near = named.find((item) => item.name !== '' && (item.name.includes(wanted) || wanted.includes(item.name)));
  return near ? near.id : null;
}

const byWords = <T>(entries: [string[], T][]) =>
  new Map(entries.flatMap(([words, value]) => words.map((word) => [normalizeText(word), value] as const)));

const COMM_TYPES = byWords<number>([
  [['phone', 'телефон'], CommunicationType.Phone],
  [['email', 'имейл', 'e-mail'], CommunicationType.Email],
  [['address', 'адрес'], CommunicationType.Address],
  [['skype'], CommunicationType.Skype],
  [['url'], CommunicationType.Url],
]);

const PHONE_SUBTYPES = byWords<number>([
  [['mobile', 'мобилен'], PhoneSubType.Mobile],
  [['work', 'служебен'], PhoneSubType.Work],
  [['personal', 'личен'], PhoneSubType.Personal],
  [['landline', 'стационарен'], PhoneSubType.Landline],
]);

/** A draft's communication kind; none for a kind the form has not (the entry is dropped), a phone when unnamed. */
export function mapCommType(type: string | undefined): number | null {
  const text = normalizeText(type ?? '');
  if (text === '') return CommunicationType.Phone;
  return COMM_TYPES.get(text) ?? null;
}

export const mapPhoneSubType = (subType: string | undefined): number => PHONE_SUBTYPES.get(normalizeText(subType ?? '')) ?? PhoneSubType.Mobile;

function draftCommToDto(entry: DraftCommunication): CommunicationDto | null {
  const value = typeof entry?.value === 'string' ? entry.value.trim() : '';
  if (value === '') return null;
  const typeID = mapCommType(typeof entry.type === 'string' ? entry.type : undefined);
  if (typeID === null) return null;
  if (typeID !== CommunicationType.Phone) return { typeID, value };
  return { typeID, subTypeID: mapPhoneSubType(typeof entry.subType === 'string' ? entry.subType : undefined), value: normalizePhone(value) };
}

const commKey = (entry: CommunicationDto) => communicationKey(entry.typeID, entry.value);

function mergeCommunications(current: readonly CommunicationDto[], incoming: readonly CommunicationDto[]) {
  const merged = [...current];
  let added = false;
  for (const entry of incoming) {
    const key = commKey(entry);
    if (!merged.some((held) => !held.deleted && held.typeID === entry.typeID && commKey(held) === key)) {
      merged.push(entry);
      added = true;
    }
  }
  return { list: merged, added };
}

function resolveIds(names: readonly unknown[], items: readonly ColorNomenclatureItem[]): number[] {
  const entries = items.map((item) => ({ id: item.ID, name: item.Name }));
  const found: number[] = [];
  for (const name of names) {
    if (typeof name !== 'string') continue;
    const id = fuzzyMatchName(name, entries);
    if (typeof id === 'number' && Number.isFinite(id) && !found.includes(id)) found.push(id);
  }
  return found;
}

function unionIds(current: readonly number[], names: unknown, items: readonly ColorNomenclatureItem[]): number[] | null {
  if (!Array.isArray(names) || names.length === 0) return null;
  const found = resolveIds(names, items);
  if (found.length === 0) return null;
  const union = [...current, ...found.filter((id) => !current.includes(id))];
  return union.length === current.length ? null : union;
}

const filled = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const TEXT_FIELDS = ['company', 'companyPosition', 'egn', 'personIDNumber', 'bulstat'] as const;

/**
 * Merges an AI draft into the form: it fills or replaces texts only with values the draft holds,
 * adds only communications the form lacks, only grows the category and tag lists, and never empties
 * a field. Gives the changed fields and the form as it stood, for an undo.
 */
export function applyContactDraft({ draft: answer, current, noms, isNew, setForm }: ApplyContactDraftInput): ContactDraftApplyResult {
  // The draft is an AI answer: one that is no record holds no field.
  const draft: ContactAiDraft = isRecord(answer) ? answer : {};
  const snapshot = copySnapshot(current);
  const changes: Partial<ContactFormState> = {};
  const keys: ContactDraftField[] = [];
  const decide = <K extends ContactDraftField>(key: K, value: ContactFormState[K]) => {
    changes[key] = value;
    keys.push(key);
  };

  const name = filled(draft.name);
  if (name !== '' && name !== current.name) decide('name', name);

  const note = filled(draft.note);
  if (note !== '') {
    const next = !isNew && current.note.trim() !== '' ? `${current.note.trim()} ${note}` : note;
    if (next !== current.note) decide('note', next);
  }

  for (const key of TEXT_FIELDS) {
    const value = filled(draft[key]);
    if (value !== '' && value !== current[key]) decide(key, value);
  }

  if (typeof draft.birthDay === 'string') {
    const day = parseLocalDay(draft.birthDay);
    if (day && day.getTime() !== current.birthDay?.getTime()) decide('birthDay', day);
  }

  const sourceName = filled(draft.contactSource);
  if (sourceName !== '') {
    const id = fuzzyMatchName(sourceName, noms.sources);
    // Source ids come as numbers or as texts, from the list and from the edit state alike.
    if (id !== null && (current.contactSource === null || String(id) !== String(current.contactSource))) decide('contactSource', id);
  }

  if (typeof draft.priority === 'number' && Number.isFinite(draft.priority)) {
    const priority = Math.min(5, Math.max(0, Math.floor(draft.priority + 0.5)));
    if (priority !== current.priority) decide('priority', priority);
  }

  if (typeof draft.publicRow === 'boolean' && draft.publicRow !== current.publicRow) decide('publicRow', draft.publicRow);

  if (Array.isArray(draft.communications) && draft.communications.length > 0) {
    const incoming = draft.communications.map(draftCommToDto).filter((entry): entry is CommunicationDto => entry !== null);
    const merged = mergeCommunications(current.communications, incoming);
    if (merged.added) decide('communications', merged.list);
  }

  const categoryIds = unionIds(current.categoryIds, draft.categoryNames, noms.categories);
  if (categoryIds) decide('categoryIds', categoryIds);
  const tagIds = unionIds(current.tagIds, draft.tagNames, noms.tags);
  if (tagIds) decide('tagIds', tagIds);

  if (keys.length > 0) setForm((form) => ({ ...form, ...changes }));
  return { changedFieldsCount: keys.length, changedFieldKeys: keys, snapshot };
}

/** Puts back what a draft changed; what was typed since in the fields a draft never touches stays. */
export function restoreContactSnapshot(snapshot: ContactFormSnapshot, setForm: ContactFormUpdate): void {
  setForm((form) => ({ ...form, ...copySnapshot(snapshot) }));
}
