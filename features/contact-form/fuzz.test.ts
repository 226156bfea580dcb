/*
 * Feeds fuzzed variants of valid samples to the readers that fill the contact form, and expects no
 * throw and results that keep their types. Each table row gives a reader wrapped as a one-argument
 * function, a valid sample, and the result paths passed to fuzzMapper as `optional`. The wrappers
 * hold everything but the fuzzed value fixed, so a failure points at that value. Fields that may
 * hold either a number or a text id go through `idsChecked` first.
 */
import { isRecord } from '@/core';
import type { ContactDetail } from '@/features/contacts';
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { emptyContactForm, type ContactFormState } from './form-state';
import { brokersFromIds } from './rules/brokers';
import { applyContactDraft } from './rules/draft-merge';
import { fillFromEditState } from './rules/fill';
import { restoredForm } from './rules/prefill';
import { voiceArgsToContactDraft } from './rules/voice-fill';

// The journal hands its payload on as a record.
const asRecord = (value: unknown) => (isRecord(value) ? value : {});

/**
 * Already filled, so that a draft is merged over existing values and not just into blanks. Its
 * source, category and tag ids all exist in NOMENCLATURES.
 */
const FORM: ContactFormState = {
  ...emptyContactForm(),
  name: 'Иван Стоянов',
  note: 'Търси двустаен',
  contactSource: '3',
  categoryIds: [1],
  tagIds: [12],
  communications: [{ id: 11, typeID: 1, subTypeID: 2, value: '0888 123 456' }],
};
/**
 * The two shapes differ: sources have `id` and `name` with text ids, categories and tags have `ID`
 * and `Name` with numeric ones.
 */
const NOMENCLATURES = {
  sources: [
    { id: '3', name: 'Сайт' },
    { id: '4', name: 'Препоръка' },
  ],
  categories: [
    { ID: 1, Name: 'VIP' },
    { ID: 2, Name: 'Инвеститор' },
  ],
  tags: [
    { ID: 12, Name: 'Кредит' },
    { ID: 15, Name: 'Спешно' },
  ],
};
/**
 * Source, category and tag come as names, not ids, so the merge has to look them up: "Препоръка"
 * is source 4, "Инвеститор" category 2 and "Спешно" tag 15. None of them is what FORM already
 * holds, so the valid sample really offers changes.
 */
const DRAFT: Parameters<typeof fuzzMapper>[1] = {
  name: 'Иван Петров Стоянов',
  note: 'Иска оглед в събота',
  company: 'Стоянов ЕООД',
  companyPosition: 'Управител',
  egn: '8412190045',
  personIDNumber: '645123456',
  bulstat: '204567890',
  birthDay: '1984-12-19',
  contactSource: 'Препоръка',
  priority: 4,
  publicRow: true,
  communications: [
    { type: 'телефон', subType: 'служебен', value: '02 981 23 45' },
    { type: 'email', value: 'ivan@example.com' },
  ],
  categoryNames: ['Инвеститор'],
  tagNames: ['Спешно'],
};

/** The form after a draft was applied to it. */
function formAfterDraft(draft: unknown): ContactFormState {
  // Starts from FORM at each call and reassigns only this local, so one variant's result is not
  // the next one's starting point.
  let form = FORM;
  // The cast lets a value of any shape past the type check, which is the point of the fuzzing.
  // `setForm` runs each update at once on the local, standing in for React's state setter, so
  // updates build on one another and the last result is returned.
  applyContactDraft({ draft: draft as never, current: FORM, noms: NOMENCLATURES, isNew: false, setForm: (update) => (form = update(form)) });
  return form;
}

/**
 * A complete, valid detail that stays the same while the edit state beside it is fuzzed.
 */
