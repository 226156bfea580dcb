/*
 * Shows the picker's quick criteria and reports each change as a complete new value through
 * onChange. The applied value belongs to the caller; only the text in the box, the dictation and
 * the sort sheet have state of their own. Search text can arrive some time after the render that
 * started it, so changes are laid over a ref to the newest value rather than over the value of an
 * older render. Typing goes through the delayed path of useSearchText, while submitting, clearing
 * and dictation call its search directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { tokens, useAppTheme } from '@/theme';
import { Text, useSearchText } from '@/ui';
import { SortSheet, type SheetHandle } from '@/ui/sheet';

import { CONTACT_SELECT_SORT_OPTIONS, DEFAULT_SORT_VALUE, type ContactSelectQuickValue } from '../rules/picker-filter';

export interface ContactSelectQuickBarProps {
  value: ContactSelectQuickValue;
  /**
   * Receives the whole value, with the fields that did not change included.
   */
  onChange: (next: ContactSelectQuickValue) => void;
  onOpenAdvanced: () => void;
  /**
   * Shown as a badge on the filter button; 0, the default, shows no badge.
   */
  advancedCount?: number;
  /**
   * Wait in milliseconds handed to useSearchText; 400 when left out.
   */
  searchDebounceMs?: number;
}

/**
 * The keys of the value that work as on/off chips. They are independent of each other, so buyer
 * and seller can both be on.
 */
type Flag = 'onlyMine' | 'lastWeek' | 'buyer' | 'seller' | 'tenant' | 'landlord';

/**
 * The order here is the order on screen. A new chip needs its key in Flag as well.
 */
const CHIPS: readonly [Flag, string][] = [
  ['onlyMine', 'Моите'],
  ['lastWeek', 'Седмица'],
  ['buyer', 'Купувачи'],
  ['seller', 'Продавачи'],
  ['tenant', 'Наематели'],
  ['landlord', 'Наемодатели'],
];

/**
 * Kept outside the component so that each render passes the same array to the sheet.
 */
const SORT_SNAP_POINTS = ['45%'] as const;

/** The picker's search box with dictation, its filter button, its chips and its sort. */
export function ContactSelectQuickBar({ value, onChange, onOpenAdvanced, advancedCount = 0, searchDebounceMs = 400 }: ContactSelectQuickBarProps) {
  const { colors } = useAppTheme().theme;
  // Holds the value of the last committed render for callbacks that may run later than the render
  // that created them.
  const latest = useRef(value);
  const sortSheet = useRef<SheetHandle>(null);
  // Has no dependency list, so it runs after every commit. A layout effect does so before the
  // screen is painted, so a tap on what is shown finds the ref up to date.
  useLayoutEffect(() => {
    latest.current = value;
  });

  const { text, type, search } = useSearchText({
    applied: value.searchText,
    // Spreading the ref matters here. If a name is typed and the buyer chip is tapped within the
    // 400 ms, the delayed search still carries buyer: true; spreading the value from the time of
    // typing would switch the chip off again.
    onSearch: (searchText) => onChange({ ...latest.current, searchText }),
    delayMs: searchDebounceMs,
  });

  // A transcript goes straight to search, with no button to press afterwards.
  const dictation = useVoiceDictation({ onTranscript: search });
  // Listening covers recording alone and turns the border and icon to the error colour. Busy
  // covers every state but idle; it locks the box and hides the clear and search buttons, so typed
  // text cannot compete with a transcript on its way.
  const listening = dictation.micState === 'recording';
  const busy = dictation.micState !== 'idle';
  // A missing sortValue counts as the default. A value that matches no option leaves this
  // undefined: the chip then shows the first option's label and the sheet gets no selected key.
  const sort = CONTACT_SELECT_SORT_OPTIONS.find((option) => option.value === (value.sortValue ?? DEFAULT_SORT_VALUE));

  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.borderLight }]}>
      <View style={styles.searchRow}>
        <View style={[styles.search, { borderColor: listening ? colors.error : colors.border, backgroundColor: colors.inputBackground }]}>
          <MaterialCommunityIcons name="magnify" size={20} color={listening ? colors.error : colors.textSecondary} />
          <TextInput
            value={text}
            onChangeText={type}
            onSubmitEditing={() => search(text)}
            editable={!busy}
            placeholder={listening ? 'Слушам...' : 'Търси по име, телефон, имейл...'}
            placeholderTextColor={colors.inputPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.input, { color: colors.text }]}
            testID="contact-select-search"
          />
          {!busy && text !== '' ? (
            <Pressable onPress={() => search('')} hitSlop={6} accessibilityRole="button" accessibilityLabel="Изчисти търсенето">
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
          <InlineMicButton state={dictation.micState} onPress={dictation.toggle} />
          {!busy ? (
            <Pressable
              onPress={() => search(text)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel="Търси"
              testID="contact-select-search-button"
            >
              <MaterialCommunityIcons name="arrow-right-circle" size={22} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={onOpenAdvanced}
          style={styles.filterButton}
          accessibilityRole="button"
          accessibilityLabel="Още филтри"
          testID="contact-select-advanced"
        >
          <MaterialCommunityIcons name="tune" size={24} color={colors.primary} />
          {advancedCount > 0 ? (
            <View style={[styles.badge, { backgroundColor: colors.error }]}>
              <Text variant="caption" style={styles.badgeText}>
                {advancedCount}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {CHIPS.map(([flag, label]) => {
          // An unset flag counts as off, so the first tap sends true and the next one false.
          const on = value[flag] === true;
          return (
            <Pressable
              key={flag}
              onPress={() => onChange({ ...latest.current, [flag]: !on })}
              style={[styles.chip, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? colors.primaryLight : 'transparent' }]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`contact-select-chip-${flag}`}
            >
              {on ? <MaterialCommunityIcons name="check" size={14} color={colors.primary} /> : null}
              <Text variant="bodySmall" color={on ? 'primary' : 'text'}>
                {label}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => sortSheet.current?.present()}
          style={[styles.chip, { borderColor: colors.border }]}
          accessibilityRole="button"
          testID="contact-select-sort"
        >
          <MaterialCommunityIcons name="sort" size={14} color={colors.textSecondary} />
          <Text variant="bodySmall">{(sort ?? CONTACT_SELECT_SORT_OPTIONS[0]).label}</Text>
        </Pressable>
      </ScrollView>
      <SortSheet
        sheet={sortSheet}
        options={CONTACT_SELECT_SORT_OPTIONS}
        keyOf={(option) => option.value}
        selectedKey={sort?.value}
        onSelect={(option) => onChange({ ...latest.current, sortValue: option.value })}
        snapPoints={SORT_SNAP_POINTS}
        testID="contact-select-sort"
      />
    </View>
  );
}

/**
 * Inside the component the name type means the typing handler from useSearchText and hides this
 * one; only the styles below use the typography.
 */
const type = tokens.typography;

/**
 * The badge has a minimum width instead of a fixed one, so a longer count can widen it. In
 * badgeText the token is spread first, so the colour, line height and weight after it override the
 * token's own.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, minHeight: 44 },
  input: { flex: 1, fontSize: type.input.fontSize, paddingVertical: 8 },
  filterButton: { padding: 6 },
  badge: { position: 'absolute', top: 0, right: 0, minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...type.tabLabel, color: '#ffffff', lineHeight: 12, fontWeight: '400' },
  chips: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
