/*
 * Shows the contact sources in a bottom sheet with a close button, a row that clears the choice
 * and a check mark on the chosen source. Everything it shows comes from its owner: the list, its
 * loading and error state, the selection and whether the sheet is visible. Rows that are already
 * there win over both loading and error, so a failed refresh leaves a filled list usable. With an
 * empty list the order is spinner, failure with retry, then the "no data" text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { ContactSourceItem } from '@/features/contacts';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';

interface SourceSheetProps {
  visible: boolean;
  sources: readonly ContactSourceItem[];
  /** The list is being read. */
  loading: boolean;
  /** What its last read failed with, if it did. */
  error: unknown;
  /**
   * Offered when the list is empty and its read failed. If loading is true during the retry, the
   * spinner replaces the failure, as it is tested first.
   */
  onRetry: () => void;
  /**
   * Null means no choice and hides the clearing row; any other value, 0 and the empty string
   * included, counts as a choice.
   */
  selected: string | number | null;
  /**
   * Gets the source's own id, or null from the clearing row. The sheet doesn't call onDismiss
   * after it, so the owner has to set visible to false here if a choice is to close the sheet.
   */
  onSelect: (id: ContactSourceItem['id'] | null) => void;
  onDismiss: () => void;
}

/** The contact sources, sliding up from the bottom; a choice or "Изчисти избора" closes it. */
export function SourceSheet({ visible, sources, loading, error, onRetry, selected, onSelect, onDismiss }: SourceSheetProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
      >
        <View style={styles.head}>
          <Text variant="subtitle" style={styles.title}>
            Източник
          </Text>
          <Pressable onPress={onDismiss} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
            <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        {selected !== null ? (
          <Pressable onPress={() => onSelect(null)} style={styles.row} accessibilityRole="button">
            <Text color="error">Изчисти избора</Text>
          </Pressable>
        ) : null}
        {sources.length === 0 && loading ? (
          <ActivityIndicator color={colors.primary} style={styles.busy} />
        ) : sources.length === 0 && error != null ? (
          <LoadFailure error={error} onRetry={onRetry} testID="contact-sources-failed" />
        ) : sources.length === 0 ? (
          <Text color="textSecondary" style={styles.busy}>
            Няма данни
          </Text>
        ) : (
          <ScrollView>
            {sources.map((source) => {
              // Both ids are compared as text, so a stored "7" marks source 7. The null test comes
              // first because String(null) is the text "null" and not an absence.
              const chosen = selected !== null && String(source.id) === String(selected);
              return (
                <Pressable
                  key={source.id}
                  onPress={() => onSelect(source.id)}
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`contact-source-${source.id}`}
                >
                  <Text color={chosen ? 'primary' : 'text'} style={[styles.name, chosen && styles.bold]}>
                    {source.name}
                  </Text>
                  {chosen ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </AppModal>
    </Portal>
  );
}

/**
 * The end alignment without a margin seats the sheet on the bottom edge. Its height is capped at
 * 70%, and a list longer than that scrolls inside.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { maxHeight: '70%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1 },
  bold: { fontWeight: '700' },
  busy: { padding: 24 },
});
