/*
 * Renders the features of an estate as controlled inputs: values come from `data`, and every edit
 * leaves through `onChange` with a form key and its new value. `numberOf` and `idOf` first narrow
 * what is stored, so a null or a value of the wrong type appears as empty. `numberField` and
 * `choiceField` build the inputs that follow a common pattern. Price, the agreed-price checkbox
 * and heating are wired separately because they store their values differently.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { FormField, NumberInput, SectionLabel, StepContainer } from '@/ui/form';

import { NomenclatureSelectField } from '../fields/NomenclatureSelectField';
import { CheckField } from '../kit/CheckField';
import type { EstateFieldErrors, EstateForm, EstateFormChange } from '../records';

import { STEP_FIELD_LABELS } from './field-labels';

export interface EstateFeaturesStepProps {
  data: EstateForm;
  onChange: EstateFormChange;
  errors: EstateFieldErrors;
}

/**
 * Keys that `numberField` may read and write. Price is left out because clearing it stores 0,
 * while clearing one of these stores no value.
 */
type NumberKey = 'surface' | 'surfaceAll' | 'roomsCount' | 'bedroomCount' | 'bathCount' | 'balconyCount' | 'floor' | 'floorAll';

// The server's edit state may hold null where the form means no value.
const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * Stricter than `numberOf`: 0 is a real number for a count but not a choice, so an ID of 0 shows
 * the placeholder and an ID of 2 is passed on.
 */
const idOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/**
 * Sets two fields side by side. The equal widths come from the `half` style that `numberField`
 * puts on each child, not from this row.
 */
function Pair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/** The price, areas, rooms, furnishing, condition, heating and floor of the estate. */
export function EstateFeaturesStep({ data, onChange, errors }: EstateFeaturesStepProps) {
  const { colors } = useAppTheme().theme;
  // A 0 is kept at this point and hidden only where the input is given its value.
  const price = numberOf(data.price);

  // Called as a function, not used as a component. A component declared inside this body would be
  // a new type on every render, so React would remount the input and typing would lose focus.
  // Without options the field takes whole numbers, shows '0' as its placeholder and has no error.
  const numberField = (
    key: NumberKey,
    label: string,
    { decimal = false, placeholder = '0', error }: { decimal?: boolean; placeholder?: string; error?: string } = {},
  ) => (
    <View style={styles.half}>
      <FormField label={label} error={error}>
        <NumberInput
          value={numberOf(data[key])}
          onChange={(value) => onChange(key, value)}
          decimal={decimal}
          placeholder={placeholder}
          accessibilityLabel={label}
          testID={`features-${key}`}
        />
      </FormField>
    </View>
  );

  // `key` is where the ID is stored, while `nomenclatureName` selects the list and ends the test
  // ID: furnishing writes `furnishingID` but is found as `features-furnishing`. The inner label is
  // empty because `FormField` already draws it.
  const choiceField = (key: 'furnishingID' | 'stateID', label: string, nomenclatureName: string) => (
    <FormField label={label}>
      <NomenclatureSelectField
        label=""
        placeholder="Изберете..."
        nomenclatureName={nomenclatureName}
        value={idOf(data[key])}
        onChange={(id) => onChange(key, id)}
        testID={`features-${nomenclatureName}`}
      />
    </FormField>
  );

  // A price of 0 is shown as an empty input, and clearing the input writes 0, so a missing price
  // and a price of 0 look the same on screen. Heating holds several choices in one comma-separated
  // string such as '2,4', and anything but a string counts as nothing chosen. Of the given errors
  // only the one for `surface` is displayed.
  return (
    <StepContainer title="Характеристики" subtitle="Цена, площ и помещения">
      <SectionLabel text="ЦЕНА" />
      <View style={[styles.priceCard, { backgroundColor: colors.primaryLight }]}>
        <View style={styles.priceRow}>
          <View style={styles.priceInput}>
            <NumberInput
              value={price === 0 ? undefined : price}
              onChange={(value) => onChange('price', value ?? 0)}
              decimal="amount"
              placeholder="0"
              accessibilityLabel="Цена"
              testID="features-price"
            />
          </View>
          <Text variant="subtitle" color="textSecondary">
            EUR
          </Text>
        </View>
        <CheckField label="Цена по договаряне" checked={data.priceByAgreement} onChange={(value) => onChange('priceByAgreement', value)} />
      </View>

      <SectionLabel text="ПЛОЩ" />
      <Pair>
        {numberField('surface', STEP_FIELD_LABELS.surface, { decimal: true, error: errors.surface })}
        {numberField('surfaceAll', 'Обща площ (м²)', { decimal: true })}
      </Pair>

      <SectionLabel text="ПОМЕЩЕНИЯ" />
      <Pair>
        {numberField('roomsCount', 'Брой стаи')}
        {numberField('bedroomCount', 'Спални')}
      </Pair>
      <Pair>
        {numberField('bathCount', STEP_FIELD_LABELS.bathCount)}
        {numberField('balconyCount', 'Тераси')}
      </Pair>

      <SectionLabel text="ОБЗАВЕЖДАНЕ И СЪСТОЯНИЕ" />
      {choiceField('furnishingID', STEP_FIELD_LABELS.furnishingID, 'furnishing')}
      {choiceField('stateID', STEP_FIELD_LABELS.stateID, 'state')}
      <FormField label="Отопление">
        <NomenclatureSelectField
          label=""
          placeholder="Изберете (множествен избор)..."
          nomenclatureName="heating"
          multiValue={typeof data.heatingIDs === 'string' ? data.heatingIDs : undefined}
          onChangeMulti={(ids) => onChange('heatingIDs', ids)}
          testID="features-heating"
        />
      </FormField>

      <SectionLabel text="ЕТАЖ" />
      <Pair>
        {numberField('floor', 'Етаж', { placeholder: '1' })}
        {numberField('floorAll', 'Брой етажи', { placeholder: '5' })}
      </Pair>
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  priceCard: { borderRadius: 12, padding: 12, marginBottom: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priceInput: { flex: 1 },
});
