import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { contactPhoneSearchKey, sanitizeContactSearchInput, useContactPhoneSearch, type ContactListItem } from '@/features/contacts';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { canSelectExistingContact, type AttachedContact, type ContactDraft } from '../rules/attach';
import { stepCounter, stepInfoText, stepPlaceholder } from '../rules/step-card';

import { CompactResultRow } from './CompactResultRow';
import { SourcePicker } from './SourcePicker';

export interface ContactPhoneStepCardProps {
  title?: string;
  hint?: string;
  phoneMandatory?: boolean;
  allowSkip?: boolean;
  readOnly?: boolean;
  disableAddIfExists?: boolean;
  disableSelectExisting?: boolean;
  selectExistingUserLID?: number;
  selectExistingIsAdmin?: boolean;
  filterOnlyByPhone?: boolean;
  filterShowMin7Symbol?: boolean;
  sourceRequired?: boolean;
  sourceError?: string;
  /** For a host that keeps no contact source of its own. */
  hideSource?: boolean;
  selectedContact?: AttachedContact | null;
  draft: ContactDraft;
  readOnlyDisplay?: { name?: string; phone?: string; email?: string };
  onSelectExisting: (item: ContactListItem) => void;
  onDraftChange: (patch: Partial<ContactDraft>) => void;
  onClear: () => void;
  onSkip?: () => void;
  showDraftWhenPopulated?: boolean;
  initialSearchText?: string;
}

const present = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

