import { isRecord } from '@/core';
import { buildPatch, type EditPatch, type EditState } from '@/core/safe-writes';

export interface NetworkShares {
  shareInPrivateNetwork: boolean;
  shareInPublicNetwork: boolean;
}

/** The estate's shares as the switches start: on only for a flag that is exactly true. */
export function networkSharesOf(state: EditState | null): NetworkShares {
  const fields = state && isRecord(state.fields) ? state.fields : {};
  return { shareInPrivateNetwork: fields.shareInPrivateNetwork === true, shareInPublicNetwork: fields.shareInPublicNetwork === true };
}

/**
 * The switches that differ from the loaded shares. Compared as the switches read the flags, so that a
 * save without a touch sends nothing whatever form the server gave a flag in.
 */
export function networkPatch(state: EditState, shares: NetworkShares): EditPatch {
  return buildPatch({ ...state, fields: { ...networkSharesOf(state) } }, shares);
}
