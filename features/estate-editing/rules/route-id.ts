import { parsePositiveId } from '@/core';

/** What an editor says of a route id that names no estate: the server's words for an estate it does not hold. */
export const ESTATE_NOT_FOUND_MESSAGE = 'Имотът не е намерен.';

/** Create mode, or edit mode of an estate; an id that is not a positive decimal number is edit mode of no estate. */
export type EstateWizardMode = { isEdit: false; estateId: null } | { isEdit: true; estateId: number | null };

/** The wizard's mode from its route parameter `id`, read once for the life of the screen. */
export function readEstateWizardMode(id: string | string[] | undefined): EstateWizardMode {
  if (id === undefined || id === '') return { isEdit: false, estateId: null };
  return { isEdit: true, estateId: typeof id === 'string' ? parsePositiveId(id) : null };
}

/** The estate of a focused editor's route `id`: the first value when the router hands several, null when it is no positive decimal number. */
export function routeEstateId(id: string | string[] | undefined): number | null {
  return parsePositiveId(Array.isArray(id) ? id[0] : id);
}
