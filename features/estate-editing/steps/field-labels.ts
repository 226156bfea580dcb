import type { FieldLabels } from '@/core/safe-writes';

import { ASPECT_FIELDS } from '../location/AspectCompass';
import { ESTATE_FIELD_LABELS } from '../rules/required-fields';

import { ADVANCED_FIELD_LABELS } from './advanced-fields';

/** What the main steps call their fields that the required fields name otherwise or not at all. */
export const STEP_FIELD_LABELS = {
  brokerIDs: 'Брокер(и)',
  underConstructionID: 'Етап на строеж',
  newConstruction: 'Ново строителство',
  forInvestment: 'За инвестиция',
  luxury: 'Луксозен',
  streetNumber: 'Номер',
  surface: 'Чиста площ (м²)',
  bathCount: 'Бани',
  furnishingID: 'Степен на обзавеждане',
  stateID: 'Състояние',
} as const;

const ASPECT_LABELS = Object.fromEntries(ASPECT_FIELDS.map(({ field, label }) => [field, `Изложение ${label}`]));

/** The wizard's fields under the edit state's keys, for the conflict review of its save. */
export const WIZARD_FIELD_LABELS: FieldLabels = { ...ESTATE_FIELD_LABELS, ...ADVANCED_FIELD_LABELS, ...STEP_FIELD_LABELS, ...ASPECT_LABELS };