/** Finds an existing contact for a record being created, or takes a new one; what is chosen belongs to the caller. */
export function ContactPhoneStepCard(props: ContactPhoneStepCardProps) {
  const {
    title,
    hint,
    phoneMandatory = false,
    allowSkip = false,
    readOnly = false,
    disableAddIfExists = false,
    disableSelectExisting = false,
    selectExistingUserLID,
    selectExistingIsAdmin = false,
    filterOnlyByPhone = false,
    filterShowMin7Symbol = false,
    sourceRequired = false,
    sourceError,
    hideSource = false,
    selectedContact = null,
    draft,
    readOnlyDisplay,
    onSelectExisting,
    onDraftChange,
    onClear,
    onSkip,
    showDraftWhenPopulated = false,
    initialSearchText,
  } = props;
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const options = useMemo(() => ({ filterOnlyByPhone, filterShowMin7Symbol }), [filterOnlyByPhone, filterShowMin7Symbol]);
  const search = useContactPhoneSearch(options);
  const [formOpen, setFormOpen] = useState(false);

  const populated = Boolean(draft.name || draft.phone || draft.email);
  const [seenPopulated, setSeenPopulated] = useState<string | null>(null);
  const populatedKey = `${draft.name ?? ''}\n${draft.phone ?? ''}\n${draft.email ?? ''}\n${initialSearchText ?? ''}\n${selectedContact?.id ?? ''}`;
  if (showDraftWhenPopulated && populatedKey !== seenPopulated) {
    setSeenPopulated(populatedKey);
    if (populated && !initialSearchText && !selectedContact) setFormOpen(true);
  }

  const [outsideSearch, setOutsideSearch] = useState<string | undefined>(undefined);
  if (initialSearchText && initialSearchText !== outsideSearch) {
    setOutsideSearch(initialSearchText);
    setFormOpen(false);
    search.searchFor(initialSearchText);
  }

  if (readOnly) {
    const name = readOnlyDisplay?.name ?? selectedContact?.name ?? draft.name;
    const phone = readOnlyDisplay?.phone ?? selectedContact?.phones ?? draft.phone;
    const email = readOnlyDisplay?.email ?? selectedContact?.email ?? draft.email;
    return (
      <View style={[styles.box, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID="step-readonly">
        <Text variant="captionBold" color="textSecondary">
          Контакт (само преглед)
        </Text>
        <Text variant="subtitleSmall">{name || '—'}</Text>
        {phone ? <Text variant="bodySmall">{phone}</Text> : null}
        {email ? <Text variant="bodySmall">{email}</Text> : null}
      </View>
    );
  }

  const leaveSelected = () => {
    setFormOpen(false);
    onClear();
  };

  if (selectedContact) {
    return (
      <View style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.surface }]} testID="step-selected">
        {title ? <Text variant="subtitle">{title}</Text> : null}
        <View style={styles.line}>
          <MaterialCommunityIcons name="account-check" size={20} color={colors.primary} />
          <Text variant="captionBold" color="primary">
            Избран контакт
          </Text>
        </View>
        <Text variant="subtitleSmall">{selectedContact.name}</Text>
        {selectedContact.phones ? <Text variant="bodySmall">{selectedContact.phones}</Text> : null}
        {selectedContact.email ? <Text variant="bodySmall">{selectedContact.email}</Text> : null}
        {selectedContact.code !== 0 ? <Text variant="caption" color="textSecondary">{`№ ${selectedContact.code}`}</Text> : null}
        <View style={styles.line}>
          <Button mode="outlined" onPress={leaveSelected} testID="step-change">
            Смени
          </Button>
          <Button onPress={leaveSelected} testID="step-remove">
            Премахни
          </Button>
        </View>
      </View>
    );
  }

  if (formOpen) {
    const field = (key: 'name' | 'phone' | 'email', label: string, extra: Partial<ComponentProps<typeof TextInput>>) => (
      <View style={styles.field}>
        <Text variant="captionBold" color="textSecondary">
          {label}
        </Text>
        <TextInput
          value={draft[key] ?? ''}
          onChangeText={(text) => {
            const value = key === 'phone' ? sanitizeContactSearchInput(text, options) : text;
            onDraftChange({ [key]: present(value) });
          }}
          placeholderTextColor={colors.inputPlaceholder}
          style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.inputBackground }]}
          testID={`step-draft-${key}`}
          {...extra}
        />
      </View>
    );
    return (
      <View style={[styles.box, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID="step-new">
        {title ? <Text variant="subtitle">{title}</Text> : null}
        <Text variant="bodySmall" color="textSecondary">
          Нов контакт — попълнете данните
        </Text>
        {field('name', 'Име', { placeholder: 'Име на клиент' })}
        {field('phone', `Телефон${phoneMandatory ? ' *' : ''}`, { placeholder: '0888...', keyboardType: 'phone-pad' })}
        {field('email', 'Имейл', { placeholder: 'ime@primer.bg', keyboardType: 'email-address', autoCapitalize: 'none' })}
        {hideSource ? null : (
          <SourcePicker value={draft.sourceID} onChange={(sourceID) => onDraftChange({ sourceID })} required={sourceRequired} error={sourceError} />
        )}
        <Button onPress={() => setFormOpen(false)} testID="step-back">
          ← Обратно към търсене
        </Button>
      </View>
    );
  }

  const info = stepInfoText({ phoneMandatory, ...options }, search.minLength);
  const counter = stepCounter(search.searchText, options, search.minLength);
  const finished = search.hasSearched && !search.loading;
  const failed = finished && search.isError;
  const found = finished && !search.isError && search.results.length > 0;
  // Under disableAddIfExists a failed search proves nothing: a new contact waits for a search that answered.
  const addAllowed = !disableAddIfExists || (finished && !search.isError && search.results.length === 0);
  const run = () => {
    if (search.canSearch) search.search();
  };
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
        <Button mode="contained" onPress={run} disabled={!search.canSearch} testID="step-search-button">
          Търси
        </Button>
      </View>
      {allowSkip && onSkip ? (
        <Button onPress={onSkip} testID="step-skip">
          Без контакт →
        </Button>
      ) : null}
      {search.loading ? <ActivityIndicator color={colors.primary} /> : null}
      {failed && disableAddIfExists ? (
        <View style={styles.line} testID="step-search-failed">
          <Text variant="bodySmall" color="error" style={styles.grow}>
            Търсенето не успя. Нов контакт може да се добави само след успешно търсене.
          </Text>
          <Button onPress={retry} testID="step-search-retry">
            Опитай отново
          </Button>
        </View>
      ) : finished && !found ? (
        <Text variant="bodySmall" color="textSecondary">{`Няма намерени контакти за „${search.activeQuery}“`}</Text>
      ) : null}
      {found ? (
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
              onPress={() => {
                setFormOpen(false);
                onSelectExisting(item);
              }}
            />
          ))}
        </View>
      ) : null}
      {addAllowed ? (
        <Button
          mode="contained-tonal"
          icon="account-plus"
          onPress={() => {
            const text = search.searchText.trim();
            if (text !== '' && !draft.phone) onDraftChange({ phone: text });
            setFormOpen(true);
          }}
          testID="step-add-new"
        >
          Добави нов контакт
        </Button>
      ) : null}
      {disableAddIfExists && found ? (
        <Text variant="bodySmall" color="error">
          Има съвпадащи контакти — изберете съществуващ или сменете търсенето.
        </Text>
      ) : null}
    </View>
  );
}

const type = tokens.typography;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10 },
  searchInput: { paddingVertical: 10, fontSize: type.input.fontSize },
  field: { gap: 4 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10, fontSize: type.input.fontSize },
  results: { gap: 8 },
});
