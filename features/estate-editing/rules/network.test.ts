/*
 * Checks both directions of the two share switches: how loaded flags set them, and which switch
 * values go back as changes. Each patch row feeds raw fields and switch values to networkPatch and
 * expects the loaded revision with just the differing flags.
 */
import type { EditState } from '@/core/safe-writes';

import { networkPatch, networkSharesOf, type NetworkShares } from './network';

/**
 * The cast lets a row pass fields of the wrong shape, such as an array.
 */
const state = (fields: unknown): EditState => ({ editRevision: 'r7', fields }) as EditState;
const OFF: NetworkShares = { shareInPrivateNetwork: false, shareInPublicNetwork: false };

describe('the network shares', () => {
  it.each<[string, unknown, NetworkShares, Record<string, boolean>]>([
    ['never set, saved untouched', { shareInPrivateNetwork: null }, OFF, {}],
    [
      'the public switch turned on',
      { shareInPrivateNetwork: null, shareInPublicNetwork: null },
      { ...OFF, shareInPublicNetwork: true },
      { shareInPublicNetwork: true },
    ],
    ['the private share turned off', { shareInPrivateNetwork: true, shareInPublicNetwork: false }, OFF, { shareInPrivateNetwork: false }],
    ['flags in another form than true, saved untouched', { shareInPrivateNetwork: 'true', shareInPublicNetwork: 1 }, OFF, {}],
    ['fields that are no record', ['shareInPrivateNetwork'], { ...OFF, shareInPrivateNetwork: true }, { shareInPrivateNetwork: true }],
  ])('%s', (_name, fields, shares, changes) => {
    // The text 'true' and the number 1 both read as off, so switches left off give empty changes.
    expect(networkPatch(state(fields), shares)).toEqual({ editRevision: 'r7', changes });
  });

  it('starts each switch on only for a flag that is exactly true', () => {
    expect(networkSharesOf(state({ shareInPrivateNetwork: true, shareInPublicNetwork: 'true' }))).toEqual({
      shareInPrivateNetwork: true,
      shareInPublicNetwork: false,
    });
    // With no loaded state both switches start off.
    expect(networkSharesOf(null)).toEqual(OFF);
  });
});
