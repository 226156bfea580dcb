/*
 * Draws a column of dictatable inputs from a list of field specs. It keeps no state: a field's key
 * picks its value from the form, its label and its error, and typed or dictated text goes back
 * through onChange with that key. The parent must put that text into the form for the input to
 * show it.
 */
import { Fragment, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DictationTextInput } from '@/features/voice';
import { Text } from '@/ui';

import { CONTACT_FIELD_LABELS as LABELS, type ContactFormState } from '../form-state';
import type { ContactFormErrors } from '../rules/validation';

/**
 * Each name indexes both the form state and the label table, so a new one needs an entry in the
 * two of them.
 */
export type ContactTextField =
  'name' | 'note' | 'company' | 'companyPosition' | 'bulstat' | 'egn' | 'personIDNumber' | 'profileFacebook' | 'profileLinkedIn';

/**
 * What a spec may pass straight to the input. The omitted props are set by the section itself; as
 * the look is spread after them, a spec that carried one would override it.
 */
type FieldLook = Omit<ComponentProps<typeof DictationTextInput>, 'value' | 'onChangeText' | 'label' | 'error' | 'editable' | 'testID' | 'appearance'>;

export interface ContactTextFieldSpec extends Partial<FieldLook> {
  key: ContactTextField;
  /** Marks the label with an asterisk. */
  required?: true;
  /** The form checks it: an error marks the field and shows under it. */
  checked?: true;
}

export interface ContactTextSectionProps {
  title?: string;
  fields: readonly ContactTextFieldSpec[];
  form: ContactFormState;
  errors: ContactFormErrors;
  editable: boolean;
  onChange(key: ContactTextField, text: string): void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A group of the contact's text fields, each dictatable, under an optional title. */
export function ContactTextSection({ title, fields, form, errors, editable, onChange, onLayout }: ContactTextSectionProps) {
  return (
    <View onLayout={onLayout} style={styles.section}>
      {title ? (
        <Text variant="subtitleSmall" color="primary">
          {title}
        </Text>
      ) : null}
      {fields.map(({ key, required, checked, ...look }) => {
        // A field that isn't checked gets no error prop at all, even if the errors object holds
        // something under its key.
        const error = checked ? errors[key as keyof ContactFormErrors] : undefined;
        return (
          <Fragment key={key}>
            <DictationTextInput
              value={form[key]}
              onChangeText={(text) => onChange(key, text)}
              editable={editable}
              appearance="soft"
              testID={`contact-field-${key}`}
              label={required ? `${LABELS[key]} *` : LABELS[key]}
              {...look}
              {...(checked ? { error: error !== undefined } : {})}
            />
            {error ? (
              <Text variant="caption" color="error">
                {error}
              </Text>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
});
