/*
 * Pins down how a server's answer to a confirmed write is read: first with single odd fields, then
 * with values that are no record, and last with fuzzed answers. The table cases compare the whole
 * outcome, so a field that wrongly appears or changes fails a case that does not mention it. The
 * link statuses get the closest look, because their result depends on a second field, the id.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { normalizeWriteOutcome, type WriteOutcome } from './write-outcome';

/**
 * The outcome of a record with nothing usable in it. The nullable fields are present as null,
 * while `created`, `updated`, `taskId`, `entityId`, `operation` and `eventKind` are absent.
 */
const EMPTY: WriteOutcome = {
  subject: null,
  dateTime: null,
  dueDate: null,
  location: null,
  message: 'Операцията е изпълнена.',
  contactStatus: 'none',
  contactId: null,
  contactName: null,
  guestBrokerStatus: 'none',
  guestBrokerId: null,
  guestBrokerName: null,
};

describe('normalizeWriteOutcome', () => {
  // Each row gives the raw answer and just the fields in which its outcome differs from `EMPTY`.
  // An empty last column therefore says that the input was ignored, as with a task id of 0.
  it.each<[string, Record<string, unknown>, Partial<WriteOutcome>]>([
    [
      'a status in capitals with a blank, beside a contact id',
      { ContactStatus: 'RESOLVED ', contactId: ' c-1 ' },
      { contactStatus: 'resolved', contactId: 'c-1' },
    ],
    ['a resolved status without a contact id', { contactStatus: 'resolved' }, { contactStatus: 'not_found' }],
    ['a status outside the four', { contactStatus: 'ambiguous', contactId: 'c-1' }, { contactStatus: 'none', contactId: 'c-1' }],
    ['a contact id that is a number', { contactStatus: 'resolved', contactId: 42 }, { contactStatus: 'not_found', contactId: null }],
    ['blanks for the message of an update', { message: '  ', updated: true }, { message: 'Операцията е обновена.', updated: true }],
    ['a trimmed message and texts', { message: ' Готово. ', subject: ' Оглед ', location: '' }, { message: 'Готово.', subject: 'Оглед' }],
    ['"true" as text, which is no flag', { created: 'true', updated: 1 }, {}],
    ['a task id as text', { taskId: '15', created: true }, { taskId: 15, created: true }],
    ['a task id of 0', { taskId: 0 }, {}],
    ['the entity id from "Id" when the others are null', { entityId: null, EntityId: null, Id: 'e-7' }, { entityId: 'e-7' }],
    ['an entity id that is a record', { entityId: { id: 1 } }, {}],
    [
      'a resolved guest broker',
      { guestBrokerStatus: 'resolved', guestBrokerId: '12', guestBrokerName: 'Елена' },
      { guestBrokerStatus: 'resolved', guestBrokerId: 12, guestBrokerName: 'Елена' },
    ],
    ['a resolved guest broker without id', { guestBrokerStatus: 'resolved', guestBrokerId: -3 }, { guestBrokerStatus: 'not_found' }],
    ['an operation and kind', { operation: ' create_meeting ', eventKind: 'meeting' }, { operation: 'create_meeting', eventKind: 'meeting' }],
  ])('reads %s', (_name, value, outcome) => {
    expect(normalizeWriteOutcome(value)).toEqual({ ...EMPTY, ...outcome });
  });

  it.each([
    ['null', null],
    ['a text', 'готово'],
    ['a number', 1],
  ])('gives nothing for %s', (_name, value) => {
    // No outcome at all is different from an empty one: a record without known fields would still
    // give `EMPTY` with its default message.
    expect(normalizeWriteOutcome(value)).toBeUndefined();
  });

  it('never throws, and keeps its shape, on hostile answers', () => {
    // The sample answer fills every field of the outcome. The `optional` list leaves out
    // `message`, `contactStatus` and `guestBrokerStatus`, as the normaliser gives these a value
    // for any record.
    fuzzMapper(
      (value) => {
        // `entityId` is the one field that may be a number or a text, so it goes through
        // `eitherKind` with both kinds named; an undefined outcome is passed on as it is.
        const outcome = normalizeWriteOutcome(value);
        return outcome && eitherKind(outcome, 'entityId', ['number', 'string']);
      },
      {
        created: true,
        updated: true,
        taskId: 3,
        entityId: 3,
        operation: 'o',
        eventKind: 'k',
        subject: 's',
        dateTime: 'd',
        dueDate: 'd',
        location: 'l',
        message: 'm',
        contactStatus: 'resolved',
        contactId: 'c',
        contactName: 'n',
        guestBrokerStatus: 'resolved',
        guestBrokerId: 4,
        guestBrokerName: 'g',
      },
      {
        optional: [
          '',
          'created',
          'updated',
          'taskId',
          'entityId',
          'operation',
          'eventKind',
          'subject',
          'dateTime',
          'dueDate',
          'location',
          'contactId',
          'contactName',
          'guestBrokerId',
          'guestBrokerName',
        ],
      },
    );
  });
});