const DETAIL: ContactDetail = {
  contactID: 'c-1',
  code: 2001,
  name: 'Иван Стоянов',
  priority: 4,
  publicRow: false,
  contactSource: null,
  categoryIds: [],
  tagIds: [],
  communications: [],
  estateCount: 0,
  inquiryCount: 0,
  referredByCount: 0,
  referredCount: 0,
  canEdit: true,
  canDelete: true,
  note: '',
  company: '',
  companyPosition: '',
  contactTypeNames: '',
  profileImageUrl: '',
  birthDay: '',
  sourceName: '',
  broker: '',
  staticBrokerIDs: '',
  addDate: '',
  changedDate: '',
  profileFacebook: '',
  profileLinkedIn: '',
  egn: '',
  personIDNumber: '',
  bulstat: '',
  categoryNames: '',
  categoryColors: '',
  tagNames: '',
  tagColors: '',
};
/**
 * The fields in the form they are sent and stored: the birthday as text and the brokers as ids,
 * where the form holds a Date and named brokers. Two rows share it, the edit state and the
 * journalled create.
 */
const EDIT_FIELDS = {
  name: 'Иван Стоянов',
  note: '',
  priority: 4,
  publicRow: false,
  company: '',
  companyPosition: '',
  egn: '8412190045',
  personIDNumber: '',
  bulstat: '',
  profileFacebook: '',
  profileLinkedIn: '',
  birthDay: '1984-12-19',
  contactSource: '3',
  categoryIds: [1, 2],
  tagIds: [12],
  brokers: [101],
  communications: [{ id: 11, typeID: 1, subTypeID: 2, value: '0888 123 456' }],
};

/** The form with the fields that hold an id of a number or a text checked to hold one of them. */
const idsChecked = (form: ContactFormState) => ({
  ...eitherKind(form, 'contactSource', ['string', 'number', 'null']),
  communications: form.communications.map((entry) => eitherKind(entry, 'id', ['number', 'string'])),
});

describe('the contact form readers on fuzzed answers', () => {
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'an AI draft merged into the form',
      (value) => idsChecked(formAfterDraft(value)),
      DRAFT,
      ['birthDay', 'communications[].id', 'communications[].subTypeID'],
    ],
    [
      'the arguments of a live voice fill',
      (value) => voiceArgsToContactDraft(value as Record<string, unknown>),
      {
        contact_name: 'Гергана Маринова',
        note: 'Търси тристаен',
        company: 'Маринова ООД',
        company_position: 'Собственик',
        birth_day: '1991-01-01',
        priority: 3,
        phone: '0877 555 111',
        email: 'g@example.com',
      },
      ['name', 'note', 'company', 'companyPosition', 'birthDay', 'priority', 'communications', 'communications[].subType'],
    ],
    [
      'an edit state filling the form',
      (value) => {
        // The edit state's `fields` must be a record, so any other value gives null here without
        // calling the reader.
        if (!isRecord(value)) return null;
        // Only `fields` is fuzzed; the revision and the detail are constant.
        const { form, brokers } = fillFromEditState(DETAIL, { editRevision: 'c-1-3', fields: value }, []);
        return { form: idsChecked(form), brokers };
      },
      EDIT_FIELDS,
      ['', 'form.birthDay', 'form.communications[].id', 'form.communications[].subTypeID'],
    ],
    [
      'a journalled create restoring the form',
      (value) => {
        // Unlike the row above, a value that is not a record is still read, as an empty payload,
        // so restoring from nothing at all is covered too.
        const { form, brokers } = restoredForm(asRecord(value));
        return { form: idsChecked(form), brokers };
      },
      EDIT_FIELDS,
      ['form.birthDay', 'form.communications[].id', 'form.communications[].subTypeID', 'form.communications[].deleted'],
    ],
    ['the brokers of an edit state', (value) => brokersFromIds(value), [101, 102], []],
  ])('reads %s without a throw and with its types', (_name, map, sample, optional) => {
    // One call checks the whole row; the row's name serves only the test title.
    fuzzMapper(map, sample, { optional });
  });
});
