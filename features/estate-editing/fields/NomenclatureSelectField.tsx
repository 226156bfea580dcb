/*
 * Draws a choice from a nomenclature and reports each change to the caller, who holds the chosen
 * value and passes it back as a prop. The options come from `items` or else from a query by name,
 * and chips and panel read the same list. Giving `onChangeMulti` switches to multiple mode, which
 * changes how the choice is read and reported and keeps the panel open after a press. The field's
 * own state is just the panel's visibility and the search text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useEstateNomenclature, type EstateNomenclatureOption } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { readNomenclatureIds, SlideUpPanel, toggleNomenclatureId } from '@/ui/form';
import { matchesSearch } from '@/ui/pick-list/rules';

/**
 * `value` and `onChange` belong to single mode, `multiValue` and `onChangeMulti` to multiple mode;
 * once `onChangeMulti` is given, the single pair has no effect.
 */
export interface NomenclatureSelectFieldProps {
  /** The estate nomenclature to load when no `items` are given. */
  nomenclatureName?: string;
  /** When given, even empty, nothing is loaded. */
  items?: readonly EstateNomenclatureOption[];
  /**
   * Shows the spinner while the caller is still fetching `items`; without `items` it is ignored.
   */
  loadingExternalItems?: boolean;
  label?: string;
  /**
   * An id that matches no option shows the placeholder but can still be cleared.
   */
  value?: number;
  /**
   * Gets undefined when the choice is cleared or the marked chip is pressed.
   */
  onChange?: (id: number | undefined) => void;
  /** Ascending ids joined by ","; read leniently. */
  multiValue?: string;
  /** Puts the field in multiple mode. */
  onChangeMulti?: (ids: string | undefined) => void;
  /**
   * Shown while there is no name to display; a missing or empty one gives "Избери...".
   */
  placeholder?: string;
  /** The choice sheet's title and the selector's spoken name; without it the label, or else the placeholder. */
  title?: string;
  /**
   * `chips` takes effect only in single mode and within `maxChipsVisible`; otherwise the selector
   * is drawn.
   */
  renderMode?: 'modal' | 'chips';
  /**
   * The largest number of options still drawn as chips, inclusive.
   */
  maxChipsVisible?: number;
  /**
   * Also the prefix of the inner test ids: `heating` gives `heating-modal` and `heating-option-9`.
   */
  testID?: string;
}

const DEFAULT_MAX_CHIPS = 6;

