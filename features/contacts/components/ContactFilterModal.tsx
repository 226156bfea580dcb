import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { useContactNomenclatures } from '../hooks/nomenclatures';
import { useContactFilterCount } from '../hooks/queries';
import { filterApplyText, RESULTS } from '../presentation/apply-label';
import { applyPreset, leadingInteger, type DatePreset } from '../rules/date-presets';
import { applyVoiceFilter, useContactFilterStore } from '../store';

import { ContactVoiceSearchDialog } from './ContactVoiceSearchDialog';
import FilterGroup from './FilterGroup';
import { RatingStars } from './RatingStars';
import { ToggleChip } from './ToggleChip';

const COUNT_DEBOUNCE_MS = 350;
const SEARCH_FROM = 8;

const ROLES = [
  ['buyer', 'Купувач', 'setBuyer'],
  ['seller', 'Продавач', 'setSeller'],
  ['tenant', 'Наемател', 'setTenant'],
  ['landlord', 'Наемодател', 'setLandlord'],
] as const;

const ACCESS = [
  ['publicRow', 'Публичен', 'setPublicRow'],
  ['noEmail', 'Без email', 'setNoEmail'],
  ['noPhone', 'Без телефон', 'setNoPhone'],
] as const;

const PRESETS: readonly [DatePreset, string][] = [
  ['thisWeek', 'Тази седмица'],
  ['thisMonth', 'Този месец'],
  ['last30', 'Последни 30 дни'],
];

