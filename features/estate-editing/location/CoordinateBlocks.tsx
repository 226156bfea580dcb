/*
 * Shows an estate's two coordinate pairs as separate blocks, one for the exact point and one for
 * the approximate point. Both read the same value record and hold no state; an edit leaves as a
 * patch with only the changed keys, which the owner must merge and pass back before the fields
 * show it. They share a frame with a coloured edge and a clear button, and a coordinate field that
 * is editable or read-only.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Switch, TextInput } from 'react-native-paper';

import { Text } from '@/ui';

import type { EstateGpsValue } from '../records';

import { APPROX_COLOR, EXACT_COLOR } from './location-pins';

export interface CoordinateBlockProps {
  /**
   * The whole record, with both pairs and the export switch; each block reads only its own part.
   */
  value: EstateGpsValue;
  /** The block's pair reads as a point. */
  isSet: boolean;
  /**
   * Stops typing, clearing and switching, while the values stay visible.
   */
  disabled: boolean;
  /**
   * Keys left out of the patch must keep their value, so the owner merges it and does not replace
   * the record.
   */
  onChange(patch: Partial<EstateGpsValue>): void;
}

/**
 * Knows nothing of coordinates: the block using it supplies the colour, the texts and what
 * clearing means.
 */
interface FrameProps {
  color: string;
  title: string;
  /** The clear button shows only while there is something to clear. */
  clearLabel: string | null;
  disabled: boolean;
  onClear(): void;
  children: ReactNode;
}

function BlockFrame({ color, title, clearLabel, disabled, onClear, children }: FrameProps) {
  return (
    <View style={[styles.block, { borderLeftColor: color }]}>
      <View style={styles.blockTitle}>
        <Text variant="subtitleSmall" style={{ color }}>
          {title}
        </Text>
        {clearLabel !== null ? (
          <IconButton icon="close-circle-outline" size={18} disabled={disabled} onPress={onClear} accessibilityLabel={clearLabel} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder?: string;
  /** Without it the field is read-only. */
  onChangeText?(text: string): void;
  disabled?: boolean;
  testID: string;
}

/**
 * Having a change handler is what makes a field editable and gives it the numeric keyboard;
 * disabled matters only for a field that has one.
 */
function CoordinateField({ label, value, placeholder, onChangeText, disabled = false, testID }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      dense
      style={styles.coordinate}
      label={label}
      placeholder={placeholder}
      keyboardType={onChangeText ? 'numeric' : undefined}
      value={value}
      editable={onChangeText !== undefined && !disabled}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** The exact point, typed by hand; it never leaves the agency. */
export function ExactCoordinates({ value, isSet, disabled, onChange }: CoordinateBlockProps) {
  // Text is passed on exactly as typed, without parsing or rounding, so a half-typed "42."
  // survives in the field. Typing a latitude of 43.2045 sends { latitude: '43.2045' } and leaves
  // the longitude alone. Clearing sends both halves in one patch, so the owner does not see a pair
  // with only one half emptied.
  return (
    <BlockFrame
      color={EXACT_COLOR}
      title="Точни"
      clearLabel={isSet ? 'Изчисти точни координати' : null}
      disabled={disabled}
      onClear={() => onChange({ latitude: '', longitude: '' })}
    >
      <Text variant="caption" color="textSecondary">
        Никога не се споделят извън агенцията.
      </Text>
      <View style={styles.pair}>
        <CoordinateField
          label="Lat"
          placeholder="42.697708"
          value={value.latitude}
          onChangeText={(latitude) => onChange({ latitude })}
          disabled={disabled}
          testID="gps-latitude-input"
        />
        <CoordinateField
          label="Lng"
          placeholder="23.321868"
          value={value.longitude}
          onChangeText={(longitude) => onChange({ longitude })}
          disabled={disabled}
          testID="gps-longitude-input"
        />
      </View>
    </BlockFrame>
  );
}

/** The approximate point that portals may show, set on the map only, and whether exports use it. */
export function ApproxCoordinates({ value, isSet, disabled, onChange }: CoordinateBlockProps) {
  // The fields get no change handler, which makes them read-only, and they appear only when the
  // pair reads as a point; otherwise a hint takes their place. The switch is shown in both cases.
  // Clearing empties the pair but leaves viewGPS out of the patch, so the agent's export choice
  // stays as it was.
  return (
    <BlockFrame
      color={APPROX_COLOR}
      title="Приблизителни"
      clearLabel={isSet ? 'Изчисти приблизителни координати' : null}
      disabled={disabled}
      onClear={() => onChange({ latitudeCommon: '', longitudeCommon: '' })}
    >
      <View style={styles.switchRow}>
        <Text variant="bodySmall" style={styles.switchLabel}>
          Използвай приблизителни координати при Export към портали
        </Text>
        <Switch value={value.viewGPS} disabled={disabled} onValueChange={(viewGPS) => onChange({ viewGPS })} testID="gps-view-switch" />
      </View>
      {isSet ? (
        <View style={styles.pair}>
          <CoordinateField label="Lat" value={value.latitudeCommon} testID="gps-latitude-common" />
          <CoordinateField label="Lng" value={value.longitudeCommon} testID="gps-longitude-common" />
        </View>
      ) : (
        <Text variant="caption" color="textSecondary">
          Задайте точни координати — приблизителните се генерират автоматично (~30–65 м).
        </Text>
      )}
    </BlockFrame>
  );
}

/**
 * The colour of a block's left edge is set by the frame, here only its width. Both fields of a
 * pair take equal shares of the row.
 */
const styles = StyleSheet.create({
  block: { borderLeftWidth: 4, paddingLeft: 10, gap: 6 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  pair: { flexDirection: 'row', gap: 8 },
  coordinate: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { flex: 1 },
});
