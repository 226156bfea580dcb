/*
 * Checks how a slot's status, its estate id and its label are worked out from fields that may be
 * missing, padded or contradictory. The cases mainly fix precedence: which field wins when several
 * are filled, and what is shown when none is usable.
 */
import type { BuildingApartment } from '@/features/estates';

import {
  formatApartmentLabel,
  getApartmentEstateLId,
  getApartmentStatusLabel,
  getApartmentStatusTone,
  normalizeApartmentStatusId,
  normalizeApartmentStatusIdFromApt,
} from './apartment-status';

const slot = (fields: Partial<BuildingApartment>): BuildingApartment => ({ isLegacy: false, ...fields });

describe('normalizeApartmentStatusId', () => {
  // Server ids and the app's own ids meet in the same three results; 1202 and 1204 both become 5.
  // Input that is neither a number nor numeric text gives null.
  it.each([
    ['a free slot of the server', 1201, 1],
    ['the app’s active status', 1, 1],
    ['a reserved slot', 1202, 5],
    ['a slot on hold', 1204, 5],
    ['the app’s reserved status', 5, 5],
    ['a sold slot', 1203, 20],
    ['the app’s sold status', 20, 20],
    ['a numeric text', ' 1203 ', 20],
    ['an unknown status', 3, null],
    ['nothing', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['text that is no number', 'sold', null],
    ['a boolean', true, null],
  ])('%s', (_name, value, normalised) => {
    expect(normalizeApartmentStatusId(value)).toBe(normalised);
  });
});

describe('the status of a slot', () => {
  // Each row gives the slot's fields, then the normalised id, label and tone. A known status uses
  // the app's label, so "Резерв" from the server shows as "Резервиран"; the server's names count
  // only for unknown statuses.
  it.each([
    [
      'the estate’s status first, even one the app does not know',
      { estateStatusId: 3, statusId: 1201, estateStatusName: 'Отдаден' },
      null,
      'Отдаден',
      'other',
    ],
    ['the estate’s status without its name', { estateStatusId: 3, statusId: 1201 }, null, 'Статус 3', 'other'],
    ['the slot’s status without an estate', { statusId: 1202, statusName: 'Резерв' }, 5, 'Резервиран', 'reserved'],
    ['a sold estate', { estateStatusId: 20 }, 20, 'Продаден', 'sold'],
    ['a free slot', { statusId: 1201 }, 1, 'Активен', 'active'],
    ['the slot’s name when the estate has none', { statusId: 77, estateStatusName: '', statusName: 'В строеж' }, null, 'В строеж', 'other'],
    ['a dash for a name', { statusId: 77, statusName: ' – ' }, null, 'Статус 77', 'other'],
    ['nothing at all', {}, null, '—', 'other'],
  ])('%s', (_name, fields, normalised, label, tone) => {
    const apt = slot(fields);
    // Checks the three results together, since id, label and tone must all follow from the same
    // choice between estate and slot status.
    expect([normalizeApartmentStatusIdFromApt(apt), getApartmentStatusLabel(apt), getApartmentStatusTone(apt)]).toEqual([normalised, label, tone]);
  });
});

describe('getApartmentEstateLId', () => {
  // The link wins over the slot's own id. A negative id is turned round, so -57 gives 57, even on
  // a legacy slot, whose own id is taken only when positive. Negating -5.5 gives 5.5, which is no
  // whole id.
  it.each([
    ['the linked estate', { id: 900, estateLId: 7001 }, 7001],
    ['the link before a legacy id', { id: 900, estateLId: 7001, isLegacy: true }, 7001],
    ['a legacy slot’s own id', { id: 7003, isLegacy: true }, 7003],
    ['a negative id', { id: -57 }, 57],
    ['a negative legacy id', { id: -57, isLegacy: true }, 57],
    ['a plain slot, which needs a lookup', { id: 900 }, null],
    ['id 0', { id: 0 }, null],
    ['no id', {}, null],
    ['a fractional id', { id: -5.5 }, null],
  ])('%s', (_name, fields, estateId) => {
    expect(getApartmentEstateLId(slot(fields))).toBe(estateId);
  });
});

describe('formatApartmentLabel', () => {
  // Parts are trimmed first, and one made of spaces counts as missing, so no stray dash is left
  // beside the other.
  it.each([
    ['prefix and number', { apNoPrefics: ' Ап. ', apNo: ' 12 ' }, 'Ап. - 12'],
    ['the number alone', { apNo: '12', apNoPrefics: '  ' }, '12'],
    ['the prefix alone', { apNoPrefics: 'Ателие' }, 'Ателие'],
    ['neither', { id: 12, apNo: '' }, '#12'],
  ])('%s', (_name, fields, label) => {
    expect(formatApartmentLabel(slot(fields))).toBe(label);
  });
});
