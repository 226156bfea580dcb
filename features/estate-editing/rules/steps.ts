import type { EstateForm } from '../records';

import type { EstateWizardStep } from './required-fields';

/** One step of the wizard as its header shows it; `id` is the step's 1-based position in its mode. */
export interface EstateWizardStepInfo {
  id: number;
  title: string;
  optional: boolean;
}

/** The create wizard; the owner step is optional unless the agency requires the owner's phone. */
export function createWizardSteps(phoneMandatory: boolean): EstateWizardStepInfo[] {
  return [
    { id: 1, title: 'AI', optional: false },
    { id: 2, title: 'Контакт', optional: !phoneMandatory },
    { id: 3, title: 'Основни', optional: false },
    { id: 4, title: 'Местоположение', optional: false },
    { id: 5, title: 'Характеристики', optional: false },
    { id: 6, title: 'Допълнителни', optional: true },
  ];
}

/** The edit wizard has no owner step: every create position from 3 on is one lower. */
export const EDIT_WIZARD_STEPS: readonly EstateWizardStepInfo[] = [
  { id: 1, title: 'AI', optional: false },
  { id: 2, title: 'Основни', optional: false },
  { id: 3, title: 'Местоположение', optional: false },
  { id: 4, title: 'Характеристики', optional: false },
  { id: 5, title: 'Допълнителни', optional: true },
];

export const wizardSteps = (isEdit: boolean, phoneMandatory: boolean) => (isEdit ? EDIT_WIZARD_STEPS : createWizardSteps(phoneMandatory));

/** Where a create-mode position is in the wizard of the mode. */
export function shownStep(step: EstateWizardStep, isEdit: boolean): number {
  return isEdit && step >= 3 ? step - 1 : step;
}

const VOICE_STEPS: readonly [readonly string[], EstateWizardStep][] = [
  [['regionID', 'subRegionID', 'street', 'streetNumber', 'block', 'entrance', 'apartment'], 4],
  [['price', 'surface', 'surfaceAll', 'surfaceParcel', 'floor', 'floorAll', 'roomsCount'], 5],
  [['offerTypeID', 'estateTypeID', 'statusID', 'buildTypeID'], 3],
  [['description', 'note'], 1],
];

/** The create step that shows what a spoken update filled, the first group it touches winning. */
export function voiceStepForEstatePatch(patch: Partial<EstateForm>): EstateWizardStep {
  const keys = Object.keys(patch);
  const match = VOICE_STEPS.find(([group]) => group.some((key) => keys.includes(key)));
  return match ? match[1] : 6;
}
