/*
 * Shows the form for a new contact and reports each edit as a patch with a single field. The draft
 * itself belongs to the caller, so going back to the search discards nothing here. Three text
 * fields share one builder, and the source has its own picker.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { sanitizeContactSearchInput, type ContactSearchOptions } from '@/features/contacts';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { ContactDraft } from '../rules/attach';

import { SourcePicker } from './SourcePicker';

/**
 * Turns an emptied box into undefined, so the draft holds either real text or nothing: '' gives
 * undefined, 'Ana' stays 'Ana'. Spaces are not trimmed, so ' ' counts as text.
 */
const present = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

export interface ContactStepDraftProps {
  title?: string;
  draft: ContactDraft;
  onDraftChange: (patch: Partial<ContactDraft>) => void;
  /** The phone is cleaned as the search box cleans it. */
  options: ContactSearchOptions;
  /**
   * Only adds the star to the phone label; the form itself does not check the phone.
   */
  phoneMandatory: boolean;
  hideSource: boolean;
  /**
   * Goes to the source picker together with sourceError; neither has any effect while hideSource
   * is set.
   */
  sourceRequired: boolean;
  sourceError?: string;
  onBack: () => void;
}

/** The fields of a new contact: name, phone, e-mail and, unless hidden, its source. */
export function ContactStepDraft({
  title,
  draft,
  onDraftChange,
  options,
  phoneMandatory,
  hideSource,
  sourceRequired,
  sourceError,
  onBack,
}: ContactStepDraftProps) {
  const { colors } = useAppTheme().theme;
  // Draws one labelled box for a text key of the draft. The extra props are spread last, so
  // anything given there replaces the shared setting of the same name.
  const field = (key: 'name' | 'phone' | 'email', label: string, extra: Partial<ComponentProps<typeof TextInput>>) => (
    <View style={styles.field}>
      <Text variant="captionBold" color="textSecondary">
        {label}
      </Text>
      <TextInput
        value={draft[key] ?? ''}
        onChangeText={(text) => {
          // Cleaning comes before the emptiness check, so a phone with nothing left after cleaning
          // is stored as undefined and not as ''. Name and e-mail pass unchanged.
          const value = key === 'phone' ? sanitizeContactSearchInput(text, options) : text;
          // The patch names its key even when the value is undefined; that is how clearing a box
          // reaches the caller.
          onDraftChange({ [key]: present(value) });
        }}
        placeholderTextColor={colors.inputPlaceholder}
        style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.inputBackground }]}
        testID={`step-draft-${key}`}
        {...extra}
      />
    </View>
  );
  return (
    <View style={[styles.box, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID="step-new">
      {title ? <Text variant="subtitle">{title}</Text> : null}
      <Text variant="bodySmall" color="textSecondary">
        Нов контакт — попълнете данните
      </Text>
      {field('name', 'Име', { placeholder: 'Име на клиент' })}
      {field('phone', `Телефон${phoneMandatory ? ' *' : ''}`, { placeholder: '0888...', keyboardType: 'phone-pad' })}
      {field('email', 'Имейл', { placeholder: 'ime@primer.bg', keyboardType: 'email-address', autoCapitalize: 'none' })}
      {hideSource ? null : (
        <SourcePicker value={draft.sourceID} onChange={(sourceID) => onDraftChange({ sourceID })} required={sourceRequired} error={sourceError} />
      )}
      <Button onPress={onBack} testID="step-back">
        ← Обратно към търсене
      </Button>
    </View>
  );
}

/**
 * Read by the styles while the module loads, so it has to be declared above them.
 */
const type = tokens.typography;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  field: { gap: 4 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10, fontSize: type.input.fontSize },
});
