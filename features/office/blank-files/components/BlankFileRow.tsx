/*
 * Draws one template as a pressable row and holds no state of its own. The title, details and icon
 * come from the helpers in rules, and the parent says through its props whether the row is busy.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { listRowStyles, Text } from '@/ui';

import type { BlankFile } from '../records';
import { blankFileDetails, blankFileIcon, blankFileTitle } from '../rules';

export interface BlankFileRowProps {
  file: BlankFile;
  /**
   * Disables the press, dims the row to 0.7 and swaps the download mark for a spinner. It covers
   * this row alone, so holding back taps on other rows is up to the parent.
   */
  downloading: boolean;
  onPress(file: BlankFile): void;
}

export function BlankFileRow({ file, downloading, onPress }: BlankFileRowProps) {
  const { colors } = useAppTheme().theme;
  // The icon is chosen from this title, so a template shown by its stored name tpl_1.docx still
  // gets the Word icon.
  const title = blankFileTitle(file);
  // Empty when folder, date and kind are all missing; the caption is then left out.
  const details = blankFileDetails(file);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: downloading, busy: downloading }}
      disabled={downloading}
      onPress={() => onPress(file)}
      style={({ pressed }) => [listRowStyles.row, { borderBottomColor: colors.borderLight, opacity: pressed || downloading ? 0.7 : 1 }]}
      testID={`blank-file-${file.id}`}
    >
      <MaterialCommunityIcons name={blankFileIcon(title)} size={28} color={colors.primary} />
      <View style={listRowStyles.texts}>
        <Text variant="subtitleSmall" numberOfLines={2}>
          {title}
        </Text>
        {details ? (
          <Text variant="caption" numberOfLines={1} style={styles.details}>
            {details}
          </Text>
        ) : null}
      </View>
      {downloading ? (
        <ActivityIndicator size="small" color={colors.primary} testID="blank-file-downloading" />
      ) : (
        <MaterialCommunityIcons name="download" size={22} color={colors.textSecondary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  details: { opacity: 0.65 },
});
