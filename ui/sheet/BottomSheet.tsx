import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { BottomSheetProps } from './types';

const BACKDROP_OPACITY = 0.5;

// What a screen reader says of the sheet's parts; the library's own words are English.
const SHEET_LABEL = 'Панел';
const HANDLE_LABEL = 'Дръжка на панела';
const HANDLE_HINT = 'Плъзнете нагоре или надолу, за да разширите или свиете панела';
const BACKDROP_LABEL = 'Затвори панела';
const BACKDROP_HINT = 'Докоснете, за да затворите панела';

/**
 * A modal bottom sheet over the screen: a dimmed backdrop that closes it, stops at the given heights,
 * follows the keyboard, and opens over another sheet without closing it. The library's modal is built
 * at the first `present()`, not with the screen that holds the sheet, and stays built from then on.
 */
export function BottomSheet({ ref, ...sheet }: BottomSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [built, setBuilt] = useState(false);
  const presentWhenBuilt = useRef(false);

  useImperativeHandle(ref, () => ({
    present: () => {
      if (modal.current) {
        modal.current.present();
        return;
      }
      presentWhenBuilt.current = true;
      setBuilt(true);
    },
    dismiss: () => {
      presentWhenBuilt.current = false;
      modal.current?.dismiss();
    },
  }));

  useEffect(() => {
    if (!built || !presentWhenBuilt.current) return;
    presentWhenBuilt.current = false;
    modal.current?.present();
  }, [built]);

  return built ? <SheetModal modal={modal} {...sheet} /> : null;
}

function SheetModal({
  modal,
  snapPoints,
  onDismiss,
  children,
  testID,
}: Omit<BottomSheetProps, 'ref'> & { modal: RefObject<BottomSheetModal | null> }) {
  const { colors } = useAppTheme().theme;
  const points = useMemo(() => [...snapPoints], [snapPoints]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={BACKDROP_OPACITY}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={BACKDROP_LABEL}
        accessibilityHint={BACKDROP_HINT}
      />
    ),
    [],
  );
  const handle = useCallback(
    (props: BottomSheetHandleProps) => <BottomSheetHandle {...props} accessibilityLabel={HANDLE_LABEL} accessibilityHint={HANDLE_HINT} />,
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
      handleComponent={handle}
      backgroundComponent={SheetBackground}
      accessibilityLabel={SHEET_LABEL}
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

/** The sheet's plain surface; the library's own announces itself in English as a second sheet. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderRadius: 15 },
});
