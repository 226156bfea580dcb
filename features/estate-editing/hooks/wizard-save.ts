import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { currentSessionTicket } from '@/core';
import { writeErrorMessage, type EditState } from '@/core/safe-writes';
import { useCreateEstate, useUpdateEstate } from '@/features/estates';
import { createFailure, type DraftSaveOutcome } from '@/features/voice';
import { useSingleSave } from '@/ui/editor';
import { navigateBack, useBackFallback, useLeaveGuard, type LeaveGuardOptions } from '@/ui/navigation';

import { estateSaveCheck, type EstateCheckInput } from '../rules/checks';
import { buildEstateCreatePayload, estateSaveValues } from '../rules/create';
import { buildEstateEditPatch } from '../rules/edit';
import type { EstateWizardAction, EstateWizardState } from '../rules/wizard-state';
import { WIZARD_FIELD_LABELS } from '../steps/field-labels';

export const EDIT_NOT_LOADED_MESSAGE = 'Данните за редакция още не са заредени.';
const SAVED_MESSAGE = 'Промените са запазени';
/** Long enough to read that the changes are saved. */
const BACK_AFTER_SAVE_MS = 1200;

export interface EstateWizardSaveInput {
  /** The estate being edited; null in a create. */
  estateId: number | null;
  isEdit: boolean;
  editState: EditState | null;
  /** The wizard's state as it is at the moment of the save. */
  read: () => EstateWizardState;
  dispatch: (action: EstateWizardAction) => void;
  checks: Omit<EstateCheckInput, 'owner'>;
  userLID: number | null | undefined;
  showMessage: (text: string) => void;
  /** The wizard's leave question; while a save runs, leaving is held without it. */
  leaveGuard: Omit<LeaveGuardOptions, 'saving'>;
}

export interface EstateWizardSave {
  /** Checks and saves the wizard; answers whether it saved, or the failure it met. A call while a save runs gets that save's answer. */
  save: () => Promise<DraftSaveOutcome>;
  /** A save runs. */
  isSaving: boolean;
}

/**
 * The one save of the estate wizard, a journalled create or an edit patch with conflict review, and
 * the guard on leaving the wizard that the save leaves through.
 */
export function useEstateWizardSave(input: EstateWizardSaveInput): EstateWizardSave {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  /** The guard's way out, for the save that comes before the guard can know that it runs. */
  const leave = useRef<((navigate: () => void) => void) | null>(null);
  const { mutateAsync: create } = useCreateEstate();
  const { mutateAsync: update } = useUpdateEstate();
  const fallback = useBackFallback();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const checkAndSend = useCallback(async (): Promise<DraftSaveOutcome> => {
    const { estateId, isEdit, editState, read, dispatch, checks, userLID, showMessage } = latest.current;
    const state = read();
    const replay = state.pendingCreate;
    if (!replay) {
      const check = estateSaveCheck(state.form, state.gps, { ...checks, owner: state.owner });
      if (!check.ok) {
        dispatch({ type: 'errors', errors: check.fieldErrors ?? {} });
        if (check.step !== undefined) dispatch({ type: 'step', step: check.step });
        showMessage(check.message);
        return false;
      }
      dispatch({ type: 'errors', errors: {} });
    }
    const session = currentSessionTicket();
    try {
      if (isEdit) {
        if (!editState || !state.baseline || estateId === null) throw new Error(EDIT_NOT_LOADED_MESSAGE);
        const patch = buildEstateEditPatch(editState, state.baseline, estateSaveValues(state.form, state.gps));
        if (Object.keys(patch.changes).length > 0) await update({ id: estateId, data: patch, review: { labels: WIZARD_FIELD_LABELS } });
        if (!session.isCurrent()) return false;
        dispatch({ type: 'settled' });
        showMessage(SAVED_MESSAGE);
        backTimer.current = setTimeout(() => (fallback ? navigateBack(fallback) : router.back()), BACK_AFTER_SAVE_MS);
        return true;
      }
      const created = await create(
        replay
          ? { payload: replay.payload, offered: replay }
          : { payload: buildEstateCreatePayload(estateSaveValues(state.form, state.gps), state.owner, userLID) },
      );
      if (!session.isCurrent()) return false;
      dispatch({ type: 'settled' });
      leave.current?.(() => router.replace(`/estates/${created.id}/post-save`));
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      showMessage(writeErrorMessage(error));
      return isEdit ? { failure: error } : createFailure(error);
    }
  }, [create, fallback, update]);

  const { run: save, pending: isSaving } = useSingleSave(checkAndSend);
  const { leaveWithoutAsking } = useLeaveGuard({ ...input.leaveGuard, saving: isSaving });
  useLayoutEffect(() => {
    leave.current = leaveWithoutAsking;
  }, [leaveWithoutAsking]);
  return { save, isSaving };
}
