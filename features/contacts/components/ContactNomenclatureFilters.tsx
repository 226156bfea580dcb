/*
 * Draws three groups of filter chips from the lists it is given and writes taps straight into the
 * contact filter store. A tap goes to `toggled`, which works out the next id list, then to the
 * group's `select`, which stores the ids with their matching entries; the store change draws the
 * groups again with the new choice and counts. Ids are strings here and numbers in the records, so
 * building options and finding entries both go through `String`. The search texts belong to the
 * parent and only narrow which chips are drawn, not what is chosen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { matchesSearch } from '@/ui/pick-list/rules';

import type { useContactNomenclatures } from '../hooks/nomenclatures';
import type { ColorNomenclatureItem } from '../records/nomenclature';
import { useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';

/**
 * The search field needs more options than this: a group of 8 shows none, a group of 9 does.
 */
const SEARCH_FROM = 8;

interface Option {
  id: string;
  name: string;
  color?: string;
}

/** Chips of a nomenclature with a search field over long lists; a tap adds or removes the id. */
function OptionChips({
  options,
  chosen,
  loading,
  search,
  onSearch,
  placeholder,
  onToggle,
  group,
}: {
  options: Option[];
  chosen: readonly string[];
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  onToggle: (id: string) => void;
  group: string;
}) {
  const { colors } = useAppTheme().theme;
  // The spinner stands in only while there is nothing to draw; a reload keeps the chips in place.
  // Without this return an empty list would say that nothing matches while it is still loading.
  if (loading && options.length === 0) return <ActivityIndicator color={colors.primary} />;
  const shown = options.filter((option) => matchesSearch(option.name, search));
  return (
    <>
      {options.length > SEARCH_FROM ? (
        <SearchBar value={search} onChangeText={onSearch} placeholder={placeholder} testID={`contact-filter-search-${group}`} />
      ) : null}
      {shown.length === 0 ? (
        <Text color="textSecondary">Няма съвпадения</Text>
      ) : (
        <View style={styles.chips}>
          {shown.map((option) => (
            <ChoiceChip
              key={option.id}
              label={option.name}
              color={option.color}
              selected={chosen.includes(option.id)}
              onPress={() => onToggle(option.id)}
              testID={`contact-filter-${group}-${option.id}`}
            />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * Builds a new array and leaves the stored one untouched. With ids 3 and 5, tapping 5 leaves 3,
 * and tapping 7 gives 3, 5, 7. An undefined list counts as empty, so the first tap gives just 7.
 */
const toggled = (ids: readonly string[] | undefined, id: string) => (ids?.includes(id) ? ids.filter((entry) => entry !== id) : [...(ids ?? []), id]);

export type NomenclatureSearches = Record<'categories' | 'tags' | 'brokers', string>;

export interface ContactNomenclatureFiltersProps {
  /**
   * One loading flag serves the three groups, so a group that already has options shows them while
   * another still waits.
   */
  nomenclatures: Pick<ReturnType<typeof useContactNomenclatures>, 'categories' | 'tags' | 'brokers' | 'isLoading'>;
  /** The texts of the groups' search fields, kept by the sheet so that they outlast a closing. */
  searches: NomenclatureSearches;
  onSearch: (group: keyof NomenclatureSearches, text: string) => void;
}

interface NomenclatureGroup {
  /**
   * The same key reads `filter[group]` and `searches[group]` and goes into the test ids, so a
   * group's name must match the field in both.
   */
  group: keyof NomenclatureSearches;
  title: string;
  placeholder: string;
  options: Option[];
  /** Writes the chosen ids, with the chosen entries, into the filter. */
  select: (ids: string[]) => void;
}

/**
 * Entries come out in the order of `items`, not of the taps. An id without a matching item gives
 * no entry, so there can be fewer entries than ids.
 */
const entriesOf = <Item,>(items: readonly Item[], idOf: (item: Item) => number, ids: readonly string[]) =>
  items.filter((item) => ids.includes(String(idOf(item))));

/**
 * Items with a zero ID or an empty name are left out and get no chip.
 */
const colorOptions = (items: readonly ColorNomenclatureItem[]): Option[] =>
  items.filter((item) => item.ID && item.Name).map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));

/** The filter's categories, tags and brokers, each a group of chips. */
export function ContactNomenclatureFilters({ nomenclatures, searches, onSearch }: ContactNomenclatureFiltersProps) {
  const filter = useContactFilterStore((state) => state.filter);
  // Read without subscribing because only its setters are used; the `filter` selector above is
  // what redraws the component.
  const store = useContactFilterStore.getState();
  const { categories, tags, brokers } = nomenclatures;
  const groups: NomenclatureGroup[] = [
    {
      group: 'categories',
      title: 'Категории',
      placeholder: 'Търсене...',
      options: colorOptions(categories),
      select: (ids) =>
        store.setCategories(
          ids,
          entriesOf(categories, (item) => item.ID, ids),
        ),
    },
    {
      group: 'tags',
      title: 'Тагове',
      placeholder: 'Търсене...',
      options: colorOptions(tags),
      select: (ids) =>
        store.setTags(
          ids,
          entriesOf(tags, (item) => item.ID, ids),
        ),
    },
    {
      group: 'brokers',
      title: 'Брокери',
      placeholder: 'Търсене на брокер...',
      options: brokers.filter((item) => item.id && item.name).map((item) => ({ id: String(item.id), name: item.name })),
      select: (ids) =>
        store.setBrokers(
          ids,
          entriesOf(brokers, (item) => item.id, ids),
        ),
    },
  ];

  return (
    <>
      {groups.map(({ group, title, placeholder, options, select }) => (
        <FilterGroup key={group} title={title} activeCount={filter[group]?.length ?? 0}>
          <OptionChips
            group={group}
            options={options}
            chosen={filter[group] ?? []}
            loading={nomenclatures.isLoading}
            search={searches[group]}
            onSearch={(text) => onSearch(group, text)}
            placeholder={placeholder}
            onToggle={(id) => select(toggled(filter[group], id))}
          />
        </FilterGroup>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
