/*
 * Chooses the settings block by the update path that the build has and shows the installed version
 * in each. In the package block the component subscribes to the update store, hands its state to a
 * switch over the kinds, and calls the store's actions from the buttons. The over-the-air block
 * does the same with its own store and a plain status text. The two paths share no state, and only
 * the package block starts a check when it opens.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';

import { appVersionText } from '@/core';
import { Text, ProgressBar } from '@/ui';

import { formatBytes, sizeSuffix } from './format';
import { ApkAutoUpdateModule } from './module';
import { OfferButtons } from './OfferButtons';
import { isEasUpdateEnabled, useEasUpdateStore, type EasUpdateStatus } from './ota-store';
import { useUpdateStore, type UpdateState } from './store';

const ERROR_COLOR = '#b00020';

/** The installed version and build. */
export function VersionSection() {
  return (
    <List.Item
      title="Версия"
      description={appVersionText()}
      left={(props) => <List.Icon {...props} icon="information-outline" />}
      testID="update-version"
    />
  );
}

/**
 * The default id is the one the status line has in the other states too, so it can be found
 * whatever the kind. A second hint next to a status line needs an id of its own, as the download's
 * size does.
 */
function Hint({ children, testID = 'update-status' }: { children: string; testID?: string }) {
  return (
    <Text variant="bodySmall" style={styles.hint} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * There is one case for each kind and no default, so a kind added to the store's state needs a
 * case here as well.
 */
function ApkStatus({ state }: { state: UpdateState }) {
  const { installReadyUpdate } = useUpdateStore.getState();
  switch (state.kind) {
    case 'idle':
      return <Hint>{'Натисни „Провери ръчно", за да потърсиш нова версия.'}</Hint>;
    case 'checking':
      return (
        <View style={styles.checking}>
          <ActivityIndicator size="small" />
          <Hint>Проверка за нова версия...</Hint>
        </View>
      );
    case 'upToDate':
      return <Hint>Имаш най-новата версия.</Hint>;
    // A failed download arrives here, not in the "error" case: the offer stays, with the reason
    // under it and the button as a retry. A missing version name leaves only the size after the
    // words.
    case 'available': {
      const notes = state.manifest.releaseNotes;
      return (
        <>
          <Text testID="update-status">{`Налична е версия ${state.manifest.versionName ?? ''}${sizeSuffix(state.manifest.sizeBytes)}`}</Text>
          {typeof notes === 'string' && notes !== '' ? <Text variant="bodySmall">{notes}</Text> : null}
          {state.error ? (
            <Text variant="bodySmall" style={{ color: ERROR_COLOR }} testID="update-error">
              {`Грешка: ${state.error}`}
            </Text>
          ) : null}
          <OfferButtons
            mandatory={state.mandatory}
            updateLabel={state.error ? 'Опитай отново' : 'Обнови'}
            testID="update-offer"
            style={styles.offer}
          />
        </>
      );
    }
    // Progress and bytes are separate fields: 0.25 gives "Изтегляне 25%", and 6,684,672 of
    // 26,738,688 bytes give "6.4 MB от 25.5 MB". When the server announces no total, only the
    // first number is shown.
    case 'downloading':
      return (
        <>
          <Text testID="update-status">{`Изтегляне ${Math.round(state.progress * 100)}%`}</Text>
          <ProgressBar progress={state.progress} style={styles.progress} />
          <Hint testID="update-download-size">{`${formatBytes(state.downloadedBytes)}${state.totalBytes ? ` от ${formatBytes(state.totalBytes)}` : ''}`}</Hint>
        </>
      );
    // A package restored from an earlier run can have an empty name; the brackets are then dropped
    // together with it.
    case 'readyToInstall': {
      const name = state.manifest.versionName;
      return (
        <>
          <Text testID="update-status">{`Готово за инсталиране${name ? ` (${name})` : ''}`}</Text>
          <View style={styles.buttons}>
            <Button mode="contained" onPress={() => void installReadyUpdate()} testID="update-install">
              Инсталирай
            </Button>
          </View>
        </>
      );
    }
    // An error of this kind has no manifest with it, so there is nothing to offer; the way on is
    // the manual check below.
    case 'error':
      return (
        <Text variant="bodySmall" style={{ color: ERROR_COLOR }} testID="update-status">
          {`Грешка: ${state.message}`}
        </Text>
      );
  }
}

/** The package path: the state of the update and a manual check. */
export function UpdateSectionApk() {
  const state = useUpdateStore((store) => store.state);
  // Runs once, on opening, and reads the store directly instead of depending on the rendered
  // state. With the state as a dependency, each return to "idle" would start another check. A
  // silent check respects a postponement.
  useEffect(() => {
    const store = useUpdateStore.getState();
    if (store.state.kind === 'idle') void store.checkForUpdate({ silent: true });
  }, []);
  // One operation at a time: the button is off while a check or a download runs. A ready package
  // does not count as busy, so a newer version can still be looked for.
  const busy = state.kind === 'checking' || state.kind === 'downloading';
  return (
    <View>
      <VersionSection />
      <Divider />
      <View style={styles.status}>
        <ApkStatus state={state} />
      </View>
      <Button
        mode="outlined"
        disabled={busy}
        onPress={() => void useUpdateStore.getState().checkForUpdate({ silent: false, ignoreSnooze: true })}
        style={styles.check}
        testID="update-check"
      >
        Провери ръчно
      </Button>
    </View>
  );
}

/**
 * Null means that there is no row at all, which is how "idle" looks. For an error the fallback
 * text covers both a null message and an empty one.
 */
function easStatusText(status: EasUpdateStatus, errorMessage: string | null): string | null {
  switch (status) {
    case 'idle':
      return null;
    case 'checking':
      return 'Проверка за обновление…';
    case 'downloading':
      return 'Изтегляне на обновление…';
    case 'ready':
      return 'Налично е обновление — рестартирайте приложението.';
    case 'error':
      return errorMessage || 'Грешка при проверка за обновление';
  }
}

/** The over-the-air path: what the background checks found, a manual check and the restart. */
export function UpdateSectionEas() {
  // Takes the whole store without a selector, so any change in it renders this block again; the
  // status, the text and the buttons all come from it.
  const { status, errorMessage, checkForUpdate, reload } = useEasUpdateStore();
  const text = easStatusText(status, errorMessage);
  return (
    <View>
      <VersionSection />
      {text ? (
        <List.Item
          title="Обновление"
          description={text}
          left={(props) => <List.Icon {...props} icon="cloud-download-outline" />}
          testID="update-ota-status"
        />
      ) : null}
      {status === 'ready' ? (
        <Button mode="contained" onPress={() => void reload()} style={styles.easButton} testID="update-ota-reload">
          Рестартирай за обновление
        </Button>
      ) : (
        <Button
          mode="outlined"
          disabled={status === 'checking' || status === 'downloading'}
          onPress={() => void checkForUpdate()}
          style={styles.easButton}
          testID="update-ota-check"
        >
          Провери за обновление
        </Button>
      )}
    </View>
  );
}

/** The settings block of the app's version and its updates, by the update path the build has. */
export function UpdateSection() {
  // The order decides: a build with both paths open gets the package block, and the over-the-air
  // client is asked about only when the package path is off. With neither, the version row
  // remains.
  if (ApkAutoUpdateModule.isEnabled()) return <UpdateSectionApk />;
  if (isEasUpdateEnabled()) return <UpdateSectionEas />;
  return <VersionSection />;
}

/**
 * The status area and the buttons carry their own side margins because the block's outer view has
 * none, which lets the divider run the full width.
 */
const styles = StyleSheet.create({
  hint: { opacity: 0.7 },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  offer: { marginTop: 4 },
  progress: { marginVertical: 4 },
  check: { marginHorizontal: 16, marginBottom: 12 },
  easButton: { marginHorizontal: 16, marginBottom: 8 },
});
