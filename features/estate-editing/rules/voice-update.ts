import type { ContactDraft } from '@/features/contact-form';

import type { EstateForm } from '../records';

import type { EstateWizardStep } from './required-fields';
import { voiceStepForEstatePatch } from './steps';

export const NOTHING_RECOGNISED_MESSAGE = 'Не бяха разпознати полета за имота.';

/** The AI reading of a spoken query as a patch of the form it is read against. */
export type EstateAutofill = (query: string, form: EstateForm) => Promise<Partial<EstateForm>>;

export interface EstateVoiceUpdate {
  /** Merged into the form as an AI patch; may be empty when only the owner was spoken. */
  patch: Partial<EstateForm>;
  /** Merged into the owner draft; may be empty. */
  owner: Pick<ContactDraft, 'name' | 'phone' | 'email'>;
  /** The create step to show. */
  step: EstateWizardStep;
  answer: { status: 'draft_updated'; item_type: 'estate'; fields: string[] };
}

const spoken = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * What a voice tool's arguments change in a new estate: the AI patch of `query` with the spoken
 * description and note over it, and the owner. Fails when they change nothing.
 */
export async function estateVoiceUpdate(args: Record<string, unknown>, form: EstateForm, autofill: EstateAutofill): Promise<EstateVoiceUpdate> {
  const owner: EstateVoiceUpdate['owner'] = {};
  const ownerFields = { name: args.contact_name, phone: args.phone, email: args.email };
  for (const [key, value] of Object.entries(ownerFields) as [keyof EstateVoiceUpdate['owner'], unknown][]) {
    const text = spoken(value);
    if (text !== undefined) owner[key] = text;
  }
  const query = spoken(args.query);
  const patch: Partial<EstateForm> = query === undefined ? {} : { ...(await autofill(query, form)) };
  for (const key of ['description', 'note'] as const) {
    const text = spoken(args[key]);
    if (text !== undefined) patch[key] = text;
  }
  const ownerKeys = Object.keys(owner);
  if (Object.keys(patch).length === 0 && ownerKeys.length === 0) throw new Error(NOTHING_RECOGNISED_MESSAGE);
  return {
    patch,
    owner,
    step: ownerKeys.length > 0 ? 2 : voiceStepForEstatePatch(patch),
    answer: { status: 'draft_updated', item_type: 'estate', fields: [...Object.keys(patch), ...ownerKeys.map((key) => `owner.${key}`)] },
  };
}
