import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { CONTACT_VOICE_SEARCH, VoiceSearchDialog } from '@/features/voice-filters';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { SearchBar } from '@/ui/components/SearchBar';
import { matchesSearch } from '@/ui/pick-list/rules';
import { Screen } from '@/ui/screen';

import { useContactNomenclatures } from '../hooks/nomenclatures';
import { useContactFilterCount } from '../hooks/queries';
import { RESULTS } from '../presentation/apply-label';
import { applyPreset, leadingInteger, type DatePreset } from '../rules/date-presets';
import { applyVoiceFilter, useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';
import { RatingStars } from './RatingStars';

const COUNT_DEBOUNCE_MS = 350;
const SHEET_EDGES = ['top', 'bottom'] as const;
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

/** The contacts list's filter sheet: every control writes the contact filter at once. */
export function ContactFilterModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors, typography } = useAppTheme().theme;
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
  const tags: Option[] = nomenclatures.tags
    .filter((item) => item.ID && item.Name)
    .map((item) => ({ id: String(item.ID), name: item.Name, color: item.Color }));
  const brokers: Option[] = nomenclatures.brokers.filter((item) => item.id && item.name).map((item) => ({ id: String(item.id), name: item.name }));

  const roleCount = ROLES.filter(([field]) => filter[field]).length;
  const accessCount = ACCESS.filter(([field]) => filter[field]).length + (filter.contactNo ? 1 : 0);

  return (
    <Portal>
      <Modal visible={visible} onDismiss={close} contentContainerStyle={[styles.sheet, { backgroundColor: colors.background }]}>
        <Screen edges={SHEET_EDGES} background="solid" testID="contact-filter-sheet">
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <Text variant="h3">Филтри</Text>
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
                <Text variant="button" color="primary">
                  Гласово търсене
                </Text>
              </Pressable>
              <FilterGroup title="Тип контакт" activeCount={roleCount}>
                <View style={styles.chips}>
                  {ROLES.map(([field, roleLabel, setter]) => (
                    <ChoiceChip
                      key={field}
                      label={roleLabel}
                      selected={filter[field] === true}
                      onPress={() => store[setter](!filter[field])}
                      testID={`contact-filter-role-${field}`}
                    />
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
                  onSearch={(text) => setSearches((value) => ({ ...value, tags: text }))}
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
                  onSearch={(text) => setSearches((value) => ({ ...value, brokers: text }))}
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
              <FilterGroup title="Дата въведен" activeCount={filter.dateFrom || filter.dateTo ? 1 : 0}>
                <View style={styles.dates}>
                  {(
                    [
                      ['От', filter.dateFrom, store.setDateFrom, 'from'],
                      ['До', filter.dateTo, store.setDateTo, 'to'],
                    ] as const
                  ).map(([dateLabel, value, setter, key]) => (
                    <View key={key} style={styles.dateField}>
                      <Text variant="caption" color="textSecondary">
                        {dateLabel}
                      </Text>
                      <TextInput
                        value={value ?? ''}
                        onChangeText={setter}
                        placeholder="ГГГГ-ММ-ДД"
                        placeholderTextColor={colors.inputPlaceholder}
                        maxLength={10}
                        autoCapitalize="none"
                        autoCorrect={false}
                        style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text }]}
                        testID={`contact-filter-date-${key}`}
                      />
                    </View>
                  ))}
                </View>
                <View style={styles.chips}>
                  {PRESETS.map(([preset, presetLabel]) => (
                    <ChoiceChip
                      key={preset}
                      label={presetLabel}
                      selected={false}
                      onPress={() => applyPreset(store.setDateFrom, store.setDateTo, preset)}
                      testID={`contact-preset-${presetLabel}`}
                    />
                  ))}
                  {filter.dateFrom || filter.dateTo ? (
                    <ChoiceChip
                      label="Изчисти"
                      selected={false}
                      onPress={() => {
                        store.setDateFrom(undefined);
                        store.setDateTo(undefined);
                      }}
                      testID="contact-preset-Изчисти"
                    />
                  ) : null}
                </View>
              </FilterGroup>
              <FilterGroup title="Имейл / Телефон / Достъп" activeCount={accessCount}>
                <View style={styles.chips}>
                  {ACCESS.map(([field, accessLabel, setter]) => (
                    <ChoiceChip
                      key={field}
                      label={accessLabel}
                      selected={filter[field] === true}
                      onPress={() => store[setter](!filter[field])}
                      testID={`contact-filter-${field}`}
                    />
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
                    style={[styles.searchInput, typography.input, { color: colors.text }]}
                    testID="contact-filter-number"
                  />
                </View>
              </FilterGroup>
              <View style={styles.spaceEnd} />
            </ScrollView>
          ) : null}
          <FilterFooter
            count={count}
            isFetching={isFetching}
            isError={isError}
            noun={RESULTS}
            onApply={close}
            onClear={() => store.resetFiltersOnly()}
            applyTestID="contact-filter-apply"
            clearTestID="contact-filter-reset"
            bottomInset={false}
          />
        </Screen>
      </Modal>
      <VoiceSearchDialog search={CONTACT_VOICE_SEARCH} visible={voiceShown} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoiceFilter} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, margin: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { paddingBottom: 24 },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
  searchInput: { flex: 1, paddingVertical: 0 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1, gap: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
  spaceEnd: { height: 40 },
});
