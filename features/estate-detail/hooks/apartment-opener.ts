import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { resolveBuildingApartmentEstateId, type BuildingApartment } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';

import { getApartmentEstateLId } from '../apartments/apartment-status';

const UNLINKED_TITLE = 'Няма свързан имот';
const UNLINKED_MESSAGE = 'Към този апартамент няма отделен имот в системата. Създайте или свържете имот от уеб версията.';

/** Opens the estate that sells an apartment slot, asking the server for it when the slot does not name it; one lookup at a time. */
export function useApartmentOpener(buildingId: number) {
  const [openingId, setOpeningId] = useState<number | null>(null);
  // The state alone would let a second tap in before the next render.
  const lookup = useRef(false);

  const open = async (apt: BuildingApartment) => {
    if (lookup.current) return;
    let estateId = getApartmentEstateLId(apt);
    if (estateId === null && apt.id !== undefined && apt.id > 0) {
      lookup.current = true;
      setOpeningId(apt.id);
      // An answer after a sign-out is the last agent's: the next one gets neither the estate nor the dialog.
      const session = currentSessionTicket();
      try {
        estateId = await resolveBuildingApartmentEstateId(buildingId, apt.id, apt.isLegacy);
      } catch {
        estateId = null;
      } finally {
        lookup.current = false;
        setOpeningId(null);
      }
      if (!session.isCurrent()) return;
    }
    if (estateId !== null) router.push(`/estates/${estateId}`);
    else await showDialog(UNLINKED_TITLE, UNLINKED_MESSAGE);
  };

  return { openingId, open };
}
