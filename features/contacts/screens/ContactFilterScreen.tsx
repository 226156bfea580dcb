/*
 * Draws the full-page contact filter, whose controls share one state: the filter in the contact
 * filter store. A tap or keystroke goes to a store setter, the subscription to the filter redraws
 * the page, and the new filter goes to the count query, whose result feeds both the main header
 * and the footer. Brokers, categories and tags are picked on pages of their own, reached from rows
 * whose subtitles nomLabel builds. Since the controls write directly, the OK button, the header
 * and the footer share one apply callback that merely navigates back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CONTACT_VOICE_SEARCH, VoiceSearchDialog } from '@/features/voice-filters';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { FilterCheckbox, FilterCheckboxControl } from '@/ui/components/FilterCheckbox';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { FilterSection } from '@/ui/components/FilterSection';
import { boundText, useFilterMainHeaderApply } from '@/ui/filter';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { RatingStars } from '../components/RatingStars';
import { useContactFilterCount } from '../hooks/queries';
import { CONTACTS } from '../presentation/apply-label';
import { contactNumber } from '../rules/date-presets';
import { applyVoiceFilter, useContactFilterStore } from '../store';

/**
 * Passed to the count query as its delay in milliseconds: typing changes the filter on every
 * keystroke, and without a delay each change could ask for a new count.
 */
const COUNT_DEBOUNCE_MS = 400;
/**
 * Expo Router leaves the group segment in parentheses out of the URL; it is named here so that the
 * path points to the contacts tab inside the tab layout.
 */
const CONTACTS_TAB = '/(tabs)/contacts';

/** The subtitle of a row of chosen items: their names, else how many ids, else the placeholder. */
export function nomLabel(items: readonly { Name?: string; name?: string }[], ids: readonly string[] | undefined, placeholder = 'Изберете'): string {
  // Names win over ids even if the two differ in length. Only null or undefined moves on to the
  // next spelling of the name, so [{ Name: 'А' }, { name: 'Б' }] gives 'А, Б', while an item with
  // neither adds an empty piece between the commas.
  if (items.length > 0) return items.map((item) => item.Name ?? item.name ?? '').join(', ');
  // Reached when ids are set without their entries: ['103'] with no items gives 'Избрани: 1'.
  // Undefined and an empty array both fall through to the placeholder.
  if (ids?.length) return `Избрани: ${ids.length}`;
  return placeholder;
}

/**
 * Each inner array is one line of two boxes, and each tuple holds the filter field, the visible
 * caption, the accessibility label and the name of the store setter. The const assertion keeps the
 * literal types that let filter[field] and store[setter] type-check. A field and its setter must
 * stay in the same tuple, because the box reads through one and writes through the other.
 */
const ROLE_ROWS = [
  [
    ['buyer', 'КУПУВАЧ', 'Купувач', 'setBuyer'],
    ['seller', 'ПРОДАВАЧ', 'Продавач', 'setSeller'],
  ],
  [
    ['tenant', 'НАЕМАТЕЛ', 'Наемател', 'setTenant'],
    ['landlord', 'НАЕМОДАТЕЛ', 'Наемодател', 'setLandlord'],
  ],
] as const;

