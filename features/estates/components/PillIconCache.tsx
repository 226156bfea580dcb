import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { createLog } from '@/core';
import type { MapMarkerImage } from '@/platform/maps';
import { drawBadge, snapshotBadge, type BadgeDrawing, type BadgeLook } from '@/platform/snapshot';
import type { AppTheme } from '@/theme';
import { Text } from '@/ui';

import { clusterBadgeText, type IconLookup, type MarkerIconSpec } from '../map/markers';

const log = createLog('PillIconCache');

export interface PillIconCacheHandle {
  /** The loaded image of the spec's key, or null while it has none. */
  getIcon(spec: MarkerIconSpec): MapMarkerImage | null;
}

interface PillIconCacheProps {
  /** The images the map needs now; keys seen once are kept for the life of the cache. */
  specs: readonly MarkerIconSpec[];
  appTheme: AppTheme;
  /** The images that the platform draws from their looks alone (`badgeDrawer`); the cache makes the others. */
  drawn: IconLookup;
  /** When the cache is first shown, and each time an image more has loaded. */
  onReady: () => void;
  ref?: Ref<PillIconCacheHandle>;
}

const PILL = { height: 28, paddingHorizontal: 14, borderRadius: 16, borderWidth: 1.5 } as const;
const CLUSTER_SIZE = 44;

/** How a pill or a cluster badge looks; the badge takes the theme's colours as they are when it is drawn. */
function badgeLook(spec: MarkerIconSpec, theme: AppTheme): BadgeLook {
  if (spec.kind === 'pill') {
    return {
      ...PILL,
      fontSize: theme.typography.captionBold.fontSize,
      backgroundColor: spec.selected ? '#222' : '#fff',
      borderColor: spec.selected ? '#222' : '#9e9e9e',
      color: spec.selected ? '#fff' : '#1a1a1a',
      text: spec.label,
    };
  }
  return {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    paddingHorizontal: 0,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 2,
    backgroundColor: theme.colors.primary,
    borderColor: '#fff',
    color: theme.colors.textOnPrimary,
    fontSize: theme.typography.priceSmall.fontSize,
    text: clusterBadgeText(spec.count),
  };
}

/**
 * Draws each badge from its look alone, once per key, where the platform can (the browser): the map
 * has those images in the render that first needs them, with no badge to lay out first. Null for a
 * badge that must be laid out and photographed, which the cache does.
 */
export function badgeDrawer(theme: AppTheme): IconLookup {
  const drawn = new Map<string, MapMarkerImage | null>();
  return (spec) => {
    let image = drawn.get(spec.key);
    if (image === undefined) drawn.set(spec.key, (image = drawBadge(badgeLook(spec, theme))));
    return image;
  };
}

/** The image source of a snapshot file. */
export const getMapPillImageSource = (uri: string) => ({ uri });

function withNewKeys(known: readonly MarkerIconSpec[], specs: readonly MarkerIconSpec[]): readonly MarkerIconSpec[] {
  const seen = new Set(known.map((spec) => spec.key));
  const added = specs.filter((spec) => {
    if (seen.has(spec.key)) return false;
    seen.add(spec.key);
    return true;
  });
  return added.length > 0 ? [...known, ...added] : known;
}

interface SnapshotFile {
  uri: string;
  width: number;
  height: number;
}

/**
 * Turns each distinct pill and cluster badge into an image once: the badge is laid out off screen,
 * photographed into a file, and the file loaded (an image written into its address is ready at once);
 * every marker with the same key shares the image. A badge that the platform draws from its look
 * alone (`drawn`) is neither laid out nor photographed.
 */
export function PillIconCache({ specs, appTheme, drawn, onReady, ref }: PillIconCacheProps) {
  const [known, setKnown] = useState(() => withNewKeys([], specs));
  const [specsSeen, setSpecsSeen] = useState(specs);
  const [files, setFiles] = useState<ReadonlyMap<string, SnapshotFile>>(new Map());
  const [images, setImages] = useState<ReadonlyMap<string, MapMarkerImage>>(new Map());
  const [failedLoads, setFailedLoads] = useState<ReadonlySet<string>>(new Set());
  const views = useRef(new Map<string, View>());
  const photographed = useRef(new Set<string>());
  const mounted = useRef(true);
  const loaded = useRef(images);
  const readyListener = useRef(onReady);
  const drawnImage = useRef(drawn);

  useLayoutEffect(() => {
    readyListener.current = onReady;
    loaded.current = images;
    drawnImage.current = drawn;
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useImperativeHandle(ref, () => ({ getIcon: (spec) => loaded.current.get(spec.key) ?? drawnImage.current(spec) }), []);

  // New keys are added as the specs change; the first spec of a key stays, and nothing is ever removed.
  if (specsSeen !== specs) {
    setSpecsSeen(specs);
    const next = withNewKeys(known, specs);
    if (next !== known) setKnown(next);
  }

  useEffect(() => {
    readyListener.current();
  }, [images]);

  function photograph(key: string, look: BadgeLook, event: LayoutChangeEvent) {
    if (photographed.current.has(key)) return;
    photographed.current.add(key);
    const { width, height } = event.nativeEvent.layout;
    const drawing: BadgeDrawing = { ...look, width, height };
    snapshotBadge(views.current.get(key) ?? null, drawing).then(
      (uri) => {
        if (!mounted.current) return;
        const file = { uri, width, height };
        // An image written into its address has nothing to fetch: the map may draw it at once.
        if (uri.startsWith('data:')) store(key, file);
        else setFiles((current) => new Map(current).set(key, file));
      },
      (error: unknown) => log.warn('captureRef failed', key, error),
    );
  }

  function store(key: string, file: SnapshotFile) {
    setImages((current) => {
      const image = current.get(key);
      if (image?.uri === file.uri) return current;
      return new Map(current).set(key, file);
    });
  }

  return (
    <View style={styles.offscreen} pointerEvents="none" aria-hidden>
      {known.map((spec) => {
        const { key } = spec;
        if (images.has(key) || failedLoads.has(key) || drawn(spec)) return null;
        const file = files.get(key);
        if (file) {
          return (
            <Image
              key={key}
              source={getMapPillImageSource(file.uri)}
              style={{ width: file.width, height: file.height }}
              onLoad={() => store(key, file)}
              onError={() => setFailedLoads((current) => new Set(current).add(key))}
              testID={`map-icon-loader-${key}`}
            />
          );
        }
        const look = badgeLook(spec, appTheme);
        return (
          <View
            key={key}
            ref={(view) => {
              if (view) views.current.set(key, view);
              else views.current.delete(key);
            }}
            collapsable={false}
            onLayout={(event) => photograph(key, look, event)}
            style={[
              styles.badge,
              {
                width: look.width,
                height: look.height,
                paddingHorizontal: look.paddingHorizontal,
                borderRadius: look.borderRadius,
                borderWidth: look.borderWidth,
                backgroundColor: look.backgroundColor,
                borderColor: look.borderColor,
              },
            ]}
            testID={`map-icon-badge-${key}`}
          >
            <Text
              variant={spec.kind === 'pill' ? 'captionBold' : 'priceSmall'}
              style={[styles.text, { color: look.color, fontSize: look.fontSize }]}
              numberOfLines={1}
            >
              {look.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', top: -10000, left: -10000, backgroundColor: 'transparent', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  text: { fontWeight: '700' },
});
