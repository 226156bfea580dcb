/*
 * Draws two search fields, each with a microphone and a magnifier. Typed text and transcripts go
 * through the same two functions, which write the query to the filter store of the feature
 * concerned and then push its list tab. These give whether the search ran, and a field is cleared
 * only then, so a refused query stays to be corrected. Each field has its own dictation, but while
 * one is busy the other's controls rest, so the two do not run together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';

import { useContactFilterStore } from '@/features/contacts';
import { offerNumber, useEstateFilterStore } from '@/features/estates';
import { InlineMicButton, useVoiceDictation, type MicState } from '@/features/voice';
import { tokens, useAppTheme } from '@/theme';

import { applyContactSearchFilter } from '../rules/contact-search';

export interface DashboardQuickSearchRowProps {
  /** "premium" and "classic" take those layouts' looks; anything else the plain one. */
  variant: string;
}

/**
 * Runs a search with the query, trimmed; a query that gives no offer number (a blank one, a word, a
 * dictated sentence) does nothing, as the list would show every estate under its chip. Gives whether it ran.
 */
function searchEstates(query: string): boolean {
  const offerNo = query.trim();
  // The number serves only as a test; the trimmed text itself goes to the store, so " 12345 " is
  // kept as "12345".
  if (offerNumber(offerNo) === null) return false;
  // Written before the push, so the list opens with the new filter in place.
  useEstateFilterStore.getState().setOfferNo(offerNo);
  router.push('/(tabs)/estates');
  return true;
}

/**
 * Unlike the estate search this takes any text that is not blank, so a dictated sentence is
 * searched as well. Gives whether it ran.
 */
function searchContacts(query: string): boolean {
  const text = query.trim();
  if (text === '') return false;
  // setFilter merges, so the rule's result must also clear the field it does not use: after a
  // search by phone, "Петя" sets contactValue and contactPhone has to go, or both would narrow the
  // list.
  useContactFilterStore.getState().setFilter(applyContactSearchFilter(text));
  router.push('/(tabs)/contacts');
  return true;
}

interface FieldProps {
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  text: string;
  onChangeText(text: string): void;
  onSearch(): void;
  micState: MicState;
  onMicPress(): void;
  /** The other field's dictation records or transcribes. */
  otherBusy: boolean;
  /**
   * Laid over the base field style, so it can replace the corner radius; the border colour is set
   * after it and wins.
   */
  look: ViewStyle;
  /**
   * Goes on the input; the magnifier gets the same id with "-button" added.
   */
  testID: string;
}

/**
 * Holds no state of its own. While its own dictation runs, the input and the magnifier rest but
 * the microphone stays live, as a second press stops the recording. While the other field's runs,
 * the microphone is dimmed and closed to touches too, and its handler checks otherBusy again, so a
 * press that does not come as a touch also does nothing.
 */
function SearchField({ placeholder, keyboardType, text, onChangeText, onSearch, micState, onMicPress, otherBusy, look, testID }: FieldProps) {
  const { colors } = useAppTheme().theme;
  const recording = micState === 'recording';
  // Transcribing counts as busy too, so the text cannot be edited or searched while a transcript
  // is on its way.
  const anyBusy = otherBusy || micState !== 'idle';
  return (
    <View style={[styles.field, look, { borderColor: recording ? colors.error : colors.borderLight }]}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        editable={!anyBusy}
        placeholder={recording ? 'Слушам...' : placeholder}
        placeholderTextColor={colors.inputPlaceholder}
        keyboardType={keyboardType}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
        testID={testID}
      />
      <View style={otherBusy ? styles.dimmed : undefined} pointerEvents={otherBusy ? 'none' : 'auto'}>
        <InlineMicButton state={micState} onPress={() => !otherBusy && onMicPress()} />
      </View>
      <Pressable
        onPress={onSearch}
        disabled={anyBusy}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="Търси"
        accessibilityState={{ disabled: anyBusy }}
        testID={`${testID}-button`}
      >
        <MaterialCommunityIcons name="magnify" size={tokens.sizing.iconMd} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** The dashboard's two quick searches, typed or dictated: an estate by offer number, a contact by phone or name. */
export function DashboardQuickSearchRow({ variant }: DashboardQuickSearchRowProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [estateText, setEstateText] = useState('');
  const [contactText, setContactText] = useState('');
  // The transcript is searched directly and never put in the field. If it gives no offer number,
  // whatever was typed before, say "99", stays there.
  const estateDictation = useVoiceDictation({ onTranscript: (text) => searchEstates(text) && setEstateText('') });
  const contactDictation = useVoiceDictation({ onTranscript: (text) => searchContacts(text) && setContactText('') });
  const estateBusy = estateDictation.micState !== 'idle';
  const contactBusy = contactDictation.micState !== 'idle';

  // Only the premium look sets a radius; the other two keep the one from the field style.
  const look: ViewStyle =
    variant === 'premium'
      ? { backgroundColor: colors.backgroundSecondary, borderRadius: tokens.borderRadii.lg }
      : variant === 'classic'
        ? { backgroundColor: colors.surface, ...tokens.shadows.xs }
        : { backgroundColor: colors.surface };

  return (
    <View style={[styles.row, variant === 'premium' ? styles.premiumRow : styles.plainRow]}>
      <SearchField
        placeholder="Имот №"
        keyboardType="numeric"
        text={estateText}
        onChangeText={setEstateText}
        onSearch={() => searchEstates(estateText) && setEstateText('')}
        micState={estateDictation.micState}
        onMicPress={estateDictation.toggle}
        otherBusy={contactBusy}
        look={look}
        testID="dashboard-estate-search"
      />
      <SearchField
        placeholder="Телефон, име"
        keyboardType="default"
        text={contactText}
        onChangeText={setContactText}
        onSearch={() => searchContacts(contactText) && setContactText('')}
        micState={contactDictation.micState}
        onMicPress={contactDictation.toggle}
        otherBusy={estateBusy}
        look={look}
        testID="dashboard-contact-search"
      />
    </View>
  );
}

/**
 * The input's zero minWidth lets it shrink so that the microphone and the magnifier stay inside
 * the field, and its zero vertical padding removes Android's default, which could clip the text at
 * this fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: tokens.spacing.sm },
  plainRow: { marginTop: tokens.spacing.md, marginHorizontal: tokens.spacing.lg },
  premiumRow: { marginHorizontal: tokens.spacing.xl },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.spacing.xs,
    height: tokens.sizing.buttonHeightMd,
    paddingHorizontal: tokens.spacing.sm,
    borderRadius: tokens.borderRadii.md,
    borderWidth: 1,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 0, ...tokens.typography.bodySmall },
  dimmed: { opacity: 0.35 },
});
