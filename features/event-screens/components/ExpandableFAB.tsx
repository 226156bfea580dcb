import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';
import { useToastClearance } from '@/ui/toast/clearance';

export interface ExpandableFABProps {
  onMeeting: () => void;
  onTask: () => void;
  onCall: () => void;
  /** Without it the dial offers no note. */
  onNote?: () => void;
  visible?: boolean;
}

/** The events speed-dial: it floats above every screen, so its owner hides it when another screen comes on top. */
export function ExpandableFAB({ onMeeting, onTask, onCall, onNote, visible = true }: ExpandableFABProps) {
  const { colors } = useAppTheme().theme;
  const bottom = useBottomSafePadding(68);
  const [open, setOpen] = useState(false);
  // A notice shown while the button is up stands above it, not under it.
  useToastClearance(FAB_SIZE + FAB_MARGIN, visible);
  const actions = [
    { icon: 'account-group', label: 'Среща', onPress: onMeeting },
    { icon: 'checkbox-marked-outline', label: 'Задача', onPress: onTask },
    { icon: 'phone', label: 'Задача за обаждане', onPress: onCall },
    ...(onNote ? [{ icon: 'note-text', label: 'Бележка', onPress: onNote }] : []),
  ].map((action) => ({ ...action, color: colors.primary, testID: `events-fab-${action.icon}` }));

  return (
    <Portal>
      <FAB.Group
        open={open}
        visible={visible}
        icon={open ? 'close' : 'plus'}
        actions={actions}
        onStateChange={({ open: next }) => setOpen(next)}
        fabStyle={[styles.main, { backgroundColor: colors.primary }]}
        color={colors.textOnPrimary}
        style={{ paddingBottom: bottom }}
        accessibilityLabel="Ново събитие"
        testID="events-fab"
      />
    </Portal>
  );
}

/** The main button's size and its margin over the tab bar, as the group draws it. */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;

const styles = StyleSheet.create({
  main: { borderRadius: 28 },
});
