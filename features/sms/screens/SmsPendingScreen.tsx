/*
 * Shows the SMS messages queued for this phone as a list of cards, or a single explanation when
 * the phone cannot send. The list and its read state come from `usePendingSms`, sending and
 * rejecting from `usePendingSmsActions`, and the reason for not sending from flags in the shared
 * SMS store. Gaining focus rechecks the device and reads the list again. Losing focus, or the app
 * leaving the foreground, asks a running batch to stop, so a batch runs only while the agent has
 * this screen open.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appState } from '@/platform/app-state';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PlainButton } from '@/ui/components/PlainButton';
import { Screen } from '@/ui/screen';

import { hasDirectSms } from '../bridge';
import { PendingSmsCard } from '../components/PendingSmsCard';
import { SmsGate } from '../components/SmsGate';
import { usePendingSms } from '../hooks';
import { usePendingSmsActions } from '../pending-actions';
import type { SmsOutboxItem } from '../records';
import { progressLine } from '../rules/progress';
import { useSmsOutboxStore } from '../store';

const GATES = {
  module: { title: 'Модулът не е активен', text: 'Device SMS не е инсталиран за тази агенция. Свържете се с администратор.' },
  off: { title: 'Изпращането е изключено', text: 'Включете „Изпращане от моя телефон“ от Настройки → SMS от телефона.' },
  composer: { title: 'SMS не е наличен', text: 'Това устройство няма SMS приложение (напр. таблет без SIM).' },
} as const;

/** Why this phone sends nothing, if it does not: only a change of the reason draws the screen again. */
function useGate(): { title: string; text: string } | null {
  // The order decides which reason wins: without the module, the agent is sent to an administrator
  // even if the switch is off too. The selector hands back the `GATES` entries themselves, because
  // zustand compares results by identity and an object built here would count as a change on each
  // store update.
  return useSmsOutboxStore(({ moduleAvailable, enabledLocally, isActive, composerAvailable }) => {
    if (!moduleAvailable) return GATES.module;
    if (!enabledLocally || !isActive) return GATES.off;
    if (!composerAvailable) return GATES.composer;
    return null;
  });
}

/** The messages that wait for this phone: send one, send them all from the SIM, or reject one. */
export function SmsPendingScreen() {
  const { colors } = useAppTheme().theme;
  // `isLoadingError` covers a first read that failed; a failed refresh over messages already read
  // leaves them in the list.
  const { data: pending = NO_MESSAGES, dataUpdatedAt, isFetching: loading, isLoadingError, error: readError, refetch } = usePendingSms();
  const gate = useGate();
  const { handlingId, running, progress, skips, error, sendAll, send, reject, requestStop } = usePendingSmsActions();
  const direct = hasDirectSms();
  // One send or rejection at a time: a batch or a single message in hand locks the cards and the
  // batch button alike.
  const disabled = running || handlingId !== null;

  // The callback has to keep its identity between renders. A new one makes the effect clean up and
  // run again, and the cleanup calls `requestStop`, so an inline function would halt a batch at
  // its first progress update.
  useFocusEffect(
    useCallback(() => {
      // Writes `composerAvailable` to the store, which `useGate` reads, so the gate can appear or
      // lift while the screen stays mounted.
      void useSmsOutboxStore.getState().checkComposer();
      // Joins the read of the first showing instead of starting another.
      void refetch({ cancelRefetch: false });
      const unsubscribe = appState.subscribe((next) => {
        // Anything but `active` counts, so iOS's brief `inactive` state asks for a stop as well.
        if (next !== 'active') requestStop();
      });
      return () => {
        requestStop();
        unsubscribe();
      };
    }, [requestStop, refetch]),
  );

  // Stays below the hooks: the gate can come and go between renders, and React needs the same
  // hooks called each time.
  if (gate) {
    return (
      <Screen>
        <SmsGate {...gate} />
      </Screen>
    );
  }

  const banner = (
    <View style={[styles.banner, { backgroundColor: colors.primaryLight }]}>
      <Text variant="bodySmall">
        {direct
          ? 'Изпращане от SIM картата през 4 секунди. Останете на този екран. Важи тарифата на оператора.'
          : 'За „Изпрати всички“ инсталирайте новата Android версия. Единичното изпращане отваря Messages.'}
      </Text>
      {direct ? (
        <PlainButton
          mode="contained"
          icon="send"
          label={`Изпрати всички (${pending.length})`}
          disabled={disabled || pending.length === 0}
          onPress={() => void sendAll(pending)}
          testID="sms-send-all"
        />
      ) : null}
      {progress ? (
        <Text variant="captionBold" aria-live="polite" accessibilityLiveRegion="polite" testID="sms-progress">
          {progressLine(progress, running, skips)}
        </Text>
      ) : null}
      {running ? <PlainButton mode="outlined" label="Спри след текущия SMS" onPress={requestStop} testID="sms-stop" /> : null}
      {error ? (
        <Text variant="bodySmall" color="error" testID="sms-error">
          {error}
        </Text>
      ) : null}
    </View>
  );

  // `renderItem` is rebuilt on each render on purpose of its closure: `FlatList` redraws its rows
  // when a prop changes, and `handlingId` and `disabled` reach the cards only that way. In the
  // empty list, loading is tested before the error, so a retry shows the spinner in place of the
  // old failure.
  return (
    <Screen>
      <FlatList
        data={pending}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            {banner}
            {pending.length > 0 ? (
              <Text variant="caption" color="textSecondary">
                Плъзнете SMS наляво или надясно, за да откажете изпращането му.
              </Text>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <PendingSmsCard item={item} handling={handlingId === item.id} disabled={disabled} readAt={dataUpdatedAt} onSend={send} onReject={reject} />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color={colors.primary} />
          ) : isLoadingError ? (
            <LoadFailure error={readError} onRetry={() => void refetch()} />
          ) : (
            <View style={styles.empty}>
              <Text variant="subtitle">Няма чакащи SMS</Text>
              <Text color="textSecondary" style={styles.centre}>
                Когато от уеба се заяви SMS от вашия телефон, ще се появи тук.
              </Text>
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refetch()} />}
        testID="sms-pending-list"
      />
    </Screen>
  );
}

/**
 * A shared constant, so `pending` stays the same array across renders until data arrives. Its
 * place below the component is harmless, since it is read only when the component renders.
 */
const NO_MESSAGES: SmsOutboxItem[] = [];

/**
 * Kept at module level so the list sees one component type; defined inline, the separators would
 * be remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  header: { gap: 12, marginBottom: 12 },
  banner: { gap: 10, padding: 12, borderRadius: 12 },
  separator: { height: 10 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', gap: 8, marginTop: 32 },
  centre: { textAlign: 'center' },
});
