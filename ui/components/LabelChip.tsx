import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import type { IconName } from '../icon';

export interface LabelChipProps {
  label: string;
  /** On the theme's surface with an outline, or (by default) filled with the secondary container. */
  outlined?: boolean;
  /** Before the label, in the primary colour. */
  icon?: IconName;
  /** A close button after the label; without it the chip has none. */
  onRemove?: () => void;
  /** What the close button is read out as. */
  removeLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 18;

/**
 * A criterion or a kind shown as a chip: its label, an icon before it or a close button after it,
 * the chip itself not pressable. Plain views in the kit's compact chip's measures and colours:
 * lists and cards draw these in their first frame.
 */
export function LabelChip({ label, outlined = false, icon, onRemove, removeLabel, style, testID }: LabelChipProps) {
  const { colors, fonts } = useTheme<MD3Theme>();
  const ink = outlined ? colors.onSurfaceVariant : colors.onSecondaryContainer;
  return (
    <View
      style={[
        styles.chip,
        outlined
          ? { backgroundColor: colors.surface, borderColor: colors.outline }
          : { backgroundColor: colors.secondaryContainer, borderColor: 'transparent' },
        onRemove ? styles.roomForClose : null,
        style,
      ]}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={colors.primary} style={styles.icon} /> : null}
      <Text
        numberOfLines={1}
        selectable={false}
        style={[fonts.labelLarge, styles.label, icon ? styles.afterIcon : null, onRemove ? styles.beforeClose : null, { color: ink }]}
      >
        {label}
      </Text>
      {onRemove ? (
        <View style={styles.close}>
          <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={removeLabel}>
            <MaterialCommunityIcons name="close" size={ICON_SIZE} color={ink} style={styles.closeIcon} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 32, overflow: 'hidden' },
  roomForClose: { paddingRight: 34 },
  icon: { paddingLeft: 8, paddingVertical: 4 },
  label: { marginVertical: 6, marginHorizontal: 12, textAlignVertical: 'center' },
  afterIcon: { marginLeft: 6 },
  beforeClose: { marginRight: 0 },
  close: { position: 'absolute', right: 0, height: '100%', justifyContent: 'center', alignItems: 'center' },
  closeIcon: { marginRight: 8 },
});
