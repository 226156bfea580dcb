/*
 * Edits where an estate lies and which way it faces, while its owner keeps the values. Form fields
 * leave through `onChange`, coordinates through `onGpsChange`, and region names through
 * `onLocationLabelsChange`, because the form holds only the region IDs. The names return as props
 * and join the street in the text from which the map editor starts its address search. The only
 * state kept here is whether the page may scroll. The two rights gate the address and the map
 * separately.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EstateNearbyPlacesSection, RegionPickerField } from '@/features/estates';
import { DictationTextInput } from '@/features/voice';
import { Text } from '@/ui';
import { FormField, StepContainer } from '@/ui/form';

import { buildAddressText } from '../location/address-text';
import { AspectCompass, type AspectField } from '../location/AspectCompass';
import { validPair } from '../location/coords';
import { EstateLocationMapEditor } from '../location/EstateLocationMapEditor';
import type { EstateFieldErrors, EstateForm, EstateFormChange, EstateGpsValue, EstateLocationLabels } from '../records';

import { STEP_FIELD_LABELS } from './field-labels';

/** The rights of an edited estate that this step reads; no record means every one is allowed. */
export interface EstateLocationPermissions {
  /**
   * Once a record is given, a flag left out counts as refused, not as granted.
   */
  canEditAddress?: boolean;
  canEditGps?: boolean;
}

export interface EstateLocationStepProps {
  data: EstateForm;
  onChange: EstateFormChange;
  errors: EstateFieldErrors;
  permissions?: EstateLocationPermissions | null;
  gpsValue: EstateGpsValue;
  /**
   * Receives only the fields that changed, so the owner has to merge the patch into what it holds.
   * The same goes for `onLocationLabelsChange`.
   */
  onGpsChange(patch: Partial<EstateGpsValue>): void;
  locationLabels: EstateLocationLabels;
  onLocationLabelsChange(patch: Partial<EstateLocationLabels>): void;
  /**
   * Missing or 0 for an estate that has not been saved yet.
   */
  estateId?: number;
  onMessage(text: string): void;
}

/**
 * The order is a priority: the first key with a message supplies the single error line, so
 * `latitude` wins over `longitudeCommon`.
 */
const GPS_ERROR_KEYS = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'] as const;

/**
 * With null or undefined permissions the answer is true. With `{ canEditGps: true }` it is true
 * for the GPS and false for the address.
 */
const allowed = (permissions: EstateLocationPermissions | null | undefined, key: keyof EstateLocationPermissions) =>
  !permissions || permissions[key] === true;

/**
 * Gives an empty string for null, undefined or any value that is not a string, so the inputs stay
 * controlled.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function SectionLabel({ children }: { children: string }) {
  return (
    <Text variant="overline" color="textSecondary" style={styles.section}>
      {children}
    </Text>
  );
}

interface AddressInputProps {
  label: string;
  field: 'street' | 'streetNumber';
  value: string;
  editable: boolean;
  onChange: EstateFormChange;
}

/** A dictating text field whose changes, dictated ones too, are written only while the address may be edited. */
function AddressInput({ label, field, value, editable, onChange }: AddressInputProps) {
  return (
    <FormField label={label}>
      <DictationTextInput
        value={value}
        onChangeText={(next) => {
          if (editable) onChange(field, next);
        }}
        editable={editable}
        style={!editable && styles.locked}
        testID={field === 'street' ? 'location-street' : 'location-street-number'}
      />
    </FormField>
  );
}

