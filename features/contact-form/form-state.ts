import type { ContactFields } from '@/features/contacts';

/** One communication as the form edits and sends it. */
export interface CommunicationDto {
  /** Present only on entries saved on the server; kept as the server sent it. */
  id?: string | number;
  /** `CommunicationType`. */
  typeID: number;
  /** `PhoneSubType` for a phone; null (or absent, from a draft) for the other kinds. */
  subTypeID?: number | null;
  /** As typed. */
  value: string;
  /** A saved entry that the agent removed; it stays in the list so that the server deletes it. */
  deleted?: true;
}

/**
 * The editable fields of the contact form: the fields it sends, with the birthday as a local calendar
 * day (midnight) and the communications as the agent edits them.
 */
export interface ContactFormState extends Omit<ContactFields, 'birthDay' | 'brokers' | 'communications'> {
  birthDay: Date | null;
  communications: CommunicationDto[];
}

/** A responsible broker of the contact, kept beside the form. */
export interface FormBroker {
  id: number;
  name: string;
}

/** A form with its brokers, as it opened or as it stands. */
export interface ContactFormStart {
  form: ContactFormState;
  brokers: FormBroker[];
}

export function emptyContactForm(): ContactFormState {
  return {
    name: '',
    note: '',
    priority: 0,
    publicRow: false,
    company: '',
    companyPosition: '',
    egn: '',
    personIDNumber: '',
    bulstat: '',
    profileFacebook: '',
    profileLinkedIn: '',
    birthDay: null,
    contactSource: null,
    categoryIds: [],
    tagIds: [],
    communications: [],
  };
}

export type ContactFormUpdate = (update: (form: ContactFormState) => ContactFormState) => void;

/** What the form calls its fields, as the review of an edit that crossed another one names them. */
export const CONTACT_FIELD_LABELS: Readonly<Record<keyof ContactFields, string>> = {
  name: 'Име',
  note: 'Бележки',
  priority: 'Рейтинг',
  publicRow: 'Видим за всички',
  company: 'Фирма',
  companyPosition: 'Длъжност',
  egn: 'ЕГН',
  personIDNumber: 'Лична карта',
  bulstat: 'БУЛСТАТ / ЕИК',
  profileFacebook: 'Facebook',
  profileLinkedIn: 'LinkedIn',
  birthDay: 'Рожден ден',
  contactSource: 'Източник',
  categoryIds: 'Категории',
  tagIds: 'Тагове',
  brokers: 'Брокери',
  communications: 'Контакти за връзка',
};
