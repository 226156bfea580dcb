import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { TAB_BAR_CLEARANCE, useToastLift } from './clearance';
import { useAppToastStore } from './store';

/** Distance of the toast wrapper's lower edge from the screen's bottom edge. */
function toastBottomOffset(bottomInset: number): number {
  return TAB_BAR_CLEARANCE + Math.max(bottomInset, 8);
}

/** Draws the app-wide toast above every screen; mounted once in the root layout. */
export function AppToastHost() {
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const toast = useAppToastStore();
  const lift = useToastLift();
  const { message, actionLabel, onAction, duration, hide } = toast;
  const visible = typeof message === 'string' && message.length > 0;

  // What was last shown stays drawn while the snackbar fades out after the store is cleared.
  const [shown, setShown] = useState<{ message: string; actionLabel?: string }>({ message: '' });
  if (visible && (shown.message !== message || shown.actionLabel !== actionLabel)) {
    setShown({ message, actionLabel });
  }
  const label = visible ? actionLabel : shown.actionLabel;

  // The host keeps the time itself: every show, also one that replaces a toast still up, starts its
  // own duration, which the snackbar's timer (started once per appearance) would not do.
  useEffect(() => {
    if (!visible || !Number.isFinite(duration)) return;
    const timer = setTimeout(hide, duration);
    return () => clearTimeout(timer);
  }, [toast, visible, duration, hide]);

  return (
    <Portal>
      <Snackbar
        visible={visible}
        onDismiss={hide}
        duration={Number.POSITIVE_INFINITY}
        wrapperStyle={{ bottom: toastBottomOffset(insets.bottom) + lift }}
        style={[styles.toast, { backgroundColor: theme.colors.text, borderRadius: theme.borderRadii.lg }]}
        action={label ? { label, onPress: () => onAction?.(), textColor: theme.colors.primaryLight } : undefined}
      >
        {visible ? message : shown.message}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: 12 },
});
