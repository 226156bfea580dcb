/*
 * Shows the contact filter as a full-screen sheet and keeps a count of matching contacts in its
 * footer. The controls write to the shared store at once, the changed filter comes back by
 * subscription, and the count hook receives it with a debounce. There is therefore no draft to
 * commit: applying only closes the sheet, and closing it by other ways keeps the changes too.
 * Local state covers just the search texts of the nomenclature groups and the voice dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { CONTACT_VOICE_SEARCH, VoiceSearchDialog } from '@/features/voice-filters';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { Screen } from '@/ui/screen';

import { useContactNomenclatures } from '../hooks/nomenclatures';
import { useContactFilterCount } from '../hooks/queries';
import { RESULTS } from '../presentation/apply-label';
import { applyVoiceFilter, useContactFilterStore } from '../store';

import { ContactAccessFilter } from './ContactAccessFilter';
import { ContactDateFilter } from './ContactDateFilter';
import { ContactNomenclatureFilters, type NomenclatureSearches } from './ContactNomenclatureFilters';
import { FilterGroup } from './FilterGroup';
import { RatingStars } from './RatingStars';

/**
 * Handed to the count hook as its delay in milliseconds, since the filter changes with each press
 * and keystroke.
 */
const COUNT_DEBOUNCE_MS = 350;
/**
 * Kept outside the component so that each render passes the same array.
 */
const SHEET_EDGES = ['top', 'bottom'] as const;

/**
 * Filter field, label and setter name. The roles are independent switches, so several can be on
 * together.
 */
const ROLES = [
  ['buyer', 'Купувач', 'setBuyer'],
  ['seller', 'Продавач', 'setSeller'],
  ['tenant', 'Наемател', 'setTenant'],
  ['landlord', 'Наемодател', 'setLandlord'],
] as const;

/** The contacts list's filter sheet: every control writes the contact filter at once. */
export function ContactFilterModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useAppTheme().theme;
  const filter = useContactFilterStore((state) => state.filter);
  const store = useContactFilterStore.getState();
  const nomenclatures = useContactNomenclatures();
  // Taken out of the hook's result so that the effect below depends on this function and not on
  // the whole object.
  const { loadAll } = nomenclatures;
  // Held here and not in the groups: the sheet's body is unmounted while hidden, and the texts
  // would be lost with it.
  const [searches, setSearches] = useState<NomenclatureSearches>({ categories: '', tags: '', brokers: '' });
  const [voiceOpen, setVoiceOpen] = useState(false);
  // The dialog needs the sheet, so it goes away with it even if the parent hides the sheet while
  // voiceOpen is still true.
  const voiceShown = visible && voiceOpen;
  const { count, isFetching, isError } = useContactFilterCount(filter, COUNT_DEBOUNCE_MS, visible);

  // Asks for the nomenclatures when the sheet opens, not when the list's page mounts it hidden.
  useEffect(() => {
    if (visible) void loadAll();
  }, [loadAll, visible]);

  useEffect(() => {
    // A hidden sheet must not listen, or it would swallow the back button of the page beneath.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Back closes one layer at a time: the voice dialog first, the sheet at the next press. In
      // the second case voiceOpen is already false, so onClose alone is enough.
      if (voiceShown) setVoiceOpen(false);
      else onClose();
      // True marks the press as handled; otherwise it would go on to older handlers and the
      // default navigation.
      return true;
    });
    // The effect runs again when voiceShown changes, and the old listener must go first, as it
    // still sees the former value.
    return () => subscription.remove();
  }, [onClose, visible, voiceShown]);

  const close = () => {
    // Without this the voice dialog would reappear by itself at the next opening of the sheet.
    setVoiceOpen(false);
    onClose();
  };

  // "Купувач" and "Наемател" switched on give 2 in the group's heading.
  const roleCount = ROLES.filter(([field]) => filter[field]).length;

  // The body exists only while the sheet is visible, so its controls start afresh at each opening.
  // The voice dialog is a sibling after the sheet, not a child of it, and lies above it. Clearing
  // resets the filters through the store and leaves the sheet open.
  return (
    <Portal>
      <AppModal visible={visible} onDismiss={close} contentContainerStyle={[styles.sheet, { backgroundColor: colors.background }]}>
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
              <ContactNomenclatureFilters
                nomenclatures={nomenclatures}
                searches={searches}
                onSearch={(group, text) => setSearches((value) => ({ ...value, [group]: text }))}
              />
              <ContactDateFilter />
              <ContactAccessFilter />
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
      </AppModal>
      <VoiceSearchDialog search={CONTACT_VOICE_SEARCH} visible={voiceShown} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoiceFilter} />
    </Portal>
  );
}

/**
 * The sheet is pinned to all four sides with no margin, so it fills the screen; the spacer leaves
 * room below the last group.
 */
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
  spaceEnd: { height: 40 },
});
