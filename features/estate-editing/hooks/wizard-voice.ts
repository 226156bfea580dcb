import { useCallback } from 'react';

import { useVoiceCreateConfirmation, type DraftSaveOutcome, type LiveToolResult } from '@/features/voice';
import { applyEstateAiAutofill, loadEstateAiNomenclatures } from '@/features/voice-filters';

import type { EstateForm } from '../records';
import { estateVoiceUpdate } from '../rules/voice-update';
import type { EstateWizardAction, EstateWizardState } from '../rules/wizard-state';

async function autofill(query: string, form: EstateForm): Promise<Partial<EstateForm>> {
  const nomenclatures = await loadEstateAiNomenclatures();
  return (await applyEstateAiAutofill(query, form, { mode: 'create', nomenclatures })).patch;
}

/** In a create, lets a voice command fill the wizard, move it to a step and confirm it through `save`. */
export function useEstateWizardVoice(
  isEdit: boolean,
  read: () => EstateWizardState,
  dispatch: (action: EstateWizardAction) => void,
  save: () => Promise<DraftSaveOutcome>,
) {
  const voiceUpdate = useCallback(
    async (args: Record<string, unknown>): Promise<LiveToolResult> => {
      const { form } = read();
      const update = await estateVoiceUpdate(args, form, autofill);
      // What the agent typed while the request was analysed stays hers.
      if (Object.keys(update.patch).length > 0) dispatch({ type: 'patch', patch: update.patch, since: form });
      if (Object.keys(update.owner).length > 0) dispatch({ type: 'voiceOwner', fields: update.owner });
      dispatch({ type: 'step', step: update.step });
      return update.answer;
    },
    [dispatch, read],
  );
  useVoiceCreateConfirmation('estate', !isEdit, save, voiceUpdate);
}
