/*
 * Lets the user choose several brokers in a slide-up list and keeps the choice as one
 * comma-separated string owned by the parent. The value is parsed into ids for the ticks and
 * chips, while a toggle works on the raw string and hands the result to onChange. Nothing is
 * stored here but whether the sheet is open and what is searched, so a tick shows only once the
 * parent passes the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { FilterCheckbox, Text } from '@/ui';
import { readIdList, SlideUpPanel, toggleBrokerId } from '@/ui/form';
import { matchesSearch } from '@/ui/pick-list/rules';

import { useNomenclatures } from '../hooks/nomenclatures';

export interface BrokerMultiSelectProps {
  /** Broker ids joined by ","; empty or absent for none. */
  value?: string;
  /** The ids in selection order, or none once nothing is left. */
  onChange: (value: string | undefined) => void;
  /**
   * Also the accessible name of the selector, whether or not brokers are chosen.
   */
  placeholder?: string;
  /**
   * The stem of the inner test ids too: the default gives broker-select-chips, broker-select-sheet
   * and broker-select-search.
   */
  testID?: string;
}

/**
 * Brokers beyond this many are summed up in one last chip: eight chosen show five names and "+3".
 */
const NAMED_CHIPS = 5;
// Beyond this many brokers the sheet offers a search.
const SEARCH_FROM = 5;

/** Any number of the agency's brokers, chosen in a slide-up list and shown as chips. */
export function BrokerMultiSelect({ value, onChange, placeholder = 'Избери брокери...', testID = 'broker-select' }: BrokerMultiSelectProps) {
  const { colors } = useAppTheme().theme;
  const { brokers, isLoading, loadBrokers } = useNomenclatures();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Loads on mounting and not on opening the sheet, because the chips of the closed selector need
  // the names as well.
  useEffect(() => {
    void loadBrokers();
  }, [loadBrokers]);

  // Words and blanks between the commas are skipped, so "103, x, 102" gives 103 and 102.
  const selection = useMemo(() => readIdList(value), [value]);
  // Filtering the loaded brokers puts the chips in list order, not in selection order. Ids without
  // a loaded broker are not shown but stay in the value, and until the brokers arrive the
  // placeholder stands in.
  const shown = brokers.filter((broker) => selection.includes(broker.id));
  // Id 0 and empty names get no row, as they are no broker one could choose. The search narrows
  // only the rows; chosen brokers it hides remain chosen.
  const rows = brokers.filter((broker) => broker.id !== 0 && broker.name !== '' && matchesSearch(broker.name, search));
  // Only hides the sheet: the choice was already reported with each tick, and the search text is
  // kept here for the next opening.
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.selector, { borderColor: colors.border, backgroundColor: colors.surface }]}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        <View style={styles.chips} testID={`${testID}-chips`}>
          {shown.length === 0 ? (
            <Text color="textSecondary">{placeholder}</Text>
          ) : (
            shown.slice(0, NAMED_CHIPS).map((broker) => <BrokerChip key={broker.id} text={broker.name} />)
          )}
          {shown.length > NAMED_CHIPS ? <BrokerChip text={`+${shown.length - NAMED_CHIPS}`} /> : null}
        </View>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
      </Pressable>
      <SlideUpPanel
        visible={open}
        title="Избери брокери"
        onClose={close}
        maxHeight="75%"
        testID={`${testID}-sheet`}
        search={brokers.length > SEARCH_FROM ? { text: search, onChangeText: setSearch, testID: `${testID}-search` } : undefined}
        isLoading={isLoading}
      >
        <FlatList
          data={rows}
          keyExtractor={(broker) => String(broker.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item: broker }) => (
            <FilterCheckbox label={broker.name} checked={selection.includes(broker.id)} onToggle={() => onChange(toggleBrokerId(value, broker.id))} />
          )}
        />
      </SlideUpPanel>
    </>
  );
}

/**
 * Used for a name and for the "+n" chip alike; a long name is cut to one line so that it does not
 * stretch the chip's height.
 */
function BrokerChip({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryLight }]}>
      <Text variant="caption" color="primary" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The chips take the width the arrow leaves and wrap, and the selector has a minimum height rather
 * than a fixed one, so it grows with their rows.
 */
const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
    gap: 8,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  list: { paddingHorizontal: 16 },
});
