/*
 * Checks how a building slot finds its estate and which sales status it then shows. All cases
 * share one server and one estate, whose status they overwrite, so each case that depends on the
 * status sets it first.
 */
import { createDevServer } from '../../server';

import { apartmentRow } from './apartments';
import type { SeedApartmentSlot } from './records';

const server = createDevServer();
const estate = server.data.estates.find((entry) => entry.buildingCode === 0)!;

const slot = (fields: Partial<SeedApartmentSlot>): SeedApartmentSlot => ({
  id: 900,
  estateParentId: 1,
  buildingNo: '1',
  entrance: '',
  apNo: '1',
  apNoPrefics: '',
  floor: '1',
  estateTypeId: 2,
  surfaceAll: 50,
  price: 100_000,
  statusId: 1201,
  statusName: 'Свободен',
  estateLId: 0,
  isLegacy: false,
  ...fields,
});

describe('a slot in the building apartments list', () => {
  // Active and hidden estates share id 1 and differ by name; a status without a sales id gets 100
  // added, so 3 becomes 103.
  it.each([
    ['an active estate', 1, 1, 'Активен'],
    ['an active estate hidden from the portals', 2, 1, 'Активен-скрит'],
    ['a reserved estate', 5, 5, 'Резервиран'],
    ['a sold estate', 20, 20, 'Продаден'],
    ['an inactive estate, under an id the app does not know', 3, 103, 'Неактивен'],
  ])('carries the status of %s', (_name, statusID, estateStatusId, estateStatusName) => {
    estate.statusID = statusID;
    expect(apartmentRow(server.data, slot({ estateLId: estate.id }))).toMatchObject({ estateStatusId, estateStatusName });
  });

  // Neither slot has a link in `estateLId`, so the estate must be found through the slot's own id.
  it.each([
    ['a legacy slot by its own id', { id: estate.id, isLegacy: true }],
    ['a slot with a negative id', { id: -estate.id }],
  ])('finds the estate of %s', (_name, fields) => {
    estate.statusID = 20;
    expect(apartmentRow(server.data, slot(fields)).estateStatusId).toBe(20);
  });

  it('has no estate status without an estate, and its price per m²', () => {
    // With no link, no legacy mark and a positive id, the slot resolves to no estate. The price is
    // 100,000 / 50 = 2000.
    expect(apartmentRow(server.data, slot({ id: 900 }))).toMatchObject({
      estateStatusId: null,
      estateStatusName: '',
      pricePerM: 2000,
      statusId: 1201,
    });
  });
});
