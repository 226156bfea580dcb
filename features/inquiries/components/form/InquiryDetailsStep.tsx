/*
 * Draws the finer criteria of an inquiry: status, priority, source, construction, furnishing,
 * stage, floors and two switches. It is fully controlled: selections are worked out from the form
 * on each render, and each edit goes out as a patch with one field. Single choices patch an id,
 * while the multiple choices patch a complete new list. The source is the exception, as it is
 * opened through a callback and shown by the name the parent supplies.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FormField, StepContainer } from '@/ui/form';

import { FURNISHED_OPTIONS, PRIORITY_OPTIONS, toggleId, type InquiryOption } from '../../rules/form-values';

import { InquiryNumberField } from './InquiryNumberField';
import { InquiryRadioGroup } from './InquiryRadioGroup';
import { InquirySelectorRow } from './InquirySelectorRow';
import { InquirySwitchRow } from './InquirySwitchRow';
import type { InquiryDetailsStepProps } from './types';

/**
 * The literal types from as const let each name index the form directly. It is also the key of the
 * patch and a part of the test id.
 */
const FLOORS = [
  ['floorFrom', 'Етаж от'],
  ['floorTo', 'Етаж до'],
] as const;

/** Any number of the options, each chip toggling its own id. */
function ToggleChips({
  options,
  selected,
  onChange,
  testID,
}: {
  options: readonly InquiryOption[];
  /**
   * Undefined means that nothing is chosen yet and is treated like an empty list.
   */
  selected: readonly number[] | undefined;
  /**
   * Receives the complete list after the toggle, not the id that was pressed, so the caller can
   * store it as it is.
   */
  onChange: (ids: number[]) => void;
  testID: string;
}) {
  // Selection is read from the prop, so a chip changes only after the parent has stored the new
  // list. With [23] selected, pressing 14 reports both ids, and pressing 23 after that reports
  // [14].
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.id}
          label={option.label}
          selected={selected?.includes(option.id) === true}
          onPress={() => onChange(toggleId(selected, option.id))}
          testID={`${testID}-${option.id}`}
        />
      ))}
    </View>
  );
}

/** Status, priority, source and the finer criteria that make the matches better. */
export function InquiryDetailsStep({
  form,
  onChange,
  statuses,
  buildTypes,
  constructionStages,
  selectedSourceName,
  statusChangeDisabled = false,
  onOpenSource,
  embedded = false,
  hideHeader = false,
}: InquiryDetailsStepProps) {
  // Defaults are shown but not stored: a missing priority appears as 1, and a missing allowsPet or
  // elevator as off, while the form stays without the key until the user acts. Floors are marked
  // signed and have no length limit, unlike the price and surface inputs of the basics step.
  return (
    <StepContainer title="Детайли" subtitle="Допълнителни параметри за по-добри съвпадения" embedded={embedded} hideHeader={hideHeader}>
      <FormField label={statusChangeDisabled ? 'Статус (заключен)' : 'Статус'}>
        <View style={styles.chips}>
          {statuses.map((status) => {
            // No status is selected while the form has none; with the lock on, all the chips are
            // then disabled.
            const selected = form.statusID === status.ID;
            return (
              <ChoiceChip
                key={status.ID}
                label={status.Name}
                selected={selected}
                disabled={statusChangeDisabled && !selected}
                onPress={() => {
                  // With the lock on, the current chip is not disabled, so its press still arrives
                  // here. Without this check it would send a patch for a status the user may not
                  // change.
                  if (!statusChangeDisabled) onChange({ statusID: status.ID });
                }}
                testID={`inquiry-status-${status.ID}`}
              />
            );
          })}
        </View>
        {statusChangeDisabled ? (
          <Text variant="caption" color="textSecondary">
            Нямате право да сменяте статус на това запитване.
          </Text>
        ) : null}
      </FormField>
      <FormField label="Приоритет">
        <InquiryRadioGroup
          options={PRIORITY_OPTIONS}
          value={form.priority ?? 1}
          onChange={(priority) => onChange({ priority })}
          testID="inquiry-priority"
        />
      </FormField>
      <FormField label="Източник">
        <InquirySelectorRow
          icon="information-outline"
          text={selectedSourceName ?? ''}
          placeholder="Избери източник..."
          onPress={onOpenSource}
          testID="inquiry-source"
        />
      </FormField>
      <FormField label="Строителство">
        <ToggleChips
          options={buildTypes.map((type) => ({ id: type.id, label: type.name }))}
          selected={form.buildTypeIDs}
          onChange={(buildTypeIDs) => onChange({ buildTypeIDs })}
          testID="inquiry-build"
        />
      </FormField>
      <FormField label="Обзавеждане">
        <ToggleChips
          options={FURNISHED_OPTIONS}
          selected={form.furnishedIDs}
          onChange={(furnishedIDs) => onChange({ furnishedIDs })}
          testID="inquiry-furnished"
        />
      </FormField>
      <FormField label="Етап на строеж">
        <View style={styles.chips}>
          {constructionStages.map((stage) => {
            // Holds a single id, so pressing another stage replaces it and pressing the selected
            // one clears it. From 7, a press on 8 stores 8, and a second press on 8 stores
            // undefined.
            const selected = form.constructionStage === stage.id;
            return (
              <ChoiceChip
                key={stage.id}
                label={stage.name}
                selected={selected}
                onPress={() => onChange({ constructionStage: selected ? undefined : stage.id })}
                testID={`inquiry-stage-${stage.id}`}
              />
            );
          })}
        </View>
      </FormField>
      <View style={styles.row}>
        {FLOORS.map(([field, label]) => (
          <View key={field} style={styles.column}>
            <FormField label={label}>
              <InquiryNumberField
                label={label}
                value={form[field]}
                onChange={(value) => onChange({ [field]: value })}
                signed
                testID={`inquiry-${field}`}
              />
            </FormField>
          </View>
        ))}
      </View>
      <InquirySwitchRow
        label="Позволява домашни любимци"
        value={form.allowsPet === true}
        onChange={(value) => onChange({ allowsPet: value })}
        testID="inquiry-allowsPet"
      />
      <InquirySwitchRow
        label="Асансьор"
        value={form.elevator === true}
        onChange={(value) => onChange({ elevator: value })}
        testID="inquiry-elevator"
      />
    </StepContainer>
  );
}

/**
 * Chips wrap onto further lines, since the number of statuses, build types and stages depends on
 * the lists passed in. The two floor columns share the row equally.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});
