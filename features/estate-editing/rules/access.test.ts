/*
 * Checks how a rights refusal and a loaded estate are turned into one of three outcomes for the
 * editor.
 */
import { estateEditAccess, type EstateAccessSource } from './access';

describe('estateEditAccess', () => {
  // The refusal is tested before the estate is looked at, so its rows can carry a null estate. A
  // missing permissions record leaves editing open, while an empty one, `{}`, is truthy and its
  // undefined `canEdit` makes the estate read-only.
  it.each<[string, EstateAccessSource, ReturnType<typeof estateEditAccess>]>([
    [
      'no rights with the server message',
      { noRights: true, noRightsMessage: 'Само за офиса.', estate: null },
      { kind: 'noRights', message: 'Само за офиса.' },
    ],
    [
      'no rights with a blank message',
      { noRights: true, noRightsMessage: '  ', estate: null },
      { kind: 'noRights', message: 'Този имот принадлежи на друг брокер и нямате права да го редактирате.' },
    ],
    ['a record with canEdit true', { noRights: false, estate: { permissions: { canEdit: true } } }, { kind: 'edit' }],
    ['a record without canEdit', { noRights: false, estate: { permissions: {} } }, { kind: 'readOnly' }],
    ['a record with canEdit false', { noRights: false, estate: { permissions: { canEdit: false } } }, { kind: 'readOnly' }],
    ['an estate without a permissions record', { noRights: false, estate: {} }, { kind: 'edit' }],
    ['no estate yet', { noRights: false, estate: null }, { kind: 'edit' }],
  ])('%s', (_name, source, expected) => {
    expect(estateEditAccess(source)).toEqual(expected);
  });
});
