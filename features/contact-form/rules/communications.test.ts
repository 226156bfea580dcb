/*
 * Checks the edits of a contact's communication list, each of which takes a list and an index and
 * returns a new list. The cases turn on two differences: an entry with an id is saved and stays
 * when removed, and only a phone has a subtype.
 */
import { CommunicationType, PhoneSubType } from '@/features/contacts';

import type { CommunicationDto } from '../form-state';

import { addCommunication, removeCommunication, setCommunicationSubType, setCommunicationType, setCommunicationValue } from './communications';

/**
 * The subtype is Work and not the default Mobile, so the cases below can tell a kept subtype from
 * one set anew.
 */
const SAVED_PHONE: CommunicationDto = { id: 'p-1', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Work, value: '0888 111 222' };
const SAVED_MAIL: CommunicationDto = { id: 'm-1', typeID: CommunicationType.Email, subTypeID: null, value: 'a@b.bg' };

describe('the communications editor', () => {
  it('keeps a removed saved phone, marked deleted, beside a new phone', () => {
    const list = addCommunication(removeCommunication([SAVED_PHONE], 0), CommunicationType.Phone);
    expect(list).toEqual([
      { ...SAVED_PHONE, deleted: true },
      { typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '' },
    ]);
  });

  // The added entry has no id, so removing it leaves no trace, unlike the saved phone above, which
  // stays with deleted set.
  it('takes a new entry out of the list when it is removed', () => {
    const list = addCommunication([SAVED_MAIL], CommunicationType.Skype);
    expect(removeCommunication(list, 1)).toEqual([SAVED_MAIL]);
  });

  it('addresses entries by their place in the full list, deleted ones included', () => {
    const list = removeCommunication([SAVED_PHONE, SAVED_MAIL], 0);
    // Index 1 still means the e-mail, because the deleted phone keeps place 0; counting only the
    // visible entries would address the wrong one.
    expect(setCommunicationValue(list, 1, 'new@b.bg')).toEqual([
      { ...SAVED_PHONE, deleted: true },
      { ...SAVED_MAIL, value: 'new@b.bg' },
    ]);
  });

  it.each([
    ['a phone to e-mail drops the subtype', [SAVED_PHONE], CommunicationType.Email, null],
    ['an e-mail back to phone becomes mobile', [SAVED_MAIL], CommunicationType.Phone, PhoneSubType.Mobile],
    ['a phone to phone keeps its subtype', [SAVED_PHONE], CommunicationType.Phone, PhoneSubType.Work],
  ])('changing the type of %s', (_name, list, typeID, subTypeID) => {
    expect(setCommunicationType(list, 0, typeID)[0]).toMatchObject({ typeID, subTypeID });
  });

  // Becoming an e-mail sets the subtype to null, so Work is lost on the way and the return to
  // phone falls back to Mobile.
  it('gives a phone turned into e-mail and back the mobile subtype', () => {
    const back = setCommunicationType(setCommunicationType([SAVED_PHONE], 0, CommunicationType.Email), 0, CommunicationType.Phone);
    expect(back[0].subTypeID).toBe(PhoneSubType.Mobile);
  });

  it('sets a subtype without touching the other entries or the given list', () => {
    const list = [SAVED_PHONE, SAVED_MAIL];
    const next = setCommunicationSubType(list, 0, PhoneSubType.Personal);
    expect(next).toEqual([{ ...SAVED_PHONE, subTypeID: PhoneSubType.Personal }, SAVED_MAIL]);
    // Identity shows that the change was made on a copy and the given list still holds its
    // original entry.
    expect(list[0]).toBe(SAVED_PHONE);
  });
});
