/*
 * Draws the optional last details of an estate as a column of expandable sections, each with a
 * badge counting its filled fields. Values come from `data`, and each edit goes out through
 * `onChange` one key at a time, so the parent owns the form and the step keeps no copy. Ungated
 * sections are drawn from field descriptions by kind, while the gated ones first ask the type
 * rules whether any of their fields apply and then draw just those as yes/no chips. The visibility
 * section is written out by hand because it mixes a loaded list, two described fields and a
 * limited rating.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useEstateNomenclature } from '@/features/estates';
import { FilterCheckbox, Text } from '@/ui';
import { ExpandableSection, FormField, NumberInput, StepContainer } from '@/ui/form';

import { NomenclatureSelectField } from '../fields/NomenclatureSelectField';
import type { EstateFieldErrors, EstateForm, EstateFormChange } from '../records';
import { countFilled } from '../rules/filled-count';
import { showAnyField, showField } from '../rules/type-fields';

import {
  ADDRESS,
  ADVERTISING,
  BUILDING,
  CONTRACT,
  HOME_PAGE,
  PARCEL,
  PRICES,
  RATING_LABEL,
  ROOMS,
  SPECIFIC,
  type GatedSection,
  type PlainField,
  type PlainSection,
} from './advanced-fields';

/**
 * The form may lack any key; a missing value shows as an empty input or an unticked box. Of
 * `errors`, the step reads only the one for `contactSource`.
 */
export interface EstateAdvancedStepProps {
  data: EstateForm;
  onChange: EstateFormChange;
  errors: EstateFieldErrors;
  /** The main type of the chosen estate type; without it every field shows. */
  mainTypeId?: number | null;
}

/** How each numeric kind reads typed text: prices and commissions are sums of money. */
const NUMBER_KINDS = { amount: 'amount', decimal: true, integer: false } as const;

/**
 * Keys behind the badge of the hand-written section. It has no field list to take them from, so an
 * input added there must be added here too or the badge will miss it.
 */
const VISIBILITY_KEYS = ['homePage', 'advertising', 'rating', 'contactSource'];

const keysOf = (fields: readonly { key: string }[]) => fields.map((field) => field.key);
/**
 * Form values are loosely typed, so anything that is not a number, null and numeric text included,
 * reaches the input as empty.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/** A stored contract date may carry a time; only the date is shown. */
const dateShown = (value: unknown) => textOf(value).split('T')[0];
/**
 * Undefined passes so that the rating can be emptied; a number must lie between 1 and 5, which
 * refuses 0 and 6.
 */
const isRating = (value: number | undefined) => value === undefined || (value >= 1 && value <= 5);

/** Runs of side-by-side inputs in pairs; a check box takes a line of its own. */
function lines(fields: readonly PlainField[]): PlainField[][] {
  // Three texts, a flag and a text become [text, text], [text], [flag], [text]: the third text
  // finds a full pair and starts a new line, and the last one may not join the flag.
  const result: PlainField[][] = [];
  for (const field of fields) {
    const last = result[result.length - 1];
    if (field.kind !== 'flag' && last && last.length === 1 && last[0].kind !== 'flag') last.push(field);
    else result.push([field]);
  }
  return result;
}

