import { buildPatch, type EditPatch, type EditState } from '@/core';

import type { EstateForm, EstateGpsValue } from '../records';

import { parseGpsText } from './create';

export interface EstateEditLoad {
  /** The edit state's fields without the owners, which have an editor of their own. */
  form: EstateForm;
  /** What the patch is computed against: the form as loaded, with `viewGPS` strictly true or false. */
  baseline: EstateForm;
  gps: EstateGpsValue;
}

const COORDINATE_KEYS = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'] as const;

/** A stored coordinate as it is stored, every decimal kept: a rounded one would count as moved. */
function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** A coordinate as a save reads its text, so that a point stored as text is not sent back as a number; one no save can read stays as stored. */
function coordinateBaseline(text: string, stored: unknown): unknown {
  try {
    return parseGpsText(text);
  } catch {
    return stored;
  }
}

/** The wizard's form, baseline and GPS value from the estate's edit state. */
export function estateEditLoad(state: EditState): EstateEditLoad {
  const { owners: _owners, ...form } = state.fields as EstateForm;
  const viewGPS = form.viewGPS === true;
  const gps = { viewGPS } as EstateGpsValue;
  const baseline: EstateForm = { ...form, viewGPS };
  for (const key of COORDINATE_KEYS) {
    gps[key] = coordinateText(form[key]);
    baseline[key] = coordinateBaseline(gps[key], form[key]);
  }
  return { form, baseline, gps };
}

/** Keys that travel in requests of their own, never in the wizard's patch. */
const NOT_PATCHED = new Set(['id', 'owners', 'newContact']);

const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The edit's changes against the baseline. A key that held a value and is now gone is sent as
 * null: leaving it out would let the server keep it (a sub-region of the region the agent left).
 */
export function buildEstateEditPatch(state: EditState, baseline: EstateForm, values: EstateForm): EditPatch {
  const sent: EstateForm = { ...values };
  for (const [key, value] of Object.entries(baseline)) {
    if (!NOT_PATCHED.has(key) && holdsValue(value) && sent[key] === undefined) sent[key] = null;
  }
  return buildPatch({ ...state, fields: baseline }, sent);
}