/** The full-page contact filter; every control writes the contact filter at once. */
export function ContactFilterScreen() {
  const { colors, typography } = useAppTheme().theme;
  // Subscribed through a selector, so a write to the filter redraws the page and the inputs, which
  // take their value from it, show the new text.
  const filter = useContactFilterStore((state) => state.filter);
  const selected = useContactFilterStore((state) => state.selectedNomenclatures);
  // Read without subscribing, since only the setters are taken from it. Values to show must come
  // from the subscribed filter above.
  const store = useContactFilterStore.getState();
  // Only the dialog's visibility lives here; what it finds reaches the store through
  // applyVoiceFilter.
  const [voiceOpen, setVoiceOpen] = useState(false);
  const { count, isFetching, isError } = useContactFilterCount(filter, COUNT_DEBOUNCE_MS, true);
  // Opened from its path alone, the filter has nothing behind it: apply then leads to the contacts.
  const apply = useCallback(() => navigateBack(CONTACTS_TAB), []);
  // A failed count is passed as undefined, so the header gets no number that may not belong to the
  // current filter. The apply callback has no dependencies and keeps its identity across renders.
  useFilterMainHeaderApply({ onApply: apply, totalCount: isError ? undefined : count, entityLabel: CONTACTS });
  // Unset and false both drop out: buyer and tenant true with seller false give 2. The number goes
  // to the section's heading and also decides whether the section starts open, so roles chosen
  // earlier are in view when the page opens.
  const roleCount = [filter.buyer, filter.seller, filter.tenant, filter.landlord].filter(Boolean).length;

  // Each row holds its title, subtitle, path and key, and the key also ends the test id. The
  // subtitle uses the known entries first and the filter's ids second, so a row still shows a
  // choice whose names are missing.
  const rows = [
    ['БРОКЕРИ', nomLabel(selected.brokers, filter.brokers, 'Изберете брокер'), '/contacts/filter/brokers', 'brokers'],
    ['КАТЕГОРИИ', nomLabel(selected.categories, filter.categories, 'Изберете категория'), '/contacts/filter/categories', 'categories'],
    ['ТАГОВЕ', nomLabel(selected.tags, filter.tags, 'Изберете таг'), '/contacts/filter/tags', 'tags'],
  ] as const;
  // Matched to rows by index and compared with the subtitle to pick its colour: equal means
  // nothing is chosen and gives the secondary colour. Order and wording must stay the same as in
  // rows, or an empty row is drawn like a chosen one.
  const placeholders = ['Изберете брокер', 'Изберете категория', 'Изберете таг'];

  // Each role box and the row around it run the same toggle, where an unset field counts as
  // unchecked and turns true. The two search inputs write undefined in place of an empty string,
  // so clearing one removes its criterion, and they show '' for undefined to stay controlled. The
  // contact number passes through contactNumber on its way in and boundText on its way out.
  return (
    <Screen avoidKeyboard="padding">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID="contact-filter-page">
        <Pressable onPress={() => setVoiceOpen(true)} accessibilityRole="button" style={[styles.row, { borderBottomColor: colors.borderLight }]}>
          <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
          <Text color="primary" style={styles.strong}>
            Гласово търсене
          </Text>
        </Pressable>
        <FilterSection title="ТИП КОНТАКТ" count={roleCount} initiallyOpen={roleCount > 0}>
          {ROLE_ROWS.map((pair, index) => (
            <View key={index} style={styles.pair}>
              {pair.map(([field, caption, accessibility, setter]) => (
                // The box is the one check box a screen reader meets here; the row only widens the tap.
                <Pressable key={field} onPress={() => store[setter](!filter[field])} style={styles.check} accessible={false}>
                  <FilterCheckboxControl
                    checked={filter[field] === true}
                    onPress={() => store[setter](!filter[field])}
                    accessibilityLabel={accessibility}
                  />
                  <Text>{caption}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </FilterSection>
        {(
          [
            [
              'Търсене (име, имейл, бележки...)',
              filter.contactValue,
              (text: string) => store.setFilter({ contactValue: text || undefined }),
              'value',
            ],
            ['Търсене по телефон', filter.contactPhone, (text: string) => store.setFilter({ contactPhone: text || undefined }), 'phone'],
          ] as const
        ).map(([placeholder, value, onChange, key]) => (
          <TextInput
            key={key}
            value={value ?? ''}
            onChangeText={onChange}
            placeholder={placeholder}
            placeholderTextColor={colors.inputPlaceholder}
            style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.inputBackground }]}
            testID={`contact-filter-page-${key}`}
          />
        ))}
        <View style={styles.numberRow}>
          <TextInput
            value={boundText(filter.contactNo)}
            onChangeText={(text) => store.setFilter({ contactNo: contactNumber(text) })}
            placeholder="Контакт №"
            placeholderTextColor={colors.inputPlaceholder}
            keyboardType="number-pad"
            style={[
              styles.input,
              typography.input,
              styles.flex,
              { borderColor: colors.border, color: colors.text, backgroundColor: colors.inputBackground },
            ]}
          />
          <Button mode="outlined" onPress={apply}>
            OK
          </Button>
        </View>
        <Text variant="captionBold" color="textSecondary" style={styles.caption}>
          РЕЙТИНГ
        </Text>
        <View style={styles.starsRow}>
          <RatingStars />
        </View>
        {rows.map(([title, subtitle, path, key], index) => (
          <Pressable
            key={key}
            onPress={() => router.push(path)}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: colors.borderLight }]}
            testID={`contact-filter-page-${key}`}
          >
            <View style={styles.flex}>
              <Text variant="captionBold" color="textSecondary">
                {title}
              </Text>
              <Text color={subtitle === placeholders[index] ? 'textSecondary' : 'primary'} numberOfLines={2}>
                {subtitle}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textTertiary} />
          </Pressable>
        ))}
        <FilterSection title="Допълнителни">
          <FilterCheckbox label="Публичен достъп" checked={filter.publicRow === true} onToggle={() => store.setPublicRow(!filter.publicRow)} />
          <FilterCheckbox label="Без email" checked={filter.noEmail === true} onToggle={() => store.setNoEmail(!filter.noEmail)} />
          <FilterCheckbox label="Без телефон" checked={filter.noPhone === true} onToggle={() => store.setNoPhone(!filter.noPhone)} />
        </FilterSection>
        <View style={styles.spaceEnd} />
      </ScrollView>
      <FilterFooter
        count={count}
        isFetching={isFetching}
        isError={isError}
        noun={CONTACTS}
        onApply={apply}
        applyTestID="contact-filter-page-apply"
        bottomInset={false}
      />
      <VoiceSearchDialog search={CONTACT_VOICE_SEARCH} visible={voiceOpen} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoiceFilter} />
    </Screen>
  );
}

/**
 * numberRow pads only its right edge, because the input inside it already brings a left margin of
 * 16. There flex is added to the input style, so the field takes the width that the OK button
 * leaves.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pair: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 44, marginHorizontal: 16, marginTop: 12 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 16 },
  flex: { flex: 1 },
  caption: { paddingHorizontal: 16, marginTop: 12 },
  strong: { fontWeight: '600' },
  starsRow: { paddingHorizontal: 8 },
  spaceEnd: { height: 40 },
});
