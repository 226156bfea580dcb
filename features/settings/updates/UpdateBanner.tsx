/*
 * Shows the update store's state as a card and sends the agent's presses back to the store's
 * actions. The exported banner asks for the switch first, then the inner component subscribes to
 * the store, drops the states that need no card and picks the frame: a modal for a mandatory
 * offer, a floating card for the rest. The content is chosen by the state's kind. Nothing is kept
 * here, so every change of the card comes from the store.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text, useTopSafePadding, ProgressBar } from '@/ui';

import { formatBytes, sizeSuffix } from './format';
import { ApkAutoUpdateModule } from './module';
import { OfferButtons } from './OfferButtons';
import { useUpdateStore, type UpdateState } from './store';

// The browser's stack header is 64 points, the phone's 56.
const TALLEST_HEADER = 64;

/**
 * The kinds that have a card. Each carries a manifest, which the helpers below rely on.
 */
type ShownState = Extract<UpdateState, { kind: 'available' | 'downloading' | 'readyToInstall' }>;

/**
 * A missing name, or one that is no text, becomes the empty text, so that "undefined" never
 * reaches the card.
 */
const versionNameOf = (state: ShownState) => (typeof state.manifest.versionName === 'string' ? state.manifest.versionName : '');

/**
 * A total of null or 0 is left out: 1,048,576 bytes at progress 0 read "1.0 MB · 0%", and with a
 * total of 26,738,688 the line would be "1.0 MB от 25.5 MB · 0%".
 */
function downloadLine(state: Extract<UpdateState, { kind: 'downloading' }>): string {
  const total = state.totalBytes ? ` от ${formatBytes(state.totalBytes)}` : '';
  return `${formatBytes(state.downloadedBytes)}${total} · ${Math.round(state.progress * 100)}%`;
}

function CardContent({ state }: { state: ShownState }) {
  // The action is read without subscribing; this component renders anew because its parent hands
  // it the new state.
  const { installReadyUpdate } = useUpdateStore.getState();
  const versionName = versionNameOf(state);
  // An offer with an error is one whose download failed: it keeps its text and notes, adds the
  // error and turns the button into a retry.
  if (state.kind === 'available') {
    const notes = state.manifest.releaseNotes;
    return (
      <>
        <Text variant="subtitle">{state.mandatory ? 'Задължително обновяване' : 'Налична е нова версия'}</Text>
        <Text testID="update-banner-version">{`Версия ${versionName}${sizeSuffix(state.manifest.sizeBytes)}`}</Text>
        {typeof notes === 'string' && notes !== '' ? (
          // In a scroll of their own, so that long notes never push the buttons off the screen.
          <ScrollView style={styles.notesScroll} nestedScrollEnabled testID="update-banner-notes">
            <Text variant="caption" style={styles.notes}>
              {notes}
            </Text>
          </ScrollView>
        ) : null}
        {state.error ? (
          <Text variant="caption" color="error" testID="update-banner-error">
            {state.error}
          </Text>
        ) : null}
        <OfferButtons
          mandatory={state.mandatory}
          updateLabel={state.error ? 'Опитай отново' : 'Обнови сега'}
          testID="update-banner"
          style={styles.offer}
        />
      </>
    );
  }
  if (state.kind === 'downloading') {
    return (
      <>
        <Text variant="subtitle">{`Изтегляне на версия ${versionName}`}</Text>
        <ProgressBar progress={state.progress} style={styles.progress} />
        <Text variant="caption" style={styles.notes}>
          {downloadLine(state)}
        </Text>
      </>
    );
  }
  // A package restored from an earlier run may have only its code, so version 57 without a name
  // reads "code 57".
  const named = versionName !== '' ? versionName : `code ${state.manifest.versionCode}`;
  return (
    <>
      <Text variant="subtitle">Готово за инсталиране</Text>
      <Text>{`Стартирай инсталацията за версия ${named}.`}</Text>
      <View style={styles.buttons}>
        <Button mode="contained" onPress={() => void installReadyUpdate()} testID="update-banner-install">
          Инсталирай
        </Button>
      </View>
    </>
  );
}

/**
 * Kept apart from the exported banner so that these hooks run only in a build with the package
 * path.
 */
function UpdateBannerApk() {
  const { colors } = useAppTheme().theme;
  const state = useUpdateStore((store) => store.state);
  const top = useTopSafePadding();
  // This return stands below the hooks, which React needs to be called in the same order at each
  // render.
  if (state.kind !== 'available' && state.kind !== 'downloading' && state.kind !== 'readyToInstall') return null;
  // Only an offer can block. The close button is also withheld during a download, which the card
  // has no way to cancel.
  const blocking = state.kind === 'available' && state.mandatory;
  const card = (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="update-banner">
      <View style={styles.content}>
        <CardContent state={state} />
      </View>
      {blocking || state.kind === 'downloading' ? null : (
        <IconButton
          icon="close"
          size={20}
          accessibilityLabel="Затвори"
          style={styles.close}
          onPress={() => void useUpdateStore.getState().dismissUpdatePrompt()}
          testID="update-banner-close"
        />
      )}
    </View>
  );
  // The modal covers the screen, and its empty close handler makes Android's back button do
  // nothing. The floating frame further down uses "box-none", so touches beside the card still
  // reach the screen under it. With a top inset of 24 its card starts at 24 + 64 + 8 = 96.
  if (blocking) {
    return (
      <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
        <View style={[styles.backdrop, { paddingTop: top + 16 }]} testID="update-banner-block">
          {card}
        </View>
      </Modal>
    );
  }
  // Below the screens' headers, so that no back arrow or title is covered.
  return (
    <View pointerEvents="box-none" style={[styles.floating, { top: top + TALLEST_HEADER + 8 }]}>
      {card}
    </View>
  );
}

/** The package updater's card over every screen: the offer, the download, the installation. */
export function UpdateBanner() {
  // With the switch off the inner component is not mounted, so there is no subscription to the
  // store either.
  return ApkAutoUpdateModule.isEnabled() ? <UpdateBannerApk /> : null;
}

/**
 * The content's right padding of 40 leaves room for the close button, which is laid over the
 * corner and takes no space of its own. The floating frame needs both zIndex and elevation, since
 * Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 16 },
  floating: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  card: { borderRadius: 12, elevation: 4 },
  content: { padding: 16, paddingRight: 40, gap: 4 },
  close: { position: 'absolute', top: 0, right: 0 },
  notes: { opacity: 0.8 },
  notesScroll: { maxHeight: 180 },
  progress: { marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  offer: { marginTop: 8 },
});