export function DatePresetChip({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.preset, { borderColor: colors.border }]} testID={`contact-preset-${label}`}>
      <Text style={[styles.presetText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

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
  const needle = search.toLowerCase();
  const shown = search.trim() === '' ? options : options.filter((option) => option.name.toLowerCase().includes(needle));
  return (
    <>
      {options.length > SEARCH_FROM ? (
        <View style={[styles.searchBox, { borderColor: colors.border }]}>
          <MaterialCommunityIcons name="magnify" size={18} color={colors.textSecondary} />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={placeholder}
            placeholderTextColor={colors.inputPlaceholder}
            style={[styles.searchInput, { color: colors.text }]}
            testID={`contact-filter-search-${group}`}
          />
        </View>
      ) : null}
      {shown.length === 0 ? (
        <Text style={{ color: colors.textSecondary }}>Няма съвпадения</Text>
      ) : (
        <View style={styles.chips}>
          {shown.map((option) => (
            <ToggleChip
              key={option.id}
              label={option.name}
              color={option.color}
              active={chosen.includes(option.id)}
              onPress={() => onToggle(option.id)}
              testID={`contact-filter-${group}-${option.id}`}
            />
          ))}
        </View>
      )}
    </>
  );
}

const toggled = (ids: readonly string[] | undefined, id: string) =>
  ids?.includes(id) ? ids.filter((entry) => entry !== id) : [...(ids ?? []), id];

/** The contacts list's filter sheet: every control writes the contact filter at once. */
export function ContactFilterModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useAppTheme().theme;
  const insets = useSafeAreaInsets();
  const filter = useContactFilterStore((state) => state.filter);
  const store = useContactFilterStore.getState();
  const nomenclatures = useContactNomenclatures();
  const { loadAll } = nomenclatures;
  const [searches, setSearches] = useState({ categories: '', tags: '', brokers: '' });
  const [voiceOpen, setVoiceOpen] = useState(false);
  const voiceShown = visible && voiceOpen;
  const { count, isFetching, isError } = useContactFilterCount(filter, COUNT_DEBOUNCE_MS, visible);

  useEffect(() => {
    if (visible) void loadAll();
  }, [loadAll, visible]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (voiceShown) setVoiceOpen(false);
      else onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose, visible, voiceShown]);

  const close = () => {
    setVoiceOpen(false);
    onClose();
  };

  const categories: Option[] = nomenclatures.categories
    .filter((item) => item.ID && item.Name)
    .map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));
  const tags: Option[] = nomenclatures.tags.filter((item) => item.ID && item.Name).map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));
  const brokers: Option[] = nomenclatures.brokers.filter((item) => item.id && item.name).map((item) => ({ id: String(item.id), name: item.name }));

  const roleCount = ROLES.filter(([field]) => filter[field]).length;
  const accessCount = ACCESS.filter(([field]) => filter[field]).length + (filter.contactNo ? 1 : 0);
  const { label, disabled } = filterApplyText(count, isFetching, isError, RESULTS);

  return (
    <Portal>
      <Modal visible={visible} onDismiss={close} contentContainerStyle={[styles.sheet, { backgroundColor: colors.background, paddingTop: insets.top }]}>
        <View style={styles.root} testID="contact-filter-sheet">
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <Text style={[styles.heading, { color: colors.text }]}>Филтри</Text>
            <IconButton icon="close" onPress={close} accessibilityLabel="Затвори филтри" testID="contact-filter-close" />
          </View>
          {visible ? (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              <Pressable
                onPress={() => setVoiceOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="Гласово търсене"
                style={[styles.voice, { borderColor: colors.primary, backgroundColor: colors.primaryLight }]}
                testID="contact-filter-voice"
              >
                <MaterialCommunityIcons name="microphone" size={20} color={colors.primary} />
                <Text style={[styles.voiceText, { color: colors.primary }]}>Гласово търсене</Text>
              </Pressable>
              <FilterGroup title="Тип контакт" activeCount={roleCount}>
                <View style={styles.chips}>
                  {ROLES.map(([field, roleLabel, setter]) => (
                    <ToggleChip key={field} label={roleLabel} active={filter[field] === true} onPress={() => store[setter](!filter[field])} testID={`contact-filter-role-${field}`} />
                  ))}
                </View>
              </FilterGroup>
              <FilterGroup title="Рейтинг" activeCount={filter.priority ? 1 : 0}>
                <RatingStars />
              </FilterGroup>
              <FilterGroup title="Категории" activeCount={filter.categories?.length ?? 0}>
                <OptionChips
                  group="categories"
                  options={categories}
                  chosen={filter.categories ?? []}
                  loading={nomenclatures.isLoading}
                  search={searches.categories}
                  onSearch={(text) => setSearches((value) => ({ ...value, categories: text }))}
                  placeholder="Търсене..."
                  onToggle={(id) => {
                    const ids = toggled(filter.categories, id);
                    store.setCategories(ids, nomenclatures.categories.filter((item) => ids.includes(String(item.ID))));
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
                  onSearch={(text) => setSearches((value) => ({ ...value, tags: text }))}
                  placeholder="Търсене..."
                  onToggle={(id) => {
                    const ids = toggled(filter.tags, id);
                    store.setTags(ids, nomenclatures.tags.filter((item) => ids.includes(String(item.ID))));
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
                  onSearch={(text) => setSearches((value) => ({ ...value, brokers: text }))}
                  placeholder="Търсене на брокер..."
                  onToggle={(id) => {
                    const ids = toggled(filter.brokers, id);
                    store.setBrokers(ids, nomenclatures.brokers.filter((item) => ids.includes(String(item.id))));
                  }}
                />
              </FilterGroup>
              <FilterGroup title="Дата въведен" activeCount={filter.dateFrom || filter.dateTo ? 1 : 0}>
                <View style={styles.dates}>
                  {(
                    [
                      ['От', filter.dateFrom, store.setDateFrom, 'from'],
                      ['До', filter.dateTo, store.setDateTo, 'to'],
                    ] as const
                  ).map(([dateLabel, value, setter, key]) => (
                    <View key={key} style={styles.dateField}>
                      <Text style={[styles.dateLabel, { color: colors.textSecondary }]}>{dateLabel}</Text>
                      <TextInput
                        value={value ?? ''}
                        onChangeText={setter}
                        placeholder="ГГГГ-ММ-ДД"
                        placeholderTextColor={colors.inputPlaceholder}
                        maxLength={10}
                        autoCapitalize="none"
                        autoCorrect={false}
                        style={[styles.input, { borderColor: colors.border, color: colors.text }]}
                        testID={`contact-filter-date-${key}`}
                      />
                    </View>
                  ))}
                </View>
                <View style={styles.chips}>
                  {PRESETS.map(([preset, presetLabel]) => (
                    <DatePresetChip key={preset} label={presetLabel} onPress={() => applyPreset(store.setDateFrom, store.setDateTo, preset)} />
                  ))}
                  {filter.dateFrom || filter.dateTo ? (
                    <DatePresetChip
                      label="Изчисти"
                      onPress={() => {
                        store.setDateFrom(undefined);
                        store.setDateTo(undefined);
                      }}
                    />
                  ) : null}
                </View>
              </FilterGroup>
              <FilterGroup title="Имейл / Телефон / Достъп" activeCount={accessCount}>
                <View style={styles.chips}>
                  {ACCESS.map(([field, accessLabel, setter]) => (
                    <ToggleChip key={field} label={accessLabel} active={filter[field] === true} onPress={() => store[setter](!filter[field])} testID={`contact-filter-${field}`} />
                  ))}
                </View>
                <View style={[styles.searchBox, { borderColor: colors.border }]}>
                  <MaterialCommunityIcons name="pound" size={18} color={colors.textSecondary} />
                  <TextInput
                    value={filter.contactNo === undefined ? '' : String(filter.contactNo)}
                    onChangeText={(text) => store.setContactNo(leadingInteger(text))}
                    placeholder="Контакт №"
                    placeholderTextColor={colors.inputPlaceholder}
                    keyboardType="number-pad"
                    maxLength={9}
                    style={[styles.searchInput, { color: colors.text }]}
                    testID="contact-filter-number"
                  />
                </View>
              </FilterGroup>
              <View style={styles.spaceEnd} />
            </ScrollView>
          ) : null}
          <View style={[styles.footer, { borderTopColor: colors.border, paddingBottom: 12 + insets.bottom }]}>
            <Button mode="outlined" style={styles.reset} onPress={() => store.resetFiltersOnly()} testID="contact-filter-reset">
              Изчисти
            </Button>
            <Button
              mode="contained"
              style={styles.apply}
              onPress={close}
              disabled={disabled}
              loading={isFetching}
              testID="contact-filter-apply"
            >
              {label}
            </Button>
          </View>
        </View>
      </Modal>
      <ContactVoiceSearchDialog visible={voiceShown} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoiceFilter} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, margin: 0 },
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 18, fontWeight: '700' },
  body: { paddingBottom: 24 },
  voice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, margin: 16, borderWidth: 1, borderRadius: 12, paddingVertical: 12 },
  voiceText: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1, gap: 4 },
  dateLabel: { fontSize: 12 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40, fontSize: 14 },
  preset: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  presetText: { fontSize: 12 },
  spaceEnd: { height: 40 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  reset: { flex: 1 },
  apply: { flex: 2 },
});
