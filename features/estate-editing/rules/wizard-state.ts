import type { EstatePermissions } from '@/core';
import type { PendingCreate } from '@/core/safe-writes';
import type { ContactDraft } from '@/features/contact-form';
import { keepTyped } from '@/ui/form';

import {
  EMPTY_GPS,
  type EstateFieldErrors,
  type EstateForm,
  type EstateGpsValue,
  type EstateLocationLabels,
  type OwnerContactState,
} from '../records';

import { initialCreateForm, withBrokerDefault, withPermissionDefaults } from './create';
import type { EstateEditLoad } from './edit';
import { applyOwnerAction, EMPTY_OWNER, type OwnerAction } from './owner';

/** Everything the wizard edits, and what it must know to save it. */
export interface EstateWizardState {
  form: EstateForm;
  gps: EstateGpsValue;
  labels: EstateLocationLabels;
  owner: OwnerContactState;
  errors: EstateFieldErrors;
  /** Input that leaving would drop; the map pin, the labels and the owner choice alone are not such input. */
  unsaved: boolean;
  /** From 1, in the steps of the mode. */
  step: number;
  /** Edit mode: the form as loaded, which the patch is computed against; null until it is loaded. */
  baseline: EstateForm | null;
  /** A create whose reply was lost: its body, sent again as it stands under its request id. */
  pendingCreate: PendingCreate | null;
}

export type EstateWizardAction =
  | { type: 'change'; key: string; value: unknown }
  /** With `since`, the form the patch was worked out from: a field changed since then keeps its value. */
  | { type: 'patch'; patch: Partial<EstateForm>; since?: EstateForm }
  | { type: 'gps'; patch: Partial<EstateGpsValue> }
  | { type: 'labels'; patch: Partial<EstateLocationLabels> }
  | { type: 'owner'; action: OwnerAction }
  /** Owner fields a voice command gave: they replace the owner choice but are not typed input. */
  | { type: 'voiceOwner'; fields: Partial<ContactDraft> }
  | { type: 'step'; step: number }
  | { type: 'errors'; errors: EstateFieldErrors }
  | { type: 'brokerDefault'; userLID: number }
  | { type: 'defaults'; permissions: Pick<EstatePermissions, 'defaultOfferTypeForRent' | 'defaultStatusActiveHide'> }
  | { type: 'editLoaded'; load: EstateEditLoad }
  | { type: 'restored'; pending: PendingCreate }
  /** The pending create was dropped: the wizard starts afresh. */
  | { type: 'discarded' }
  /** After a save, or when the agent chose to drop the input. */
  | { type: 'settled' };

export function initialWizardState(isEdit: boolean): EstateWizardState {
  return {
    form: isEdit ? {} : initialCreateForm(),
    gps: EMPTY_GPS,
    labels: {},
    owner: EMPTY_OWNER,
    errors: {},
    unsaved: false,
    step: isEdit ? 2 : 1,
    baseline: null,
    pendingCreate: null,
  };
}

const COORDINATE_KEYS = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'];

function without(errors: EstateFieldErrors, keys: readonly string[]): EstateFieldErrors {
  if (!keys.some((key) => key in errors)) return errors;
  const next = { ...errors };
  for (const key of keys) delete next[key];
  return next;
}

export function estateWizardReducer(state: EstateWizardState, action: EstateWizardAction): EstateWizardState {
  switch (action.type) {
    case 'change':
      return { ...state, unsaved: true, form: { ...state.form, [action.key]: action.value }, errors: without(state.errors, [action.key]) };
    case 'patch': {
      const patched = { ...state.form, ...action.patch };
      return { ...state, unsaved: true, form: action.since ? keepTyped(state.form, action.since, patched) : patched };
    }
    case 'gps': {
      const touched = COORDINATE_KEYS.some((key) => key in state.errors);
      return { ...state, gps: { ...state.gps, ...action.patch }, errors: touched ? without(state.errors, COORDINATE_KEYS) : state.errors };
    }
    case 'labels':
      return { ...state, labels: { ...state.labels, ...action.patch } };
    case 'owner':
      return { ...state, owner: applyOwnerAction(state.owner, action.action), unsaved: state.unsaved || action.action.type === 'draftChange' };
    case 'voiceOwner':
      return { ...state, owner: applyOwnerAction(state.owner, { type: 'draftChange', patch: action.fields }) };
    case 'step':
      return { ...state, step: action.step };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'brokerDefault': {
      const form = withBrokerDefault(state.form, action.userLID);
      return form === state.form ? state : { ...state, form };
    }
    case 'defaults':
      return { ...state, form: withPermissionDefaults(state.form, action.permissions) };
    case 'editLoaded':
      if (state.baseline) return state;
      return { ...state, form: action.load.form, baseline: action.load.baseline, gps: action.load.gps };
    case 'restored':
      return {
        ...state,
        form: action.pending.payload as EstateForm,
        pendingCreate: action.pending,
        owner: applyOwnerAction(state.owner, { type: 'skip' }),
      };
    case 'discarded':
      return initialWizardState(false);
    case 'settled':
      return { ...state, unsaved: false };
  }
}
