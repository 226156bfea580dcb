/*
 * Feeds the readers of server answers to a shared fuzz helper, each with a well-formed sample and
 * the paths in its result that may be absent. The mappers reduce each reader's result to the
 * fields under test, so the helper compares plain values. Readers that need a record get an empty
 * one in place of anything else, while the others receive the fuzzed value itself or its JSON
 * text.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { parseApiErrorBody, readEnvelope } from './api/errors';
import { isRecord } from './json';
import { PERMISSION_FLAGS } from './permissions/flags';
import { permissionsOf } from './permissions/store';
import type { PermissionGroups } from './permissions/types';
import { toRealtimeUser } from './realtime/token';
import { toAuthUser } from './session/user';

/**
 * Keeps the record readers within their precondition: a fuzzed list, text or null becomes an empty
 * record.
 */
const asRecord = (value: unknown) => (isRecord(value) ? value : {});

/** A group's known flags, and whether every member that it holds is a flag. */
function flagsOf(group: object, known: object) {
  // Known flags are picked by name, so a missing one shows as undefined. The check over all
  // members also covers names that are not known, and holds for an empty group.
  const members = group as Record<string, unknown>;
  return {
    known: Object.fromEntries(Object.keys(known).map((name) => [name, members[name]])),
    onlyFlags: Object.values(members).every((value) => typeof value === 'boolean'),
  };
}

/**
 * Serves twice, to pick the fields from the user and to list them as optional, so the two cannot
 * drift apart. The sample's role is not among them and is left out of the result.
 */
const USER_FIELDS = ['userId', 'userLID', 'email', 'fullName', 'organizationId', 'companyName', 'imageUrl'] as const;

describe('the core readers on fuzzed server answers', () => {
  // Each row holds a name, the mapper, a good sample and the optional paths.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'a reply envelope',
      (value) => {
        // An answer that gives no record maps to null as a whole, which the empty path in this
        // row's list allows for.
        const envelope = readEnvelope<unknown>(value);
        return isRecord(envelope) ? { error: envelope.error, errorCode: envelope.errorCode } : null;
      },
      { success: false, error: 'Нямате права.', errorCode: 'FORBIDDEN', data: null },
      ['', 'error', 'errorCode'],
    ],
    [
      'an error reply',
      (value) => parseApiErrorBody(JSON.stringify(value), 400),
      { success: false, error: 'Невалидни данни.', errorCode: 'VALIDATION_FAILED' },
      ['errorCode'],
    ],
    [
      'the user of a sign-in reply',
      (value) => {
        const user = toAuthUser(value);
        if (!user) return null;
        const named = Object.fromEntries(USER_FIELDS.map((name) => [name, user[name]]));
        // Each call takes the result of the one inside it, so one object passes through all three:
        // both ids may be a string or a number, the image a string or null.
        return eitherKind(eitherKind(eitherKind(named, 'userId', ['string', 'number']), 'organizationId', ['string', 'number']), 'imageUrl', [
          'string',
          'null',
        ]);
      },
      {
        userId: 'u-1',
        userLID: 101,
        email: 'maria.petrova@demo-imoti.example',
        fullName: 'Мария Петрова',
        organizationId: 'org-9',
        companyName: 'Демо Имоти',
        imageUrl: null,
        role: 'broker',
      },
      ['', ...USER_FIELDS],
    ],
    [
      'the rights of an agent',
      (value) => {
        // Its optional paths are built from the flag tables, one for each flag in the form
        // "contact.known." plus the name. The onlyFlags results and hasGroup are not listed as
        // optional.
        const rights = permissionsOf(asRecord(value) as PermissionGroups);
        return {
          contact: flagsOf(rights.contact, PERMISSION_FLAGS.contact),
          estate: flagsOf(rights.estate, PERMISSION_FLAGS.estate),
          inquiry: flagsOf(rights.inquiry, PERMISSION_FLAGS.inquiry),
          hasGroup: rights.hasGroup,
        };
      },
      { contact: { ...PERMISSION_FLAGS.contact }, estate: { ...PERMISSION_FLAGS.estate }, inquiry: { ...PERMISSION_FLAGS.inquiry }, hasGroup: true },
      (['contact', 'estate', 'inquiry'] as const).flatMap((group) => Object.keys(PERMISSION_FLAGS[group]).map((name) => `${group}.known.${name}`)),
    ],
    [
      'the user of a realtime token',
      (value) => toRealtimeUser(asRecord(value)),
      { userId: 101, fullName: 'Мария Петрова', avatar: 'https://example.org/m.jpg', organizationId: 'org-9', agencyId: 3 },
      ['avatar'],
    ],
  ])('reads %s without a throw and with its types', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
