/*
 * Draws four switches and two notes from two tables of field and label, over a form that the
 * parent owns. No state is held here: each control shows its own field of `form` and answers a
 * change with a patch of that one field, which the parent has to merge before the control shows
 * it.
 */
import { DictationTextInput } from '@/features/voice';
import { FormField, StepContainer } from '@/ui/form';

import type { InquiryForm } from '../../records';
import { INQUIRY_TEXT_MAX_LENGTH } from '../../rules/form-fields';

import { InquirySwitchRow } from './InquirySwitchRow';
import type { InquiryNetworkStepProps } from './types';

type FlagField = 'personalOffer' | 'isPublic' | 'synchVorlaPublicActive' | 'synchVorlaPrivateActive';
type NoteField = 'publicNote' | 'synchVorlaPrivateNote';

/**
 * The order here is the order on screen. The field is also the React key and the end of the test
 * id, so it must not repeat.
 */
const FLAGS: readonly [field: FlagField, label: string][] = [
  ['personalOffer', 'Лично запитване'],
  ['isPublic', 'Публично запитване'],
  ['synchVorlaPublicActive', 'Vorla публично'],
  ['synchVorlaPrivateActive', 'Vorla частно'],
];

const NOTES: readonly [field: NoteField, label: string][] = [
  ['publicNote', 'Публична бележка'],
  ['synchVorlaPrivateNote', 'Частна бележка за Vorla'],
];

/**
 * A note that is absent or not a text gives '', so the input gets a string in every case and stays
 * controlled.
 */
const textOf = (form: InquiryForm, field: NoteField) => (typeof form[field] === 'string' ? form[field] : '');

/** Who sees the inquiry, in the agency and in the Vorla network, and the notes for them. */
export function InquiryNetworkStep({ form, onChange, personalOfferDisabled = false, embedded = false, hideHeader = false }: InquiryNetworkStepProps) {
  // A flag shows as on only when it is exactly true, so an absent one shows as off. An emptied
  // note is sent as undefined, not as ''.
  return (
    <StepContainer title="Мрежа" subtitle="Видимост и бележки за Vorla" embedded={embedded} hideHeader={hideHeader}>
      {FLAGS.map(([field, label]) => (
        <InquirySwitchRow
          key={field}
          label={label}
          value={form[field] === true}
          onChange={(value) => onChange({ [field]: value })}
          disabled={field === 'personalOffer' && personalOfferDisabled}
          testID={`inquiry-${field}`}
        />
      ))}
      {NOTES.map(([field, label]) => (
        <FormField key={field} label={label}>
          <DictationTextInput
            value={textOf(form, field)}
            onChangeText={(text) => onChange({ [field]: text === '' ? undefined : text })}
            mode="outlined"
            multiline
            numberOfLines={3}
            maxLength={INQUIRY_TEXT_MAX_LENGTH}
            accessibilityLabel={label}
            testID={`inquiry-${field}`}
          />
        </FormField>
      ))}
    </StepContainer>
  );
}
