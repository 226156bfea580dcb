/*
 * Shows the quick-action sheet and opens the screen of the row that the agent picks. The open
 * state lives in `useActionMenu`, shared with the centre button, while the rows depend on the
 * create rights in the permissions store. A pick closes the sheet at once but only notes the
 * route; an effect pushes it after a short delay, with a shield over the tabs until then. Closing
 * the sheet in any other way leads nowhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { usePermissionsStore } from '@/core';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';
import { useBottomSafePadding } from '@/ui/hooks/bottom-safe-padding';

import { visibleActionItems, type ActionMenuItem } from './action-items';
import { useActionMenu } from './menus';

// The sheet's slide-out and the next screen's slide-in would fight over the same frames.
const PUSH_DELAY_MS = 200;

/**
 * Reports the whole item to `onChoose` and leaves closing and navigation to the sheet.
 */
function ActionRow({ item, onChoose }: { item: ActionMenuItem; onChoose(item: ActionMenuItem): void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Also used as the base of the icon's background, where two hex digits are appended as alpha:
  // '20' is 32/255, about 13%, and '28' is 40/255, about 16%. This works only while the item's
  // colour is in six-digit hex form; an `rgb()` value or a colour name would give an invalid
  // colour.
  const tint = colors[item.color];
  return (
    <Pressable
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={({ pressed }) => [styles.row, item.isAi && styles.aiRow, pressed && { backgroundColor: colors.backgroundSecondary }]}
    >
      <View style={[styles.iconField, { backgroundColor: `${tint}${item.isAi ? '28' : '20'}` }]}>
        {item.isAi ? <AiAssistantIcon size="sm" /> : <MaterialCommunityIcons name={item.icon} size={22} color={tint} />}
      </View>
      <View style={styles.texts}>
        <Text variant="button" color={item.titleBold ? 'error' : 'text'} style={item.titleBold && styles.bold}>
          {item.title}
        </Text>
        <Text variant="caption" color="textSecondary" style={styles.subtitle}>
          {item.subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textTertiary} />
    </Pressable>
  );
}

/** The quick-action sheet of the centre button. */
export function GlobalActionMenu() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { open, setOpen } = useActionMenu();
  const bottomPadding = useBottomSafePadding(16);
  // The selector builds a new object at each call, so without `useShallow` the result would look
  // changed every time. With it the same object is kept until one of the three flags changes,
  // which also lets the `useMemo` below keep its list.
  const rights = usePermissionsStore(
    useShallow((state) => ({
      estate: state.estate.canCreate,
      inquiry: state.inquiry.canCreate,
      contact: state.contact.canCreate,
    })),
  );
  const items = useMemo(() => visibleActionItems(rights), [rights]);

  // Runs once as the menu mounts, not at each opening. The subscription above picks up whatever
  // the load changes, so the rows can change after the first render.
  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  // The screen chosen, until it is pushed. Meanwhile a shield lies over the tabs: the second tap
  // of a double tap would land on the card beneath the closing sheet and open its screen as well.
  const [chosen, setChosen] = useState<string | null>(null);
  // A pick of '/x' renders the shield, waits 200 ms, pushes '/x' and then returns `chosen` to
  // null, which takes the shield away. The reset is also what lets the same route be picked again
  // later: setting an equal string would not run the effect.
  useEffect(() => {
    if (chosen === null) return;
    const timer = setTimeout(() => {
      router.push(chosen as Href);
      setChosen(null);
    }, PUSH_DELAY_MS);
    // Cancels the pending push if the menu unmounts or another route is chosen within the delay,
    // so at most one screen opens.
    return () => clearTimeout(timer);
  }, [chosen]);

  // Leaves `chosen` alone, so the backdrop, the cancel button and the system's back request
  // dismiss the sheet without navigating.
  const close = () => setOpen(false);
  // Both changes belong to the same press, so the shield is up as the sheet starts to slide out.
  // Pushing here directly would skip the delay.
  const choose = (item: ActionMenuItem) => {
    setOpen(false);
    setChosen(item.route);
  };

  // The shield lies outside the `Modal`, since it has to cover the tabs while the sheet is going
  // away. The `Modal` stays mounted and only its `visible` changes, which lets the slide-out play.
  // Rows are keyed by route, so two visible items must not share one.
  return (
    <>
      {chosen !== null ? <View style={StyleSheet.absoluteFill} testID="action-menu-shield" /> : null}
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.container}>
          <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Затвори" testID="action-menu-backdrop" />
          <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: bottomPadding }]} testID="action-menu">
            <View style={[styles.handle, { backgroundColor: colors.bottomSheetHandle }]} />
            <Text variant="h3" style={styles.heading}>
              Бързо действие
            </Text>
            <Text variant="bodySmall" color="textSecondary" style={styles.subheading}>
              Изберете какво искате да добавите
            </Text>
            <ScrollView style={styles.list}>
              {items.map((item) => (
                <View key={item.route}>
                  <ActionRow item={item} onChoose={choose} />
                  {item.isAi ? <View style={[styles.divider, { backgroundColor: colors.borderLight }]} /> : null}
                </View>
              ))}
            </ScrollView>
            <Button mode="text" onPress={close} style={styles.cancel}>
              Отказ
            </Button>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet grows with its content up to 88% of the height. `flexGrow: 0` stops the list from
 * stretching beyond its rows, and when they don't fit it is the list that scrolls, between the
 * headings and the cancel button. The backdrop is positioned absolutely, so it fills the container
 * without pushing the sheet from the bottom edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: { maxHeight: '88%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  heading: { fontWeight: '700', paddingHorizontal: 20 },
  subheading: { paddingHorizontal: 20, marginTop: 2, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 14 },
  aiRow: { paddingVertical: 14 },
  iconField: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  bold: { fontWeight: '800' },
  subtitle: { marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  cancel: { marginTop: 4, marginHorizontal: 16 },
});
