/*
 * Draws the panel in which an apartment list is filtered by building, status, floor, type and
 * price. The filter lives with the caller: each chip or input builds a complete new filter from
 * the current one and passes it to onChange, and the panel changes only when that filter comes
 * back as a prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';

import {
  ALL_BUILDINGS,
  readPriceBound,
  toggleValue,
  type ApartmentBuildingTab,
  type ApartmentFilter,
  type ApartmentFilterOptions,
} from './apartment-filter';
import { APARTMENT_STATUSES } from './apartment-status';

export interface EstateBuildingApartmentsFilterPanelProps {
  filter: ApartmentFilter;
  /**
   * Gets a full replacement for the filter, with one field changed; the object passed in is never
   * mutated.
   */
  onChange: (filter: ApartmentFilter) => void;
  filterOptions: ApartmentFilterOptions;
  /**
   * May include the entry for all buildings, which the panel leaves out.
   */
  buildingTabs: readonly ApartmentBuildingTab[];
  hasActiveFilter: boolean;
  onClear: () => void;
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="captionBold" color="textSecondary">
        {title}
      </Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * The filter fields that hold string keys and can share one chip builder. Statuses are drawn
 * separately because their ids are numbers.
 */
type ListField = 'buildings' | 'floors' | 'types';

export function EstateBuildingApartmentsFilterPanel({
  filter,
  onChange,
  filterOptions,
  buildingTabs,
  hasActiveFilter,
  onClear,
}: EstateBuildingApartmentsFilterPanelProps) {
  const { colors } = useAppTheme().theme;
  // The entry for all buildings is a reset and not a value to combine. Removing it first also
  // makes the later check count real buildings: that entry plus one building leaves 1, and the
  // group stays hidden.
  const buildings = buildingTabs.filter(({ key }) => key !== ALL_BUILDINGS);

  // Each press adds the key to the field's list or takes it out, so several values of one field
  // can be chosen together.
  const chips = (field: ListField, values: readonly { key: string; label: string }[]) =>
    values.map(({ key, label }) => (
      <ChoiceChip
        key={key}
        label={label}
        selected={filter[field].includes(key)}
        onPress={() => onChange({ ...filter, [field]: toggleValue(filter[field], key) })}
        testID={`apartments-chip-${field}-${key}`}
      />
    ));
  const plain = (values: readonly string[]) => values.map((value) => ({ key: value, label: value }));

  // The input keeps no text of its own: what is typed is parsed and shown again from the filter.
  // Typing " 100 000 " therefore leaves "100000", and text that is no number gives null and
  // empties the field. A bound of 0 is shown as "0", since only null counts as unset.
  const priceInput = (bound: 'priceFrom' | 'priceTo', label: string) => (
    <TextInput
      mode="outlined"
      dense
      label={label}
      keyboardType="numeric"
      value={filter[bound] === null ? '' : String(filter[bound])}
      onChangeText={(text) => onChange({ ...filter, [bound]: readPriceBound(text) })}
      style={styles.price}
      testID={`apartments-${bound}`}
    />
  );

  // Building, floor and type appear only with at least two values, as a single value would narrow
  // nothing. Status and price are shown regardless.
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="apartments-filter-panel">
      {buildings.length >= 2 ? <Group title="Сграда">{chips('buildings', buildings)}</Group> : null}
      <Group title="Статус">
        {APARTMENT_STATUSES.map(({ id, label }) => (
          <ChoiceChip
            key={id}
            label={label}
            selected={filter.statuses.includes(id)}
            onPress={() => onChange({ ...filter, statuses: toggleValue(filter.statuses, id) })}
            testID={`apartments-chip-statuses-${id}`}
          />
        ))}
      </Group>
      {filterOptions.floors.length >= 2 ? <Group title="Етаж">{chips('floors', plain(filterOptions.floors))}</Group> : null}
      {filterOptions.types.length >= 2 ? <Group title="Тип">{chips('types', plain(filterOptions.types))}</Group> : null}
      <Group title="Цена (EUR)">
        <View style={styles.prices}>
          {priceInput('priceFrom', 'от')}
          <Text color="textSecondary">—</Text>
          {priceInput('priceTo', 'до')}
        </View>
      </Group>
      {hasActiveFilter ? (
        <Button mode="text" icon="close" onPress={onClear} style={styles.clear} testID="apartments-clear-filter">
          Изчисти филтри
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 12, marginBottom: 12 },
  group: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  price: { flex: 1 },
  clear: { alignSelf: 'flex-start' },
});
