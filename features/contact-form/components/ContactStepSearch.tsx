/*
 * Lets the user look for an existing contact and decides when a new one may be added instead. The
 * search state comes from the parent through the search prop, so the text and results outlast this
 * view. A few flags derived from that state choose between the spinner, the failure line with its
 * retry, the empty message and the result rows. Picking a row, adding a new contact and skipping
 * are all passed up to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import {
  contactPhoneSearchKey,
  sanitizeContactSearchInput,
  type ContactListItem,
  type ContactSearchOptions,
  type useContactPhoneSearch,
} from '@/features/contacts';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { PlainButton } from '@/ui/components/PlainButton';

import { canSelectExistingContact } from '../rules/attach';
import { stepCounter, stepInfoText, stepPlaceholder } from '../rules/step-card';

import { CompactResultRow } from './CompactResultRow';

export interface ContactStepSearchProps {
  title?: string;
  hint?: string;
  phoneMandatory: boolean;
  /**
   * Hides the button for a new contact until a search has succeeded with no results; without it
   * the button is there from the start.
   */
  disableAddIfExists: boolean;
  /**
   * Shows the notice above the results and is one of the inputs that decide which rows can be
   * picked. Rows that cannot be picked stay visible but disabled.
   */
  disableSelectExisting: boolean;
  selectExistingUserLID?: number;
  selectExistingIsAdmin: boolean;
  options: ContactSearchOptions;
  /**
   * The result of the parent's useContactPhoneSearch call; a second call here would be a separate
   * use of the hook, apart from the one the parent drives.
   */
  search: ReturnType<typeof useContactPhoneSearch>;
  /** Without it there is no way on without a contact. */
  onSkip?: () => void;
  onSelect: (item: ContactListItem) => void;
  onAddNew: () => void;
}

/** The search for an existing contact: the box with its limits, the results, and the way to a new contact. */
export function ContactStepSearch(props: ContactStepSearchProps) {
  // Only what this view uses itself is taken out; the whole props object goes on to Results, which
  // reads the selection rules and onSelect from it.
  const { title, hint, phoneMandatory, disableAddIfExists, options, search, onSkip, onAddNew } = props;
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const { filterOnlyByPhone } = options;
  const info = stepInfoText({ phoneMandatory, ...options }, search.minLength);
  // Null means there is no counter to show, and it also suppresses the phone-only warning below.
  const counter = stepCounter(search.searchText, options, search.minLength);
  // False before the first search and while one is loading, and the flags below build on it. With
  // disableAddIfExists, an answer of 0 contacts brings up the add button, while 3 contacts show
  // the rows and the request to pick one or change the search.
  const finished = search.hasSearched && !search.loading;
  const failed = finished && search.isError;
  // Needs an answer without an error, so rows held by the search during a failure are not shown as
  // matches.
  const found = finished && !search.isError && search.results.length > 0;
  // Under disableAddIfExists a failed search proves nothing: a new contact waits for a search that answered.
  const addAllowed = !disableAddIfExists || (finished && !search.isError && search.results.length === 0);
  // The keyboard's search key calls this even while the button is disabled, so canSearch has to be
  // checked here too.
  const run = () => {
    if (search.canSearch) search.search();
  };
  // Repeats the query that failed, found by its key from the options and activeQuery. The text in
  // the box may have been edited since and is not used. The promise is dropped, as the outcome
  // shows through the search state.
  const retry = () => void queryClient.refetchQueries({ queryKey: contactPhoneSearchKey(options, search.activeQuery) });

  return (
    <View style={[styles.box, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID="step-search">
      {title ? <Text variant="subtitle">{title}</Text> : null}
      {hint ? (
        <Text variant="bodySmall" color="textSecondary">
          {hint}
        </Text>
      ) : null}
      {info ? (
        <View style={[styles.info, { backgroundColor: colors.infoLight }]}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
          <Text variant="bodySmall" style={styles.grow}>
            {info}
          </Text>
        </View>
      ) : null}
      {disableAddIfExists && !search.hasSearched ? (
        <Text variant="bodySmall" color="textSecondary">
          Първо потърсете контакт. Нов контакт е позволен само ако няма съвпадения.
        </Text>
      ) : null}
      {filterOnlyByPhone && counter !== null ? (
        <Text variant="bodySmall" color="warning">{`Може да търсите само по телефон (минимум ${search.minLength} цифри).`}</Text>
      ) : null}
      <View style={styles.line}>
        <View style={[styles.searchBox, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}>
          <TextInput
            value={search.searchText}
            onChangeText={(text) => search.setSearchText(sanitizeContactSearchInput(text, options))}
            onSubmitEditing={run}
            placeholder={stepPlaceholder(options, search.minLength)}
            placeholderTextColor={colors.inputPlaceholder}
            keyboardType={filterOnlyByPhone ? 'phone-pad' : 'default'}
            returnKeyType="search"
            style={[styles.grow, styles.searchInput, { color: colors.text }]}
            testID="step-search-input"
          />
          {counter ? (
            <Text variant="caption" color="textSecondary">
              {counter}
            </Text>
          ) : null}
        </View>
        <PlainButton mode="contained" label="Търси" onPress={run} disabled={!search.canSearch} testID="step-search-button" />
      </View>
      {onSkip ? <PlainButton mode="text" label="Без контакт →" onPress={onSkip} testID="step-skip" /> : null}
      {search.loading ? <ActivityIndicator color={colors.primary} /> : null}
      {failed && disableAddIfExists ? (
        <View style={styles.line} testID="step-search-failed">
          <Text variant="bodySmall" color="error" style={styles.grow}>
            Търсенето не успя. Нов контакт може да се добави само след успешно търсене.
          </Text>
          <PlainButton mode="text" label="Опитай отново" onPress={retry} testID="step-search-retry" />
        </View>
      ) : finished && !found ? (
        <Text variant="bodySmall" color="textSecondary">{`Няма намерени контакти за „${search.activeQuery}“`}</Text>
      ) : null}
      {found ? <Results {...props} /> : null}
      {addAllowed ? (
        <PlainButton mode="contained-tonal" icon="account-plus" label="Добави нов контакт" onPress={onAddNew} testID="step-add-new" />
      ) : null}
      {disableAddIfExists && found ? (
        <Text variant="bodySmall" color="error">
          Има съвпадащи контакти — изберете съществуващ или сменете търсенето.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws one row per result, in the order the search gives them. The rule for who may be picked
 * sits in canSelectExistingContact, which is asked for each row with the same user and admin flag.
 * The contact id is the row key, so it has to be unique within the results.
 */
function Results({ search, disableSelectExisting, selectExistingUserLID, selectExistingIsAdmin, onSelect }: ContactStepSearchProps) {
  return (
    <View style={styles.results}>
      {disableSelectExisting ? (
        <Text variant="bodySmall" color="textSecondary">
          Можете да избирате само ваши контакти. Останалите са на друг брокер.
        </Text>
      ) : null}
      {search.results.map((item) => (
        <CompactResultRow
          key={item.contactID}
          item={item}
          disabled={!canSelectExistingContact(item, disableSelectExisting, selectExistingUserLID, selectExistingIsAdmin)}
          onPress={() => onSelect(item)}
        />
      ))}
    </View>
  );
}

/**
 * Has to precede the styles, since searchInput takes its font size from it at load time.
 */
const type = tokens.typography;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10 },
  searchInput: { paddingVertical: 10, fontSize: type.input.fontSize },
  results: { gap: 8 },
});
