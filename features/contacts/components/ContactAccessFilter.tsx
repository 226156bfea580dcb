/*
 * Draws one group of the contact filter: three on/off chips and a field for the contact's number.
 * The values shown come from the subscribed filter, and a press or a keystroke goes straight to a
 * setter of the store, whose change renders the group again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { boundText } from '@/ui/filter';

import { contactNumber } from '../rules/date-presets';
import { useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';

/**
 * Filter field, label and the name of the store's setter. The literal types of "as const" let
 * filter[field] and store[setter] be checked. A press sets the negation, so an unset field becomes
 * true.
 */
const ACCESS = [
  ['publicRow', 'Публичен', 'setPublicRow'],
  ['noEmail', 'Без email', 'setNoEmail'],
  ['noPhone', 'Без телефон', 'setNoPhone'],
] as const;

/** The filter's yes/no choices of e-mail, phone and access, and the contact's number. */
export function ContactAccessFilter() {
  const { colors, typography } = useAppTheme().theme;
  const filter = useContactFilterStore((state) => state.filter);
  // Read without a subscription, for the setters only; values for display must come from the
  // filter above.
  const store = useContactFilterStore.getState();
  // The number counts as one more criterion: "Без email" and "Без телефон" with a number typed
  // give 3.
  const accessCount = ACCESS.filter(([field]) => filter[field]).length + (filter.contactNo ? 1 : 0);
  return (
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
          value={boundText(filter.contactNo)}
          onChangeText={(text) => store.setContactNo(contactNumber(text))}
          placeholder="Контакт №"
          placeholderTextColor={colors.inputPlaceholder}
          keyboardType="number-pad"
          maxLength={9}
          style={[styles.searchInput, typography.input, { color: colors.text }]}
          testID="contact-filter-number"
        />
      </View>
    </FilterGroup>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
  searchInput: { flex: 1, paddingVertical: 0 },
});
