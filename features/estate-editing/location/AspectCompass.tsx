/*
 * Draws eight round buttons in a three by three square, with a compass icon in the middle, for
 * choosing the directions an estate faces. The component keeps no state: it reads the flags from
 * values, and a press reports one field with its opposite value for the caller to store. Positions
 * are computed from the table of fields and the size constants, which have to agree with each
 * other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EstateAspectKey } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export type AspectField = EstateAspectKey;

/**
 * Rows run from north to south and columns from west to east. Row 1, column 1 has no entry because
 * the icon stands there.
 */
export const ASPECT_FIELDS: readonly { field: AspectField; label: string; row: number; column: number }[] = [
  { field: 'aspectNW', label: 'СЗ', row: 0, column: 0 },
  { field: 'aspectN', label: 'С', row: 0, column: 1 },
  { field: 'aspectNE', label: 'СИ', row: 0, column: 2 },
  { field: 'aspectW', label: 'З', row: 1, column: 0 },
  { field: 'aspectE', label: 'И', row: 1, column: 2 },
  { field: 'aspectSW', label: 'ЮЗ', row: 2, column: 0 },
  { field: 'aspectS', label: 'Ю', row: 2, column: 1 },
  { field: 'aspectSE', label: 'ЮИ', row: 2, column: 2 },
];

export interface AspectCompassProps {
  /**
   * A missing, null or undefined flag counts as not chosen, so its first press reports true.
   */
  values: Partial<Record<AspectField, boolean | null | undefined>>;
  onChange(field: AspectField, value: boolean): void;
}

/**
 * The square must hold three places: the last one starts at 2 * 70 = 140 and ends at 140 + 60 =
 * 200. A change to PLACE or STEP needs a matching SIZE.
 */
const SIZE = 200;
const PLACE = 60;
const STEP = 70;
/**
 * Smaller than its place: (60 - 52) / 2 leaves 4 on each side, so neighbouring buttons are 8 + 10
 * = 18 apart.
 */
const BUTTON = 52;

/** The directions the estate faces, any number at once; the values live with the caller. */
export function AspectCompass({ values, onChange }: AspectCompassProps) {
  const { colors } = useAppTheme().theme;
  const onPrimary = colors.textOnPrimary || '#FFFFFF';
  return (
    <View style={styles.square} testID="aspect-compass">
      {ASPECT_FIELDS.map(({ field, label, row, column }) => {
        const active = values[field] === true;
        return (
          <View key={field} style={[styles.place, { top: row * STEP, left: column * STEP }]}>
            <Pressable
              onPress={() => onChange(field, !active)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`aspect-${field}`}
              style={[
                styles.button,
                { borderColor: active ? colors.primary : colors.border, backgroundColor: active ? colors.primary : colors.surface },
              ]}
            >
              <Text variant="subtitleSmall" style={{ color: active ? onPrimary : colors.text }}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
      <View style={[styles.place, { top: STEP, left: STEP }]} pointerEvents="none">
        <MaterialCommunityIcons name="compass-outline" size={36} color={colors.textSecondary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, alignSelf: 'center' },
  place: { position: 'absolute', width: PLACE, height: PLACE, alignItems: 'center', justifyContent: 'center' },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
