/*
 * Renders the wizard step that says what kind of estate is offered and writes each choice straight
 * back to the form. The form in `data` belongs to the parent: every field shows its value from
 * there and reports a change through `onChange` with the field's key. The only state kept here is
 * the text of the build year, because what is typed and what is stored can differ. Estate types
 * and statuses come from the nomenclature hook, while the two construction pickers get only a
 * nomenclature name. Permissions lock the estate type, status and build type fields separately,
 * and the other fields stay open.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, TextInput } from 'react-native-paper';

import {
  BrokerMultiSelect,
  formatEstateBuildedYear,
  useNomenclatures,
  type EstateNomenclatureOption,
  type NomenclatureItem,
} from '@/features/estates';
import { FormField, SectionLabel, StepContainer } from '@/ui/form';

import { NomenclatureSelectField } from '../fields/NomenclatureSelectField';
import { CheckField } from '../kit/CheckField';
import type { EstateFieldErrors, EstateForm, EstateFormChange } from '../records';
import { readBuildYear } from '../rules/build-year';

import { STEP_FIELD_LABELS } from './field-labels';

/** The rights of an edited estate that this step reads; absent when creating. */
export interface EstateBasicsPermissions {
  canEditEstateType?: boolean;
  canEditStatus?: boolean;
  canEditBuildType?: boolean;
}

export interface EstateBasicsStepProps {
  data: EstateForm;
  onChange: EstateFormChange;
  /**
   * This step shows the errors of `offerTypeID` and `estateTypeID` only; an error under another
   * key has no place here.
   */
  errors: EstateFieldErrors;
  /** Without a record everything is editable; in a record a missing flag means locked. */
  permissions?: EstateBasicsPermissions | null;
}

/**
 * The segmented buttons work with strings, so the ids go in through `String` and come back through
 * `Number`. Whatever is not `RENT` is shown as sale: an `offerTypeID` of 0 or undefined highlights
 * the sale button, but nothing is written to the form until a button is pressed.
 */
const SALE = 5;
const RENT = 2;

/** Offered while the server gives no estate types. */
const BUILT_IN_ESTATE_TYPES: readonly EstateNomenclatureOption[] = [
  { id: 1, name: 'Едностаен' },
  { id: 2, name: 'Двустаен' },
  { id: 3, name: 'Тристаен' },
  { id: 4, name: 'Четиристаен+' },
  { id: 5, name: 'Мезонет' },
  { id: 6, name: 'Студио' },
  { id: 7, name: 'Къща' },
  { id: 8, name: 'Вила' },
  { id: 9, name: 'Магазин' },
  { id: 10, name: 'Офис' },
  { id: 11, name: 'Склад' },
  { id: 12, name: 'Парцел' },
  { id: 13, name: 'Гараж' },
];

/**
 * Turns server items into picker options and drops those with id 0 or an empty name. For example,
 * items with ids 0, 3 and 4, all named, give options 3 and 4. Dropping 0 agrees with `idOf`, which
 * reads 0 as no value, so a picked 0 could never be shown as chosen.
 */
const offered = (items: readonly NomenclatureItem[]): EstateNomenclatureOption[] =>
  items.filter((item) => item.ID !== 0 && item.Name !== '').map((item) => ({ id: item.ID, name: item.Name }));

// The server's edit state may hold null or 0 where the form means no value.
const idOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/** Half opacity and no touches while locked. */
function Lockable({ locked, children }: { locked: boolean; children: ReactNode }) {
  // The lock here is only visual and for touches, and the picker inside is not told of it. The
  // change handlers of the locked fields therefore test their own flag again before they write.
  return (
    <View style={locked ? styles.locked : undefined} aria-disabled={locked}>
      {children}
    </View>
  );
}

