/*
 * Draws the photo editor for the estate named in the route and leaves the work on the photos to a
 * hook. The route id becomes an estate id, the id loads the detail, and the detail's image list
 * goes into the editor hook together with a way to leave the screen. A gate stands in for the form
 * until the detail is ready to edit. After that the hook's pending list, upload progress and
 * current deletion decide what is drawn and which controls respond, and the presses call back into
 * the hook.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useEstateDetail } from '@/features/estates';
import { isCameraAvailable } from '@/platform/photo-source';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding, ProgressBar } from '@/ui';
import { SectionLabel } from '@/ui/form';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { focusedEditorView } from '../hooks/focused-editor';
import { useEstatePhotoEditor } from '../hooks/photo-editor';
import { FocusedEditorGate } from '../kit/FocusedEditorGate';
import { ExistingPhotoTile, NoPhotos, PendingPhotoTile, PhotoGrid } from '../photos/PhotoTiles';
import { routeEstateId } from '../rules/route-id';

/**
 * One shared array, so that renders without a loaded estate pass the same reference to the editor
 * hook. A literal in the component would be a new array on each render and look like a change to
 * whatever compares it by reference.
 */
const NO_IMAGES: readonly string[] = [];

/** Adds photos to an estate from the camera or the gallery, uploads them one after another, and deletes one on a long press. */
export function EstatePhotosScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const estateId = routeEstateId(id);
  const detail = useEstateDetail(estateId);
  const images = detail.estate?.images ?? NO_IMAGES;
  const fallback = useBackFallback();
  // Goes to the fallback route when there is one, and otherwise takes a plain step back. The
  // callback keeps its identity until the fallback changes.
  const leave = useCallback(() => (fallback ? navigateBack(fallback) : router.back()), [fallback]);
  // Runs before the gate returns early, because React needs the same hooks in the same order on
  // each render. The hook is therefore also called with a null id or with no images.
  const editor = useEstatePhotoEditor(estateId, images, leave);
  const { colors } = useAppTheme().theme;
  // Screen is asked to cover just the left and right edges, so the footer brings its own bottom
  // padding.
  const footSpace = useBottomSafePadding(16);

  const view = focusedEditorView(estateId, detail);
  if (view.kind !== 'ready') return <FocusedEditorGate view={view}>{null}</FocusedEditorGate>;

  // With 2 of 5 photos done the bar stands at 0.4. Pending tiles are keyed by uri and index, so
  // the same picture chosen twice still gets two keys, and removal goes by index.
  const { pending, uploading, progress, deleting } = editor;
  // deleting holds the url of the photo being deleted, or null. Either kind of work blocks both
  // sources, the long press and the save button.
  const busy = uploading || deleting !== null;
  // A running upload wins over the count. Otherwise 3 pending photos give "Запази 3 нови" and none
  // give "Готово", and the button calls save in both cases.
  const saveLabel = uploading ? 'Качване...' : pending.length > 0 ? `Запази ${pending.length} нови` : 'Готово';

  return (
    <Screen edges={['left', 'right']} testID="estate-photos">
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.sources}>
          <Button
            mode="outlined"
            icon="camera"
            style={styles.source}
            disabled={busy || !isCameraAvailable()}
            onPress={() => void editor.addFromCamera()}
            testID="estate-photos-camera"
          >
            Снимай
          </Button>
          <Button
            mode="outlined"
            icon="image-multiple"
            style={styles.source}
            disabled={busy}
            onPress={() => void editor.addFromGallery()}
            testID="estate-photos-gallery"
          >
            Галерия
          </Button>
        </View>

        {pending.length > 0 ? (
          <>
            <SectionLabel text={`Нови (${pending.length})`} />
            <PhotoGrid testID="estate-photos-pending">
              {pending.map((photo, index) => (
                <PendingPhotoTile
                  key={`${photo.uri}-${index}`}
                  uri={photo.uri}
                  onRemove={uploading ? undefined : () => editor.removePending(index)}
                  testID={`estate-photos-pending-${index}`}
                />
              ))}
            </PhotoGrid>
          </>
        ) : null}

        <SectionLabel text={`Съществуващи (${images.length})`} />
        {images.length === 0 ? (
          <NoPhotos />
        ) : (
          <PhotoGrid testID="estate-photos-existing">
            {images.map((url, index) => (
              <ExistingPhotoTile
                key={url}
                url={url}
                deleting={deleting === url}
                disabled={busy}
                onLongPress={() => void editor.deletePhoto(url)}
                testID={`estate-photos-existing-${index}`}
              />
            ))}
          </PhotoGrid>
        )}
        {images.length > 0 && !uploading ? (
          <Text variant="caption" color="textSecondary" style={styles.hint}>
            Съвет: задръжте върху снимка за да я изтриете.
          </Text>
        ) : null}
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.surface, paddingBottom: footSpace }]}>
        {uploading && progress.total > 0 ? (
          <View style={styles.progress} testID="estate-photos-progress">
            <Text variant="bodySmall" color="textSecondary">
              {`Качване ${progress.done} от ${progress.total}...`}
            </Text>
            <ProgressBar progress={progress.done / Math.max(1, progress.total)} color={colors.primary} />
          </View>
        ) : null}
        <Button mode="contained" onPress={() => void editor.save()} disabled={busy} loading={uploading} testID="estate-photos-save">
          {saveLabel}
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 4 },
  sources: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  source: { flex: 1 },
  hint: { marginTop: 12, textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 12, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  progress: { gap: 6 },
});
