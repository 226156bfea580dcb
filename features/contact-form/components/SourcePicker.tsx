/*
 * Shows the chosen contact source on a button that opens and closes a list beneath it. The choice
 * belongs to the parent, which gets the id through onChange and hands it back as value; whether
 * the list is open is the one thing kept here. The sources come from a shared query, so the button
 * must also make sense before they arrive.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContactSources, type ContactSourceItem } from '@/features/contacts';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/**
 * One array for all renders, so the fallback keeps its identity while there is no data.
 */
const NONE: ContactSourceItem[] = [];

export interface SourcePickerProps {
  value?: string;
  onChange: (id: string) => void;
  required?: boolean;
  error?: string;
}

/** The contact source of a new contact, from a drop-down list of the agency's sources. */
export function SourcePicker({ value, onChange, required = false, error }: SourcePickerProps) {
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  const sources = useContactSources().data ?? NONE;
  // Ids are compared as text, because value is a string while a source's id may be a number: 7
  // matches "7". An empty value counts as no choice.
  const chosen = value ? sources.find((source) => String(source.id) === value) : undefined;
  // Three cases: a source that is found shows its name; an id with no match, as before the list
  // has loaded, shows a general "chosen" text; no id shows the prompt.
  const label = chosen ? chosen.name : value ? 'Избран източник' : 'Изберете източник';

  return (
    <View style={styles.root}>
      <Text variant="captionBold" color="textSecondary">{`Източник${required ? ' *' : ''}`}</Text>
      <Pressable
        onPress={() => setOpen((current) => !current)}
        style={[styles.button, { borderColor: error ? colors.error : colors.border }]}
        accessibilityRole="button"
        testID="step-source"
      >
        <Text style={styles.grow} color={chosen || value ? 'text' : 'textSecondary'}>
          {label}
        </Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, { borderColor: colors.border, backgroundColor: colors.surface }]} nestedScrollEnabled>
          {sources.map((source) => (
            <Pressable
              key={String(source.id)}
              onPress={() => {
                // Reports the id as text, the form in which value is compared, and then closes the
                // list. Pressing the row already chosen reports the same id again.
                onChange(String(source.id));
                setOpen(false);
              }}
              style={styles.option}
              accessibilityRole="button"
            >
              <Text color={String(source.id) === value ? 'primary' : 'text'}>{source.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {error ? (
        <Text variant="caption" color="error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 4 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  list: { maxHeight: 280, borderWidth: 1, borderRadius: 10 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