/** What kind of offer and estate this is: offer type, estate type, status, brokers, construction and three characteristics. */
export function EstateBasicsStep({ data, onChange, errors, permissions }: EstateBasicsStepProps) {
  const { estateTypes, statuses, isLoading, loadEstateTypes, loadStatuses } = useNomenclatures();
  // Both loads start on mount and their promises are not awaited; the lists arrive through the
  // hook's values. They run again only if the hook hands out new functions.
  useEffect(() => {
    void loadStatuses();
    void loadEstateTypes();
  }, [loadEstateTypes, loadStatuses]);

  // No record (null or undefined) allows everything, while a record allows only flags that are
  // exactly true. So `{ canEditStatus: true }` opens the status and locks the estate type and the
  // build type, and `{}` locks all three.
  const allowed = (flag: keyof EstateBasicsPermissions) => !permissions || permissions[flag] === true;
  const typeLocked = !allowed('canEditEstateType');
  const statusLocked = !allowed('canEditStatus');
  const buildTypeLocked = !allowed('canEditBuildType');

  const serverTypes = useMemo(() => offered(estateTypes), [estateTypes]);
  // The built-in list also stands in while the first load runs and when filtering leaves no server
  // type. The check is on the filtered list, so a reply holding only an item with id 0 still
  // counts as empty.
  const typeOptions = serverTypes.length > 0 ? serverTypes : BUILT_IN_ESTATE_TYPES;
  // Statuses have no built-in fallback: without server data the picker gets an empty list.
  const statusOptions = useMemo(() => offered(statuses), [statuses]);

  // `year` pairs the shown text with the stored value it was last matched to, so a change coming
  // from outside the input can be told from an unchanged one.
  const stored = data.estateBuilded;
  // The text follows every change of the stored year to a non-empty value; an emptying leaves it as typed.
  const [year, setYear] = useState(() => ({ stored, text: formatEstateBuildedYear(stored) }));
  // Setting state during render makes React render again at once, before the old text reaches the
  // screen. The new state must carry the current `stored`, since that makes the comparison equal
  // next time and ends the loop.
  if (year.stored !== stored) {
    // Null, undefined and an empty string all count as emptied. If typing leads to an empty stored
    // year, the text kept here is what stops the digits vanishing under the agent's fingers.
    const filled = typeof stored === 'string' && stored !== '';
    setYear({ stored, text: filled ? formatEstateBuildedYear(stored) : year.text });
  }
  const yearText = year.text;
  // One reading of the typed text gives both results: the text to show and the value for the form.
  // The raw input is not stored directly.
  const typeYear = (typed: string) => {
    const { text, estateBuilded } = readBuildYear(typed);
    // `stored` is deliberately left at its old value. If `onChange` then alters the form's year,
    // the next render sees the difference and decides whether to reformat the text.
    setYear((current) => ({ ...current, text }));
    onChange('estateBuilded', estateBuilded);
  };

  return (
    <StepContainer title="Основни данни" subtitle="Определете вида и общите характеристики на имота">
      <FormField label="Тип оферта" error={errors.offerTypeID}>
        <SegmentedButtons
          value={String(data.offerTypeID === RENT ? RENT : SALE)}
          onValueChange={(value) => onChange('offerTypeID', Number(value))}
          buttons={[
            { value: String(SALE), label: 'Продажба', testID: 'basics-offer-sale' },
            { value: String(RENT), label: 'Под наем', testID: 'basics-offer-rent' },
          ]}
        />
      </FormField>

      <FormField
        label="Вид имот"
        error={errors.estateTypeID}
        hint={typeLocked ? 'Видът на имота не може да се променя според вашите права.' : undefined}
      >
        <Lockable locked={typeLocked}>
          <NomenclatureSelectField
            label=""
            placeholder="Изберете вид имот..."
            items={typeOptions}
            loadingExternalItems={isLoading && serverTypes.length === 0}
            value={idOf(data.estateTypeID)}
            onChange={(id) => {
              // An estate type can be replaced but not cleared: an undefined id from the picker is
              // ignored.
              if (!typeLocked && id !== undefined) onChange('estateTypeID', id);
            }}
            testID="basics-estate-type"
          />
        </Lockable>
      </FormField>

      <FormField label="Статус" hint={statusLocked ? 'Статусът не може да се променя според вашите права.' : undefined}>
        <Lockable locked={statusLocked}>
          <NomenclatureSelectField
            label=""
            placeholder="Активен-скрит"
            title="Статус"
            items={statusOptions}
            loadingExternalItems={isLoading}
            value={idOf(data.statusID)}
            onChange={(id) => {
              // Unlike the estate type, the status may be cleared, so an undefined id is passed on
              // to the form.
              if (!statusLocked) onChange('statusID', id);
            }}
            testID="basics-status"
          />
        </Lockable>
      </FormField>

      <FormField label={STEP_FIELD_LABELS.brokerIDs} hint="Можете да изберете повече от един брокер">
        <BrokerMultiSelect
          value={typeof data.brokerIDs === 'string' ? data.brokerIDs : undefined}
          onChange={(ids) => onChange('brokerIDs', ids)}
          placeholder="Избери брокер..."
          testID="basics-brokers"
        />
      </FormField>

      <SectionLabel text="СТРОИТЕЛСТВО" />
      <FormField label="Вид строителство" hint={buildTypeLocked ? 'Видът строителство не може да се променя според вашите права.' : undefined}>
        <Lockable locked={buildTypeLocked}>
          <NomenclatureSelectField
            label=""
            placeholder="Изберете..."
            nomenclatureName="buildtype"
            value={idOf(data.buildTypeID)}
            onChange={(id) => {
              // Clearing is passed on here as well; only the lock holds a change back.
              if (!buildTypeLocked) onChange('buildTypeID', id);
            }}
            testID="basics-build-type"
          />
        </Lockable>
      </FormField>
      <FormField label={STEP_FIELD_LABELS.underConstructionID}>
        <NomenclatureSelectField
          label=""
          placeholder="Изберете..."
          nomenclatureName="underconstruction"
          value={idOf(data.underConstructionID)}
          onChange={(id) => onChange('underConstructionID', id)}
          testID="basics-stage"
        />
      </FormField>
      <FormField label="Година на строеж">
        <TextInput
          mode="outlined"
          dense
          value={yearText}
          onChangeText={typeYear}
          keyboardType="number-pad"
          maxLength={4}
          placeholder="напр. 2020"
          right={<TextInput.Icon icon="calendar" disabled />}
          accessibilityLabel="Година на строеж"
          testID="basics-year"
        />
      </FormField>

      <SectionLabel text="ХАРАКТЕРИСТИКИ" />
      <CheckField label={STEP_FIELD_LABELS.newConstruction} checked={data.newConstruction} onChange={(value) => onChange('newConstruction', value)} />
      <CheckField label={STEP_FIELD_LABELS.forInvestment} checked={data.forInvestment} onChange={(value) => onChange('forInvestment', value)} />
      <CheckField label={STEP_FIELD_LABELS.luxury} checked={data.luxury} onChange={(value) => onChange('luxury', value)} />
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  locked: { opacity: 0.5, pointerEvents: 'none' },
});
