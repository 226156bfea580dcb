import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { matchesSearch } from '@/ui/pick-list/rules';

import type { useContactNomenclatures } from '../hooks/nomenclatures';
import { useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';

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

const toggled = (ids: readonly string[] | undefined, id: string) => (ids?.includes(id) ? ids.filter((entry) => entry !== id) : [...(ids ?? []), id]);

export type NomenclatureSearches = Record<'categories' | 'tags' | 'brokers', string>;

export interface ContactNomenclatureFiltersProps {
  nomenclatures: Pick<ReturnType<typeof useContactNomenclatures>, 'categories' | 'tags' | 'brokers' | 'isLoading'>;
  /** The texts of the groups' search fields, kept by the sheet so that they outlast a closing. */
  searches: NomenclatureSearches;
  onSearch: (group: keyof NomenclatureSearches, text: string) => void;
}

/** The filter's categories, tags and brokers, each a group of chips. */
export function ContactNomenclatureFilters({ nomenclatures, searches, onSearch }: ContactNomenclatureFiltersProps) {
  const filter = useContactFilterStore((state) => state.filter);
  const store = useContactFilterStore.getState();

  const categories: Option[] = nomenclatures.categories
    .filter((item) => item.ID && item.Name)
    .map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));
  const tags: Option[] = nomenclatures.tags
    .filter((item) => item.ID && item.Name)
    .map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));
  const brokers: Option[] = nomenclatures.brokers.filter((item) => item.id && item.name).map((item) => ({ id: String(item.id), name: item.name }));

  return (
    <>
      <FilterGroup title="Категории" activeCount={filter.categories?.length ?? 0}>
        <OptionChips
          group="categories"
          options={categories}
          chosen={filter.categories ?? []}
          loading={nomenclatures.isLoading}
          search={searches.categories}
          onSearch={(text) => onSearch('categories', text)}
          placeholder="Търсене..."
          onToggle={(id) => {
            const ids = toggled(filter.categories, id);
            store.setCategories(
              ids,
              nomenclatures.categories.filter((item) => ids.includes(String(item.ID))),
            );
          }}
        />
      </FilterGroup>
      <FilterGroup title="Тагове" activeCount={filter.tags?.length ?? 0}>
        <OptionChips
          group="tags"
          options={tags}
          chosen={filter.tags ?? []}
          loading={nomenclatures.isLoading}
          search={searches.tags}
          onSearch={(text) => onSearch('tags', text)}
          placeholder="Търсене..."
          onToggle={(id) => {
            const ids = toggled(filter.tags, id);
            store.setTags(
              ids,
              nomenclatures.tags.filter((item) => ids.includes(String(item.ID))),
            );
          }}
        />
      </FilterGroup>
      <FilterGroup title="Брокери" activeCount={filter.brokers?.length ?? 0}>
        <OptionChips
          group="brokers"
          options={brokers}
          chosen={filter.brokers ?? []}
          loading={nomenclatures.isLoading}
          search={searches.brokers}
          onSearch={(text) => onSearch('brokers', text)}
          placeholder="Търсене на брокер..."
          onToggle={(id) => {
            const ids = toggled(filter.brokers, id);
            store.setBrokers(
              ids,
              nomenclatures.brokers.filter((item) => ids.includes(String(item.id))),
            );
          }}
        />
      </FilterGroup>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
