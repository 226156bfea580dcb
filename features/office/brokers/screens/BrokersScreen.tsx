/*
 * Lists brokers with a search field above them and lets the user call, copy or share from each
 * row. The brokers, their error and their loading state come from a shared hook; the screen asks
 * for a load when it mounts, on a retry and on a pull. The search only filters the brokers already
 * held. From these values the screen picks one body: spinner, failure, empty message or list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { brokerShareText, filterBrokers, toDialable, useNomenclatures, type BrokerListItem } from '@/features/estates';
import { clipboard } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';
import { shareText } from '@/platform/share';
import { useAppTheme } from '@/theme';
import { EmptyState, Text, useBottomSafePadding } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { Screen, ScreenHeader } from '@/ui/screen';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { BrokerRow } from '../components/BrokerRow';
import { brokersCountLine } from '../rules';

function call(number: string) {
  // When the number yields nothing dialable, the tap does nothing and no link is opened.
  const dialable = toDialable(number);
  if (dialable) void openUrl(`tel:${dialable}`);
}

async function copy(broker: BrokerListItem) {
  try {
    // Awaited so that the confirmation appears only after the text is on the clipboard; a
    // rejection goes to the dialog instead.
    await clipboard.setString(brokerShareText(broker));
    showVoiceToast('Копирано');
  } catch {
    void showDialog('Грешка', 'Неуспешно копиране');
  }
}

function share(broker: BrokerListItem) {
  // A rejected share ends here without a message and does not become an unhandled rejection.
  shareText(brokerShareText(broker)).catch(() => undefined);
}

function SearchField({ value, onChange }: { value: string; onChange(text: string): void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.search, { borderColor: colors.inputBorder, backgroundColor: colors.inputBackground, borderRadius: theme.borderRadii.md }]}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Търси по име или телефон"
        placeholderTextColor={colors.inputPlaceholder}
        autoCorrect={false}
        style={[styles.input, theme.typography.input, { color: colors.text }]}
        testID="brokers-search"
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="Изчисти търсенето" hitSlop={8}>
          <MaterialCommunityIcons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The agency's brokers, found by name or phone, with their numbers to call, copy or share. */
export function BrokersScreen() {
  const { colors } = useAppTheme().theme;
  const { brokers, brokersError, isLoading, loadBrokers } = useNomenclatures();
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Until the first answer the list is not known to be empty, even before the load has begun.
  const [answered, setAnswered] = useState(false);
  const bottomPadding = useBottomSafePadding(24);
  // Derived from both inputs, so a reload keeps the current search applied. The count in the list
  // header is the length of this array, so it follows the search too.
  const shown = useMemo(() => filterBrokers(brokers, search), [brokers, search]);

  useEffect(() => {
    // Set whether the load succeeded or failed, since either way the wait is over and the spinner
    // must give way to a result or an error.
    void loadBrokers().finally(() => setAnswered(true));
  }, [loadBrokers]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Only the pull passes true; the load on mount and the retry call it without an argument.
      await loadBrokers(true);
    } finally {
      setRefreshing(false);
    }
  }, [loadBrokers]);

  // The order of the cases matters. The failure is tested before the empty result, so a failed
  // first load is not shown as an empty directory. When brokers are held but none match, say 5
  // held and 0 shown, the text depends on the search: with one it says nothing was found, without
  // one that the list is empty.
  let body;
  // On the first render the effect has not run yet, so isLoading alone could be false with no
  // brokers and the empty message would flash. Brokers already held skip the spinner and show at
  // once.
  if ((isLoading || !answered) && brokers.length === 0)
    body = <ActivityIndicator style={styles.spinner} color={colors.primary} testID="brokers-loading" />;
  // A failed refresh keeps the brokers held before.
  else if (brokersError !== undefined && brokers.length === 0) body = <LoadFailure error={brokersError} onRetry={() => void loadBrokers()} />;
  else if (shown.length === 0)
    body =
      search !== '' ? (
        <EmptyState icon="account-search" title="Няма намерени брокери" description="Опитайте с друго име или телефон." />
      ) : (
        <EmptyState icon="account-search" title="Няма брокери" description="Списъкът с брокери е празен." />
      );
  else
    body = (
      <FlatList
        data={shown}
        keyExtractor={(broker) => String(broker.id)}
        renderItem={({ item }) => <BrokerRow broker={item} onCall={call} onCopy={copy} onShare={share} />}
        ListHeaderComponent={
          <Text variant="caption" color="textSecondary" style={styles.count} testID="brokers-count">
            {brokersCountLine(shown.length)}
          </Text>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        testID="brokers-list"
      />
    );

  // The search field stands outside the body, so it keeps its text and focus while the body
  // changes. The bottom edge is left out here because the list adds its own bottom padding to its
  // content.
  return (
    <Screen header={<ScreenHeader title="Брокери" right={<View style={styles.balance} />} />} edges={['left', 'right']} testID="brokers">
      <SearchField value={search} onChange={setSearch} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  balance: { width: 48, height: 48 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16, paddingHorizontal: 12, height: 44, borderWidth: 1 },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  spinner: { marginTop: 32 },
  count: { paddingHorizontal: 16, paddingBottom: 8 },
});
