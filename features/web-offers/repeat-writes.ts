import { onSignOut, type SessionTicket } from '@/core';
import { createRepeatGuard, type RepeatGuard } from '@/core/safe-writes';

import { getSavedFilters, getWebOfferById, importWebOfferToEstate, saveFilter } from './api';
import type { WebOfferApiFilter } from './records/filter';
import type { WebOfferImportResult } from './records/results';

/** What the server held of an offer's import before the first attempt. */
interface ImportState {
  imported: boolean;
  estateIds: number[];
}

async function importStateOf(id: number): Promise<ImportState> {
  const offer = (await getWebOfferById(id))?.estate;
  return { imported: offer?.importedToEstates === true, estateIds: (offer?.importedEstateLinks ?? []).map((link) => link.estateID) };
}

/**
 * An import carries no request id: after a reply that never came, the offer's import state is read
 * again, and an estate that it did not list before (or an import mark it did not have) is the first
 * attempt's, reported as that attempt's reply would have been.
 */
function createImportGuard(): RepeatGuard<number, WebOfferImportResult> {
  return createRepeatGuard<number, WebOfferImportResult, ImportState>({
    keyOf: String,
    before: importStateOf,
    findStored: async (id, before) => {
      const offer = (await getWebOfferById(id))?.estate;
      const made = offer?.importedEstateLinks?.find((link) => !before.estateIds.includes(link.estateID));
      if (made) return { success: true, newEstateID: made.estateID, ...(made.code ? { newCode: made.code } : {}) };
      return !before.imported && offer?.importedToEstates === true ? { success: true } : null;
    },
  });
}

export interface FilterSave {
  name: string;
  filter: WebOfferApiFilter;
}

const savedIdsNamed = async (name: string) => (await getSavedFilters()).filter((entry) => entry.filterName === name).map((entry) => entry.id);

/** A saved filter carries no request id either: the repeat looks for an entry of that name that was not there before. */
function createFilterSaveGuard(): RepeatGuard<FilterSave, true> {
  return createRepeatGuard<FilterSave, true, number[]>({
    keyOf: ({ name, filter }) => `${name}\n${JSON.stringify(filter)}`,
    before: ({ name }) => savedIdsNamed(name),
    findStored: async ({ name }, before) => ((await savedIdsNamed(name)).some((id) => !before.includes(id)) ? true : null),
  });
}

// One guard for the app, since the detail's footer and the actions sheet import the same offer; the
// next agent starts with none unconfirmed.
let importGuard = createImportGuard();
let filterSaveGuard = createFilterSaveGuard();
onSignOut(() => {
  importGuard = createImportGuard();
  filterSaveGuard = createFilterSaveGuard();
});

/** Imports the offer once, reading back first after an attempt whose reply never came; nothing is sent for a session that has ended. */
export const importOnce = (id: number, session: SessionTicket): Promise<WebOfferImportResult> =>
  importGuard.run(id, (offerId) => (session.isCurrent() ? importWebOfferToEstate(offerId) : Promise.resolve({ success: false })));

/** Saves the filter under its name once, reading back first after an attempt whose reply never came. */
export const saveFilterOnce = (save: FilterSave, session: SessionTicket): Promise<true> =>
  filterSaveGuard.run(save, async ({ name, filter }) => {
    if (session.isCurrent()) await saveFilter(name, filter);
    return true;
  });
