/*
 * Renders a one-line pill that names the chat's active context or, when there is none, the
 * selected related item, with a close icon that drops it. The component subscribes to two store
 * fields and hands them to a plain function, which reduces them to one description or null; null
 * renders nothing. The close press goes straight to the store, and the changed state then
 * rerenders the pill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAiStore, type RelatedItem } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

/**
 * Partial makes a lookup possibly undefined, so the compiler accounts for the fallback icon. An
 * inquiry as the context has no entry here and gets "help-circle", while as a selection it has its
 * own icon.
 */
const CONTEXT_ICONS: Partial<Record<string, IconName>> = { estate: 'office-building', contact: 'account' };
const SELECTION_ICONS: Partial<Record<string, IconName>> = {
  estate: 'home-outline',
  inquiry: 'file-search-outline',
  contact: 'account',
  phone: 'phone',
};

interface Pill {
  icon: IconName;
  text: string;
  closeLabel: string;
  onClose(): void;
}

/**
 * Taken from the store's own state, so a change of the field's type there reaches pillOf by
 * itself.
 */
type ActiveContext = ReturnType<typeof useAiStore.getState>['activeContext'];

/**
 * The context wins when both are set. Closing its pill brings up the selection's pill, provided
 * the store still holds a selected item then.
 */
function pillOf(activeContext: ActiveContext, selectedItem: RelatedItem | null): Pill | null {
  if (activeContext) {
    return {
      icon: CONTEXT_ICONS[activeContext.entityType] ?? 'help-circle',
      text: `Контекст: ${activeContext.entityName}`,
      closeLabel: 'Премахни контекст',
      onClose: () => useAiStore.getState().clearActiveContext(),
    };
  }
  if (!selectedItem) return null;
  return {
    icon: SELECTION_ICONS[selectedItem.kind] ?? 'calendar',
    text: `Избрано: ${selectedItem.title}`,
    closeLabel: 'Премахни избора',
    onClose: () => useAiStore.getState().clearSelectedRelatedItem(),
  };
}

/** What the conversation is about, the record it was opened from or the item the agent chose, with a press to drop it. */
export function ContextPill() {
  const { colors } = useAppTheme().theme;
  const activeContext = useAiStore((state) => state.activeContext);
  const selectedItem = useAiStore((state) => state.selectedRelatedItem);
  const pill = pillOf(activeContext, selectedItem);
  if (!pill) return null;
  // The digits after the colour are a hex alpha: 12 is 18/255, about 7%, and 30 is 48/255, about
  // 19%. This needs primary to be a #RRGGBB string.
  return (
    <View style={[styles.pill, { backgroundColor: `${colors.primary}12`, borderColor: `${colors.primary}30` }]}>
      <MaterialCommunityIcons name={pill.icon} size={16} color={colors.primary} />
      <Text variant="bodySmall" color="primary" numberOfLines={1} style={styles.fill}>
        {pill.text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={pill.closeLabel} hitSlop={8} onPress={pill.onClose}>
        <MaterialCommunityIcons name="close-circle" size={18} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
});
