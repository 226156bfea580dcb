/*
 * Exercises the two checks that can hold the wizard back: one when a step is left, one before a
 * save. Both take the same input, so each row spreads one of the base inputs below and changes
 * only what it is about. The first table passes the step being left. The second passes a form
 * instead, and expects a failure to name the step to show.
 */
import { EMPTY_GPS, type OwnerContactState } from '../records';

import { estateSaveCheck, estateStepLeaveCheck, type EstateCheck, type EstateCheckInput } from './checks';

const NOBODY: OwnerContactState = { contactSkipped: false, ownerContact: null, ownerDraft: {} };
/**
 * Nothing is mandatory here, so with NOBODY the owner check passes and a row fails only through
 * what it adds itself.
 */
const CREATE: EstateCheckInput = { isEdit: false, phoneMandatory: false, owner: NOBODY, requiredKeys: [] };
const EDIT: EstateCheckInput = { ...CREATE, isEdit: true };

describe('estateStepLeaveCheck', () => {
  // The source row types a name but a source of ' ', which is trimmed and counts as missing. Its
  // 'price' requirement draws no message, because leaving the owner step looks only for
  // 'contactSource' among the required keys.
  it.each<[string, number, EstateCheckInput, EstateCheck]>([
    [
      'leaving the owner step with a bad phone',
      2,
      { ...CREATE, owner: { ...NOBODY, ownerDraft: { phone: '12' } } },
      { ok: false, message: 'Телефонът е твърде кратък.' },
    ],
    [
      'leaving the owner step without the mandatory phone',
      2,
      { ...CREATE, phoneMandatory: true },
      { ok: false, message: 'Задължително е да добавите собственик с телефон.' },
    ],
    [
      'leaving the owner step without the required source',
      2,
      { ...CREATE, requiredKeys: ['price', 'contactSource'], owner: { ...NOBODY, ownerDraft: { name: 'Иван', sourceID: ' ' } } },
      { ok: false, message: 'Изберете източник на контакта.', fieldErrors: { contactSource: 'Задължително поле' } },
    ],
    [
      'a skipped owner passes the required source',
      2,
      { ...CREATE, requiredKeys: ['contactSource'], owner: { ...NOBODY, contactSkipped: true } },
      { ok: true },
    ],
    [
      'a chosen owner passes the required source',
      2,
      { ...CREATE, requiredKeys: ['contactSource'], owner: { ...NOBODY, ownerContact: { id: 'c', code: 1, name: 'Иван' } } },
      { ok: true },
    ],
    ['other steps of a create are not checked', 3, { ...CREATE, phoneMandatory: true }, { ok: true }],
    ['position 2 of an edit is the basics, not the owner', 2, { ...EDIT, phoneMandatory: true }, { ok: true }],
  ])('%s', (_name, step, input, expected) => {
    expect(estateStepLeaveCheck(step, input)).toEqual(expected);
  });
});

describe('estateSaveCheck', () => {
  // An `estateTypeID` of 0 fails a create even with no required keys. With several fields missing
  // the message names them all, but the first one alone decides the step, here the price.
  it.each<[string, Record<string, unknown>, EstateCheckInput, EstateCheck]>([
    [
      'a create without an owner phone returns to the owner step',
      { estateTypeID: 3 },
      { ...CREATE, phoneMandatory: true },
      { ok: false, message: 'Задължително е да добавите собственик с телефон.', step: 2 },
    ],
    [
      'a create without an estate type shows the basics',
      { estateTypeID: 0 },
      CREATE,
      { ok: false, message: 'Непопълнени задължителни полета: Вид имот', step: 3, fieldErrors: { estateTypeID: 'Задължително поле' } },
    ],
    [
      'an edit shows the first missing field one step lower',
      {},
      { ...EDIT, requiredKeys: ['price', 'street'] },
      {
        ok: false,
        message: 'Непопълнени задължителни полета: Цена, Улица',
        step: 4,
        fieldErrors: { price: 'Задължително поле', street: 'Задължително поле' },
      },
    ],
    ['an edit ignores the owner', { price: 10 }, { ...EDIT, phoneMandatory: true, requiredKeys: ['price'] }, { ok: true }],
    [
      'a create with a required source missing for the new owner shows the owner step',
      { estateTypeID: 3 },
      { ...CREATE, requiredKeys: ['contactSource'] },
      { ok: false, message: 'Непопълнени задължителни полета: Източник', step: 2, fieldErrors: { contactSource: 'Задължително поле' } },
    ],
  ])('%s', (_name, form, input, expected) => {
    expect(estateSaveCheck(form, EMPTY_GPS, input)).toEqual(expected);
  });
});