/** One value, or several, of a nomenclature: a selector with a modal list, or a row of chips for a short single-choice list. */
export function NomenclatureSelectField({
  nomenclatureName,
  items,
  loadingExternalItems = false,
  label,
  value,
  onChange,
  multiValue,
  onChangeMulti,
  placeholder,
  title,
  renderMode = 'modal',
  maxChipsVisible = DEFAULT_MAX_CHIPS,
  testID = 'nomenclature-select',
}: NomenclatureSelectFieldProps) {
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  // Kept here and not reset by `close`, so the text survives until the next opening.
  const [search, setSearch] = useState('');
  const loadsByName = items === undefined && !!nomenclatureName;
  // A hook must be called on every render, so the condition lies in the argument and not around
  // the call.
  const named = useEstateNomenclature(loadsByName ? nomenclatureName : '');
  const options = useMemo(() => items ?? (loadsByName ? (named.data ?? []) : []), [items, loadsByName, named.data]);
  const isLoading = items !== undefined ? loadingExternalItems : loadsByName && named.isLoading;

  const multiple = onChangeMulti !== undefined;
  // The server's edit state may hold null where the form means no value.
  const single = value ?? undefined;
  // One list of ids for both modes, so the clear row and the check marks need not know the mode. A
  // single value of 0 counts as chosen, because only undefined is ruled out.
  const chosenIds = useMemo(
    () => (multiple ? readNomenclatureIds(multiValue) : single !== undefined ? [single] : []),
    [multiple, multiValue, single],
  );
  // Counts ids rather than matching options, so a choice that has left the list can still be
  // cleared.
  const hasChoice = chosenIds.length > 0;
  const isChosen = (id: number) => chosenIds.includes(id);

  const close = () => setOpen(false);
  // The panel opens without waiting for the refetch. A list given through `items` is the caller's
  // to refresh.
  const openModal = () => {
    setOpen(true);
    if (loadsByName) void named.refetch();
  };
  // Closes in both modes, unlike `pick`, which leaves the panel open in multiple mode.
  const clear = () => {
    if (multiple) onChangeMulti(undefined);
    else onChange?.(undefined);
    close();
  };
  // In multiple mode the next string is built from the current prop: "2,9" and a press on 5 give
  // "2,5,9". The caller must pass each result back, or the next press starts from the old string.
  // In single mode a press on the chosen row reports its id again and does not clear it.
  const pick = (id: number) => {
    if (multiple) {
      onChangeMulti(toggleNomenclatureId(multiValue, id));
      return;
    }
    onChange?.(id);
    close();
  };

  // `||` rather than `??`, so an empty title or label also falls through to the next one.
  const name = title || label || placeholder;
  // While a list is loading it has 0 options and is within the limit, so a chips field shows its
  // spinner first and may turn into the selector when a longer list arrives.
  const chipsMode = renderMode === 'chips' && !multiple && options.length <= maxChipsVisible;
  const display = selectorText(options, multiple, chosenIds, value, placeholder);
  const rows = options.filter((option) => matchesSearch(option.name, search));
  // Chips have no clear row, so pressing the marked one is the way to undo the choice.
  const chips = isLoading ? (
    <ActivityIndicator size="small" color={colors.primary} style={styles.chipsSpinner} />
  ) : (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.id}
          label={option.name}
          selected={option.id === value}
          onPress={() => onChange?.(option.id === value ? undefined : option.id)}
          testID={`${testID}-chip-${option.id}`}
        />
      ))}
    </View>
  );
  // The clear row is the list's header, so it stays visible even when the search leaves no rows.
  const selector = (
    <>
      <Pressable
        onPress={openModal}
        style={[styles.selector, { borderColor: colors.border, backgroundColor: colors.surface }]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      >
        <Text numberOfLines={1} color={display.chosen ? 'text' : 'textSecondary'} style={styles.selectorText}>
          {display.text}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
      </Pressable>
      <SlideUpPanel
        visible={open}
        title={name || 'Избери'}
        onClose={close}
        height="72%"
        maxHeight="75%"
        testID={`${testID}-modal`}
        search={options.length > 1 ? { text: search, onChangeText: setSearch, testID: `${testID}-search` } : undefined}
        isLoading={isLoading}
      >
        <FlatList
          data={rows}
          keyExtractor={(option) => String(option.id)}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            hasChoice ? (
              <Pressable
                onPress={clear}
                style={[styles.row, { borderBottomColor: colors.borderLight }]}
                accessibilityRole="button"
                testID={`${testID}-clear`}
              >
                <Text color="error">Изчисти избора</Text>
              </Pressable>
            ) : null
          }
          renderItem={({ item: option }) => {
            // FlatList redraws when its props change. `rows` and `renderItem` are new at each
            // render, so the marks follow the choice; if both were memoised, the list would need
            // `extraData`.
            const chosen = isChosen(option.id);
            return (
              <Pressable
                onPress={() => pick(option.id)}
                style={[styles.row, { borderBottomColor: colors.borderLight }]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`${testID}-option-${option.id}`}
              >
                <Text color={chosen ? 'primary' : 'text'} style={[styles.name, chosen && styles.bold]}>
                  {option.name}
                </Text>
                {chosen ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
              </Pressable>
            );
          }}
          ListEmptyComponent={
            <Text color="textSecondary" style={styles.empty}>
              Няма намерени опции
            </Text>
          }
        />
      </SlideUpPanel>
    </>
  );
  return (
    <View style={styles.field}>
      {label ? (
        <Text variant="inputLabel" color="textSecondary">
          {label}
        </Text>
      ) : null}
      {chipsMode ? chips : selector}
    </View>
  );
}

/**
 * Multiple mode lists the names in option order and leaves out ids without an option: "2,41" shows
 * only the name of 2, while "41,42" shows "2 избрани". `chosen` picks the text colour.
 */
function selectorText(
  options: readonly EstateNomenclatureOption[],
  multiple: boolean,
  chosenIds: readonly number[],
  value: number | undefined,
  placeholder: string | undefined,
): { text: string; chosen: boolean } {
  const fallback = { text: placeholder || 'Избери...', chosen: false };
  if (!multiple) {
    const option = options.find((entry) => entry.id === value);
    return option ? { text: option.name, chosen: true } : fallback;
  }
  // Comes before the count, which would otherwise read "0 избрани".
  if (chosenIds.length === 0) return fallback;
  const names = options.filter((option) => chosenIds.includes(option.id)).map((option) => option.name);
  return { text: names.length > 0 ? names.join(', ') : `${chosenIds.length} избрани`, chosen: true };
}

/**
 * The flexible text styles take the free width and push the chevron or check mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 48 },
  selectorText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipsSpinner: { alignSelf: 'flex-start', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1 },
  bold: { fontWeight: '700' },
  empty: { textAlign: 'center', padding: 24 },
});
