import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BrokerListItem } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { FilterCheckboxControl } from '@/ui/components/FilterCheckbox';
import { FilterHeaderRightActions, navigateBack } from '@/ui/navigation';

import { useContactNomenclatures } from '../hooks/nomenclatures';
import type { ColorNomenclatureItem } from '../records/nomenclature';
import { entriesOfIds, toggleEntry, visibleEntries, type OptionEntry } from '../rules/options';
import { useContactFilterStore } from '../store';

type ListName = 'brokers' | 'categories' | 'tags';

const FILTER_PAGE = '/contacts/filter';

interface Family<Entry> {
  list: ListName;
  read: (entry: Entry) => OptionEntry;
  loader: (nomenclatures: ReturnType<typeof useContactNomenclatures>) => () => Promise<unknown>;
  entries: (nomenclatures: ReturnType<typeof useContactNomenclatures>) => Entry[];
  write: (ids: string[], entries: Entry[]) => void;
  clearLabel: string;
  noMatch: string;
  empty: string;
}

const readBroker = (broker: BrokerListItem): OptionEntry => ({ id: broker.id ?? '', name: broker.name ?? '' });
const readItem = (item: ColorNomenclatureItem): OptionEntry => ({ id: item.ID ?? '', name: item.Name ?? '' });

const BROKERS: Family<BrokerListItem> = {
  list: 'brokers',
  read: readBroker,
  loader: (lists) => lists.loadBrokers,
  entries: (lists) => lists.brokers,
  write: (ids, entries) => useContactFilterStore.getState().setBrokers(ids, entries),
  clearLabel: 'Изчисти брокери',
  noMatch: 'Няма намерени брокери',
  empty: 'Няма налични брокери',
};

const CATEGORIES: Family<ColorNomenclatureItem> = {
  list: 'categories',
  read: readItem,
  loader: (lists) => lists.loadCategories,
  entries: (lists) => lists.categories,
  write: (ids, entries) => useContactFilterStore.getState().setCategories(ids, entries),
  clearLabel: 'Изчисти категории',
  noMatch: 'Няма намерени категории',
  empty: 'Няма налични категории',
};

const TAGS: Family<ColorNomenclatureItem> = {
  ...CATEGORIES,
  list: 'tags',
  loader: (lists) => lists.loadTags,
  entries: (lists) => lists.tags,
  write: (ids, entries) => useContactFilterStore.getState().setTags(ids, entries),
  clearLabel: 'Изчисти тагове',
  noMatch: 'Няма намерени тагове',
  empty: 'Няма налични тагове',
};

function OptionSelectScreen<Entry>({ family, subtitle, dot }: { family: Family<Entry>; subtitle?: (entry: Entry) => string | undefined; dot?: (entry: Entry) => string | undefined }) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const nomenclatures = useContactNomenclatures();
  const entries = family.entries(nomenclatures);
  const ids = useContactFilterStore((state) => state.filter[family.list]);
  // Each family's entries are the store's held entries of its own list.
  const [selection, setSelection] = useState<Entry[]>(() => useContactFilterStore.getState().selectedNomenclatures[family.list] as unknown as Entry[]);
  const [query, setQuery] = useState('');
  const load = family.loader(nomenclatures);

  useEffect(() => {
    void load();
  }, [load]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <FilterHeaderRightActions clearAccessibilityLabel={family.clearLabel} onClear={() => family.write([], [])} onApply={() => navigateBack(FILTER_PAGE)} />
      ),
    });
  }, [family, navigation]);

  // The chosen entries follow the store: restored from bare ids once the list is there, emptied by the header's clear.
  const restored = useMemo(() => (ids?.length ? entriesOfIds(entries, ids, family.read) : []), [entries, family.read, ids]);
  const shownSelection = !ids?.length ? [] : selection.length > 0 ? selection : restored;
  const visible = useMemo(() => visibleEntries(entries, family.read, query), [entries, family.read, query]);
  const chosenIds = new Set(shownSelection.map((entry) => String(family.read(entry).id)));

  const toggle = (entry: Entry) => {
    const next = toggleEntry(shownSelection, entry, family.read);
    setSelection(next);
    family.write(
      next.map((chosen) => String(family.read(chosen).id)),
      next,
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`contact-options-${family.list}`}>
      {shownSelection.length > 0 ? (
        <Text style={[styles.chosen, { color: colors.primary }]} numberOfLines={2}>
          {shownSelection.map((entry) => family.read(entry).name).join(', ')}
        </Text>
      ) : null}
      <View style={[styles.search, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}>
        <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
        <TextInput value={query} onChangeText={setQuery} placeholder="Филтър..." placeholderTextColor={colors.inputPlaceholder} style={[styles.input, { color: colors.text }]} />
        {query !== '' ? (
          <Pressable onPress={() => setQuery('')} accessibilityRole="button" accessibilityLabel="Изчисти търсенето" hitSlop={8}>
            <MaterialCommunityIcons name="close-circle" size={18} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </View>
      {nomenclatures.isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : (
        <FlatList
          data={visible}
          keyExtractor={(entry) => String(family.read(entry).id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={[styles.empty, { color: colors.textSecondary }]}>{query !== '' ? family.noMatch : family.empty}</Text>}
          renderItem={({ item }) => {
            const { id, name } = family.read(item);
            const chosen = chosenIds.has(String(id));
            const color = dot?.(item);
            const below = subtitle?.(item);
            return (
              <Pressable
                onPress={() => toggle(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                style={[styles.row, { borderBottomColor: colors.borderLight }]}
                testID={`contact-option-${id}`}
              >
                {color ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
                <View style={styles.text}>
                  <Text style={{ color: chosen ? colors.primary : colors.text, fontWeight: chosen ? '500' : '400' }}>{name}</Text>
                  {below ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{below}</Text> : null}
                </View>
                <FilterCheckboxControl checked={chosen} onPress={() => toggle(item)} accessibilityLabel={name} />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

export function ContactBrokerSelectScreen() {
  return <OptionSelectScreen family={BROKERS} subtitle={(broker) => broker.phone || undefined} />;
}

export function ContactCategorySelectScreen() {
  return <OptionSelectScreen family={CATEGORIES} dot={(item) => item.Color || undefined} />;
}

export function ContactTagSelectScreen() {
  return <OptionSelectScreen family={TAGS} dot={(item) => item.Color || undefined} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chosen: { paddingHorizontal: 16, paddingTop: 12, fontWeight: '600' },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 12, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, height: 44 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  dot: { width: 14, height: 14, borderRadius: 7 },
  text: { flex: 1 },
  subtitle: { fontSize: 12 },
});