/** The estate's remaining fields in closed sections, those of the building, the parcel and the extras by the estate's main type. */
export function EstateAdvancedStep({ data, onChange, errors, mainTypeId }: EstateAdvancedStepProps) {
  // Until the list arrives `data` is undefined, and the select below gets an empty list instead.
  const sources = useEstateNomenclature('estate-contact-sources');

  // Draws one described field according to its kind. The test ID is built from the form key, so
  // renaming a key also changes the ID.
  const input = (field: PlainField): ReactNode => {
    const testID = `advanced-${field.key}`;
    switch (field.kind) {
      // Only a strict true counts as ticked. A missing or null flag is therefore written as true
      // by the first press, and a ticked one as false rather than removed.
      case 'flag':
        return (
          <FilterCheckbox
            key={field.key}
            label={field.label}
            checked={data[field.key] === true}
            onToggle={() => onChange(field.key, data[field.key] !== true)}
          />
        );
      // The three numeric kinds differ only in how the typed text is read; an emptied input passes
      // undefined on.
      case 'amount':
      case 'decimal':
      case 'integer':
        return (
          <FormField key={field.key} label={field.label}>
            <NumberInput
              value={numberOf(data[field.key])}
              onChange={(value) => onChange(field.key, value)}
              decimal={NUMBER_KINDS[field.kind]}
              accessibilityLabel={field.label}
              testID={testID}
            />
          </FormField>
        );
      case 'date':
      case 'text': {
        // The typed date goes out unchanged, with no check of its format. A stored
        // "2025-03-01T00:00:00" shows as "2025-03-01", and the first edit replaces the whole
        // stored text, time included.
        const isDate = field.kind === 'date';
        return (
          <FormField key={field.key} label={field.label}>
            <TextInput
              mode="outlined"
              dense
              value={isDate ? dateShown(data[field.key]) : textOf(data[field.key])}
              // An emptied date means no date; an emptied text is kept as typed.
              onChangeText={(typed) => onChange(field.key, isDate && typed === '' ? undefined : typed)}
              placeholder={isDate ? 'ГГГГ-ММ-ДД' : undefined}
              accessibilityLabel={field.label}
              testID={testID}
            />
          </FormField>
        );
      }
    }
  };

  // Two fields on a line share the width equally; a line of one takes the full width. Each line is
  // keyed by its first field, which stays unique because a field appears on one line only.
  const plainSection = (section: PlainSection) => (
    <ExpandableSection key={section.title} title={section.title} icon={section.icon} filledCount={countFilled(data, keysOf(section.fields))}>
      {lines(section.fields).map((line) =>
        line.length === 2 ? (
          <View key={line[0].key} style={styles.pair}>
            {line.map((field) => (
              <View key={field.key} style={styles.half}>
                {input(field)}
              </View>
            ))}
          </View>
        ) : (
          <Fragment key={line[0].key}>{input(line[0])}</Fragment>
        ),
      )}
    </ExpandableSection>
  );

  // A hidden field keeps its value and still counts in the badge: only its input goes.
  const gatedSection = (section: GatedSection) =>
    showAnyField(
      mainTypeId,
      section.fields.map((field) => field.configKey),
    ) ? (
      <ExpandableSection key={section.title} title={section.title} icon={section.icon} filledCount={countFilled(data, keysOf(section.fields))}>
        {section.fields
          .filter((field) => showField(mainTypeId, field.configKey))
          .map((field) => (
            <FormField key={field.key} label={field.label}>
              <NomenclatureSelectField
                nomenclatureName="yesno"
                renderMode="chips"
                value={numberOf(data[field.key])}
                onChange={(id) => onChange(field.key, id)}
                testID={`advanced-${field.key}`}
              />
            </FormField>
          ))}
      </ExpandableSection>
    ) : null;

  // A gated section whose fields are all ruled out for the main type gives null, so the sections
  // after it simply move up.
  return (
    <StepContainer title="Допълнителни данни" subtitle="Тази стъпка е опционална. Можете да я прескочите и да попълните всичко по-късно.">
      <Text variant="bodySmall" color="textSecondary" style={styles.lead}>
        Разширете секциите, които ви интересуват. Всички полета са опционални.
      </Text>
      {plainSection(PRICES)}
      {plainSection(CONTRACT)}
      {plainSection(ADDRESS)}
      {gatedSection(BUILDING)}
      {gatedSection(PARCEL)}
      {gatedSection(SPECIFIC)}
      {plainSection(ROOMS)}
      <ExpandableSection title="Видимост и реклама" icon="eye-outline" filledCount={countFilled(data, VISIBILITY_KEYS)}>
        <FormField label="Източник" error={errors.contactSource}>
          <NomenclatureSelectField
            items={sources.data ?? []}
            value={numberOf(data.contactSource)}
            onChange={(id) => onChange('contactSource', id)}
            placeholder="Изберете източник"
            testID="advanced-contactSource"
          />
        </FormField>
        {input(HOME_PAGE)}
        {input(ADVERTISING)}
        <FormField label={RATING_LABEL}>
          <NumberInput
            value={numberOf(data.rating)}
            onChange={(value) => {
              // A refused number is dropped without a call to the parent, so `data.rating` keeps
              // its old value: with 2 stored, typing 9 leaves 2 in the form.
              if (isRating(value)) onChange('rating', value);
            }}
            placeholder="0"
            accessibilityLabel={RATING_LABEL}
            testID="advanced-rating"
          />
        </FormField>
      </ExpandableSection>
    </StepContainer>
  );
}

/**
 * Both halves have the same flex, so paired inputs stay equally wide whatever they contain.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
