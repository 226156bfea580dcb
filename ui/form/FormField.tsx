/*
 * Stacks a label, any control passed as children and a `FieldMessage`, which picks between error
 * and hint.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';

import { FieldMessage } from './FieldMessage';

export interface FormFieldProps {
  label: string;
  /**
   * Only adds a red " *" to the label; nothing here checks that the field is filled.
   */
  required?: boolean;
  error?: string;
  hint?: string;
  children: ReactNode;
}

/** One labelled input with its error, or else its hint, under it. */
export function FormField({ label, required = false, error, hint, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text variant="inputLabel" color="textSecondary">
        {label}
        {required ? <Text color="error"> *</Text> : null}
      </Text>
      {children}
      <FieldMessage error={error} hint={hint} />
    </View>
  );
}

/**
 * The bottom margin separates stacked fields, so a form needs no spacing of its own between them.
 */
const styles = StyleSheet.create({
  field: { gap: 6, marginBottom: 16 },
});
