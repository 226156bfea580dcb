/*
 * Fetches the estate lists in parallel and hands them, reshaped into id and name pairs, to voice
 * resolution; a failed request costs its own list, not the whole load.
 */
import {
  getBuildTypeList,
  getConstructionStageList,
  getEstateRegionList,
  getEstateStatusList,
  getEstateTypeList,
  getNomenclature,
  getParkingList,
} from '@/features/estates';

import { buildVoiceNomsFromEstateHooks, type VoiceNomenclatures } from './resolve';

/**
 * Awaiting inside the try matters: returning the bare promise would let a rejection slip past the
 * catch, and Promise.all would then reject as a whole.
 */
const orEmpty = async <T>(request: Promise<T[]>): Promise<T[]> => {
  try {
    return await request;
  } catch {
    return [];
  }
};

/** The seven lists that voice resolution matches names against, asked for at once; a list that fails is empty. */
export async function loadEstateAiNomenclatures(): Promise<VoiceNomenclatures> {
  const [estateTypes, regions, statuses, buildTypes, constructions, parkings, furnishings] = await Promise.all([
    orEmpty(getEstateTypeList()),
    orEmpty(getEstateRegionList()),
    orEmpty(getEstateStatusList()),
    orEmpty(getBuildTypeList()),
    orEmpty(getConstructionStageList()),
    orEmpty(getParkingList()),
    orEmpty(getNomenclature('furnishing')),
  ]);
  return buildVoiceNomsFromEstateHooks({ estateTypes, regions, statuses, buildTypes, constructions, parkings, furnishings });
}
