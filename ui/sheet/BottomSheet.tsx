import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { BottomSheetProps } from './types';

const BACKDROP_OPACITY = 0.5;

/**
 * A modal bottom sheet over the screen: a dimmed backdrop that closes it, stops at the given heights,
 * follows the keyboard, and opens over another sheet without closing it.
 */
export function BottomSheet({ ref, snapPoints, onDismiss, children, testID }: BottomSheetProps) {
  const { colors } = useAppTheme().theme;
  const modal = useRef<BottomSheetModal>(null);
  const points = useMemo(() => [...snapPoints], [snapPoints]);

  useImperativeHandle(ref, () => ({
    present: () => modal.current?.present(),
    dismiss: () => modal.current?.dismiss(),
  }));

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={BACKDROP_OPACITY} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={points}
      enableDynamicSizing={false}
      stackBehavior="push"
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: colors.surface }}
      handleIndicatorStyle={{ backgroundColor: colors.border }}
    >
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
