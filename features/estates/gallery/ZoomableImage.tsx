/*
 * Draws one photo that can be pinched, dragged and double-tapped, and reports when it becomes
 * zoomed or whole again. The gestures write shared values on the UI thread, and one animated style
 * draws from them without a React render. The saved values hold the state the next gesture starts
 * from. Only the zoomed flag crosses to the JS thread, through runOnJS.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { DOUBLE_TAP_SCALE, MIN_SCALE, pinchScale, staysZoomed } from './zoom';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  onZoomChange(zoomed: boolean): void;
  testID?: string;
}

interface PageTransform {
  scale: SharedValue<number>;
  savedScale: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  /**
   * A drag reports its distance from its own start, so it is added to this: 40 saved and a drag of
   * 15 draws 55.
   */
  savedTranslateX: SharedValue<number>;
  savedTranslateY: SharedValue<number>;
}

/** Back to the whole picture, centred; the saved values at once, the drawn ones animated. */
function resetZoom(page: PageTransform, report: (zoomed: boolean) => void) {
  'worklet';
  page.scale.value = withTiming(MIN_SCALE);
  page.translateX.value = withTiming(0);
  page.translateY.value = withTiming(0);
  // Set without animation, so a pinch that begins while the picture is still shrinking starts from
  // the whole picture.
  page.savedScale.value = MIN_SCALE;
  page.savedTranslateX.value = 0;
  page.savedTranslateY.value = 0;
  // Sent at once, not when the animation ends, so the viewer can page again straight away.
  runOnJS(report)(false);
}

/**
 * One page of the full-screen viewer: pinch and double tap zoom about the centre, and one finger
 * moves the zoomed picture. At scale 1 the one-finger pan fails, so the swipe pages the viewer.
 */
export function ZoomableImage({ uri, width, height, onZoomChange, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);
  const page: PageTransform = { scale, savedScale, translateX, translateY, savedTranslateX, savedTranslateY };
  const report = useCallback((zoomed: boolean) => onZoomChange(zoomed), [onZoomChange]);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // Starts from the saved scale, because `event.scale` counts from the beginning of the pinch;
      // using the drawn scale would apply the same pinch again on each update.
      scale.value = pinchScale(savedScale.value, event.scale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (staysZoomed(scale.value)) runOnJS(report)(true);
      else resetZoom(page, report);
    });

  // With manual activation the pan does not start by itself after some distance; the touch handler
  // must activate or fail it. Failing is what hands the touch back to the list.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      if (scale.value <= 1) return;
      translateX.value = savedTranslateX.value + event.translationX;
      translateY.value = savedTranslateY.value + event.translationY;
    })
    .onEnd(() => {
      savedTranslateX.value = translateX.value;
      savedTranslateY.value = translateY.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1 counts, whether it came from a pinch or an earlier double tap, so the
      // second double tap goes back to the whole picture.
      if (scale.value > 1) {
        resetZoom(page, report);
        return;
      }
      scale.value = withTiming(DOUBLE_TAP_SCALE);
      // The target is saved before the animation gets there, so a following pinch works from the
      // final scale.
      savedScale.value = DOUBLE_TAP_SCALE;
      runOnJS(report)(true);
    });

  // Translation comes before scale so that 10 points of drag move the picture 10 points at any
  // zoom; in the other order the distance would be multiplied by the scale.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, styles.page, transform]} testID={testID}>
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={200}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