export function EstateLocationStep({
  data,
  onChange,
  errors,
  permissions,
  gpsValue,
  onGpsChange,
  locationLabels,
  onLocationLabelsChange,
  estateId,
  onMessage,
}: EstateLocationStepProps) {
  // Goes false while the map editor reports an interaction, so that dragging the map does not
  // scroll the page as well.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const canEditAddress = allowed(permissions, 'canEditAddress');
  const canEditGps = allowed(permissions, 'canEditGps');
  const street = text(data.street);
  const streetNumber = text(data.streetNumber);
  const { regionName, subRegionName } = locationLabels;
  // Depends on the four strings rather than on `locationLabels`, so a new labels object with
  // unchanged names does not rebuild the text.
  const addressText = useMemo(
    () => buildAddressText({ street, streetNumber, regionName, subRegionName }),
    [street, streetNumber, regionName, subRegionName],
  );
  // Empty messages are skipped along with missing ones, so an empty string does not hide a later
  // error.
  const gpsError = GPS_ERROR_KEYS.map((key) => errors[key]).find((message) => !!message);
  // Usable only when both texts form a valid point. Latitude '91' with longitude '23.32' gives
  // none, and the nearby places are then replaced by a hint.
  const exact = validPair(gpsValue.latitude, gpsValue.longitude);
  const hasEstate = estateId !== undefined && estateId > 0;

  // Nearby places need both a saved estate and a valid point. When the estate is unsaved its hint
  // comes first, because setting coordinates would not be enough to load anything.
  return (
    <StepContainer title="Местоположение" subtitle="Регион, адрес, GPS и изложение на имота" scrollEnabled={scrollEnabled}>
      <FormField
        label="Регион / Подрегион"
        error={errors.regionID}
        hint={canEditAddress ? undefined : 'Адресът не може да се променя според вашите права.'}
      >
        <View style={!canEditAddress && styles.locked} pointerEvents={canEditAddress ? 'auto' : 'none'} testID="location-region">
          <RegionPickerField
            regionId={data.regionID}
            subRegionId={data.subRegionID}
            onRegionChange={(id, name) => {
              // `pointerEvents` on the wrapper stops touches only. This check also covers calls
              // the picker makes without one.
              if (!canEditAddress) return;
              onChange('regionID', id);
              // The old sub-region name belongs to the previous region and would otherwise stay in
              // the address search text. This runs on every region choice, including the same
              // region again, and leaves `subRegionID` alone.
              onLocationLabelsChange({ regionName: name, subRegionName: undefined });
            }}
            onSubRegionChange={(id, name) => {
              if (!canEditAddress) return;
              onChange('subRegionID', id);
              // The patch names only the sub-region, so the region name set earlier stays.
              onLocationLabelsChange({ subRegionName: name });
            }}
          />
        </View>
      </FormField>

      <SectionLabel>АДРЕС</SectionLabel>
      <AddressInput label="Улица" field="street" value={street} editable={canEditAddress} onChange={onChange} />
      <AddressInput label={STEP_FIELD_LABELS.streetNumber} field="streetNumber" value={streetNumber} editable={canEditAddress} onChange={onChange} />

      <SectionLabel>GPS КООРДИНАТИ</SectionLabel>
      {gpsError ? (
        <Text variant="caption" color="error" style={styles.line} testID="location-gps-error">
          {gpsError}
        </Text>
      ) : null}
      {canEditGps ? null : (
        <Text variant="bodySmall" color="textSecondary" style={styles.line}>
          Нямате права да редактирате GPS координатите.
        </Text>
      )}
      <EstateLocationMapEditor
        value={gpsValue}
        onChange={onGpsChange}
        initialSearchText={addressText}
        disabled={!canEditGps}
        onInteractionChange={(active) => setScrollEnabled(!active)}
        onMessage={onMessage}
      />

      <SectionLabel>УДОБСТВА В РАЙОНА</SectionLabel>
      {hasEstate && exact ? (
        <EstateNearbyPlacesSection estateLId={estateId} latitude={exact.latitude} longitude={exact.longitude} />
      ) : (
        <Text variant="bodySmall" color="textSecondary" style={styles.line}>
          {hasEstate ? 'Задайте GPS координати, за да заредите близки обекти.' : 'Близките обекти ще се заредят след запазване на имота.'}
        </Text>
      )}

      <SectionLabel>ИЗЛОЖЕНИЕ</SectionLabel>
      <Text variant="bodySmall" color="textSecondary" style={[styles.line, styles.centred]}>
        Натиснете на посоките, на които е изложен имотът
      </Text>
      <AspectCompass values={data} onChange={(field: AspectField, value) => onChange(field, value)} />
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8, marginBottom: 8 },
  line: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  locked: { opacity: 0.5 },
});
