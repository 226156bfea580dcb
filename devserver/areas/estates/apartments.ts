import type { DevData } from '../../kit/data';

import { ACTIVE_STATUS, ESTATE_TYPES, HIDDEN_ACTIVE_STATUS, nameOf, RESERVED_STATUS, SOLD_STATUS, STATUSES } from './nomenclatures';
import type { SeedApartmentSlot } from './records';

/** The server's own statuses of a slot that no estate sells yet. */
const SLOT_STATUSES = [
  { id: 1201, name: 'Свободен' },
  { id: 1202, name: 'Резервиран' },
  { id: 1203, name: 'Продаден' },
] as const;

/**
 * The slot list speaks the sales statuses of the agency's web application (1, 5, 20), which an estate
 * hidden from the portals is still "active" in; the other estate statuses go out under ids that the
 * app does not know, as the server's own extra ones do.
 */
const SALES_STATUS_OF_ESTATE: Readonly<Record<number, number>> = {
  [ACTIVE_STATUS]: 1,
  [HIDDEN_ACTIVE_STATUS]: 1,
  [RESERVED_STATUS]: 5,
  [SOLD_STATUS]: 20,
};

/** The estate a slot stands for: its link, a legacy slot's own id, or the estate behind a negative id. */
function linkedEstateId(slot: SeedApartmentSlot): number {
  if (slot.estateLId > 0) return slot.estateLId;
  if (slot.isLegacy && slot.id > 0) return slot.id;
  return slot.id < 0 ? -slot.id : 0;
}

/** One slot as "mobile/estate/building-apartments" lists it. */
export function apartmentRow(data: DevData, slot: SeedApartmentSlot) {
  const linked = data.estates.find((estate) => estate.id === linkedEstateId(slot));
  const pricePerM = slot.surfaceAll > 0 ? Math.round(slot.price / slot.surfaceAll) : 0;
  return {
    ...slot,
    estateTypeName: nameOf(ESTATE_TYPES, slot.estateTypeId),
    pricePerM,
    estateStatusId: linked ? (SALES_STATUS_OF_ESTATE[linked.statusID] ?? 100 + linked.statusID) : null,
    estateStatusName: linked ? nameOf(STATUSES, linked.statusID) : '',
  };
}

/**
 * Gives the generated slots what the server's lists hold: its slot status codes, a second building
 * number and a ground floor in the second building, and in the first a legacy slot and one whose
 * estate hides behind a negative id.
 */
export function shapeApartmentSlots(slots: Record<number, SeedApartmentSlot[]>): Record<number, SeedApartmentSlot[]> {
  const shaped: Record<number, SeedApartmentSlot[]> = {};
  Object.entries(slots).forEach(([buildingId, own], index) => {
    shaped[Number(buildingId)] = own.map((slot, n) => {
      const status = slot.estateLId > 0 ? SLOT_STATUSES[0] : (SLOT_STATUSES.find(({ name }) => name === slot.statusName) ?? SLOT_STATUSES[1]);
      const next: SeedApartmentSlot = { ...slot, statusId: status.id, statusName: status.name };
      if (index === 0 && n === 1) Object.assign(next, { id: slot.estateLId, estateLId: 0, isLegacy: true });
      if (index === 0 && n === 2) Object.assign(next, { id: -slot.estateLId, estateLId: 0 });
      if (index === 1 && n >= Math.ceil(own.length / 2)) next.buildingNo = '2';
      if (index === 1 && n === 0) Object.assign(next, { floor: 'Партер', apNoPrefics: 'Магазин', apNo: '' });
      return next;
    });
  });
  return shaped;
}
