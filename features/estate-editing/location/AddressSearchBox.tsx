/*
 * Lets the agent find an address and turns the chosen suggestion into a place for the caller. The
 * search hook holds the text, the suggestions and whether the list is open; this component adds
 * the second request, which fetches the details of the suggestion taken. A place with usable
 * coordinates goes out through onPlace, while failures go out as texts through onMessage. Replies
 * may arrive in a different order from the taps, so a counter decides which one still counts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { createLog } from '@/core';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';

import { MIN_QUERY_LENGTH, useAddressSearch } from './address-search';
import { getAddressDetails } from './api';
import type { PlaceDetails, PlacePrediction } from './places';

/**
 * Warnings from this box are logged under the editor's name, so look for that name and not for
 * AddressSearchBox.
 */
const log = createLog('EstateLocationMapEditor');

export interface AddressSearchBoxProps {
  /** Put into the field once, when it first comes non-empty. */
  initialText: string;
  /**
   * Makes the field read-only and switches the search button off.
   */
  disabled: boolean;
  /** A suggestion was taken and resolved to a place; `label` names it for the agent. */
  onPlace(place: PlaceDetails, label: string): void;
  /**
   * Gets the texts of both stages: the hook's own while searching, and those about place details
   * from choose.
   */
  onMessage(text: string): void;
}

/** The address field with its search button and suggestions; a taken suggestion is resolved to its coordinates. */
export function AddressSearchBox({ initialText, disabled, onPlace, onMessage }: AddressSearchBoxProps) {
  const { colors } = useAppTheme().theme;
  const search = useAddressSearch(onMessage);
  // Taken out of the hook's result so that the effect below depends on this function alone and not
  // on the whole search object.
  const { setText } = search;
  // A ref, because noting that the text was taken needs no render of its own.
  const tookInitialText = useRef(false);
  useEffect(() => {
    // An empty text does not use up the one chance. If initialText is '' at first and an address
    // later, the address is still taken; changes after that are ignored, so they cannot overwrite
    // what the agent has typed.
    if (tookInitialText.current || initialText === '') return;
    tookInitialText.current = true;
    setText(initialText);
  }, [initialText, setText]);

  // True while the details of the suggestion taken last are being fetched; the hook's searching
  // flag covers suggestions only.
  const [resolving, setResolving] = useState(false);
  // Every taken suggestion starts a new generation: the details of an earlier one that come back later are dropped.
  const choice = useRef(0);
  // Takes the suggestion, fetches its details and reports either a place or a message, unless
  // another suggestion has been taken meanwhile.
  const choose = async (prediction: PlacePrediction) => {
    search.take(prediction);
    choice.current += 1;
    // Keeps this call's own number across the await. With two quick taps the calls hold 1 and 2
    // while the counter stands at 2, so whatever comes back for call 1 no longer matches.
    const mine = choice.current;
    setResolving(true);
    try {
      // A missing place, or one with a latitude or longitude of exactly 0, counts as having no
      // coordinates and gives a message. If the place has no address text, the suggestion's
      // description serves as its label.
      const place = await getAddressDetails(prediction.placeId);
      if (mine !== choice.current) return;
      if (place && place.latitude !== 0 && place.longitude !== 0) onPlace(place, place.address || prediction.description);
      else onMessage('Не можах да заредя координатите за този адрес');
    } catch (error) {
      // A late failure is dropped too, with no log entry and no message, since the agent has
      // already moved on to another address.
      if (mine !== choice.current) return;
      log.warn('place details error');
      onMessage(agentErrorText(error, 'Грешка при зареждане на адреса'));
    } finally {
      // The early returns above also pass through here. Without the check, an outdated reply would
      // stop the spinner while the newer request is still running.
      if (mine === choice.current) setResolving(false);
    }
  };

  const busy = search.searching || resolving;
  // Spaces around the text do not count towards the minimum length. While busy only the button is
  // off; the field stays editable.
  const canSearch = !disabled && search.text.trim().length >= MIN_QUERY_LENGTH && !busy;

  // An open list shows a spinner only while there is nothing to list, so earlier suggestions stay
  // visible during a new search. keyboardShouldPersistTaps lets the first tap reach a suggestion
  // while the keyboard is up, instead of only closing the keyboard.
  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          mode="outlined"
          dense
          style={styles.searchInput}
          placeholder="Търсене на адрес..."
          value={search.text}
          onChangeText={search.edit}
          onSubmitEditing={search.submit}
          returnKeyType="search"
          editable={!disabled}
          left={<TextInput.Icon icon="magnify" />}
          right={search.text !== '' ? <TextInput.Icon icon="close" onPress={search.clear} accessibilityLabel="Изчисти търсенето" /> : undefined}
          testID="address-search-input"
        />
        <Pressable
          style={[styles.searchButton, { backgroundColor: colors.primary }, !canSearch && styles.disabled]}
          disabled={!canSearch}
          onPress={search.submit}
          accessibilityRole="button"
          accessibilityLabel="Търси адрес"
          accessibilityState={{ disabled: !canSearch, busy }}
          testID="address-search-button"
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.textOnPrimary} />
          ) : (
            <MaterialCommunityIcons name="magnify" size={22} color={colors.textOnPrimary} />
          )}
        </Pressable>
      </View>

      {search.open ? (
        <View style={[styles.suggestions, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          {search.searching && search.predictions.length === 0 ? (
            <View style={styles.suggestionState}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text variant="bodySmall" color="textSecondary">
                Търсене...
              </Text>
            </View>
          ) : search.predictions.length === 0 ? (
            <View style={styles.suggestionState}>
              <Text variant="bodySmall" color="textSecondary">
                Няма намерени адреси
              </Text>
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {search.predictions.map((prediction) => (
                <Pressable
                  key={prediction.placeId}
                  style={styles.suggestion}
                  onPress={() => void choose(prediction)}
                  accessibilityRole="button"
                  testID={`address-suggestion-${prediction.placeId}`}
                >
                  <MaterialCommunityIcons name="map-marker" size={18} color={colors.primary} />
                  <View style={styles.suggestionText}>
                    <Text variant="body" numberOfLines={1}>
                      {prediction.description}
                    </Text>
                    {prediction.secondaryText ? (
                      <Text variant="caption" color="textSecondary" numberOfLines={1}>
                        {prediction.secondaryText}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : (
        <Text variant="caption" color="textSecondary">
          Въведете адрес и изберете от предложенията, за да зададете координатите.
        </Text>
      )}
    </>
  );
}

/**
 * The list grows to 220 and scrolls beyond that; overflow keeps its rows inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchInput: { flex: 1 },
  searchButton: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  suggestions: { maxHeight: 220, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  suggestionState: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  suggestionText: { flex: 1 },
});
