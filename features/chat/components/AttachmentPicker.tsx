/*
 * Draws a bottom sheet that lists kinds of attachment as dimmed rows, while the caller owns the
 * visible flag and learns through `onDismiss` that the sheet was closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { BottomSheet } from '@/ui/sheet';

import { useSheetWhileVisible } from './sheet-visibility';

export interface AttachmentPickerProps {
  visible: boolean;
  onDismiss: () => void;
}

const SNAP_POINTS = ['30%'];
/**
 * `as const` keeps the icon names as literal types, which the icon's typed `name` needs. The label
 * is also the React key, so labels must differ.
 */
const OPTIONS = [
  { icon: 'image-outline', label: 'Снимка' },
  { icon: 'file-document-outline', label: 'Документ' },
] as const;

export function AttachmentPicker({ visible, onDismiss }: AttachmentPickerProps) {
  const { colors } = useAppTheme().theme;
  const sheet = useSheetWhileVisible(visible);
  // This return must stay below both hooks: React needs the same hooks in the same order on every
  // render, whether the sheet is visible or not.
  if (!visible) return null;
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss}>
      <View style={styles.body}>
        <Text variant="subtitle">Прикачване</Text>
        {OPTIONS.map((option) => (
          <View key={option.label} style={styles.option}>
            <MaterialCommunityIcons name={option.icon} size={24} color={colors.textSecondary} />
            <View>
              <Text variant="body">{option.label}</Text>
              <Text variant="caption" color="textSecondary">
                Очаквайте скоро
              </Text>
            </View>
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, opacity: 0.5 },
});
