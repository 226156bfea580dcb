import { router, useNavigation } from 'expo-router';
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';

import { useAiStore, type AiEntityContext } from './store';

export interface AskAiButtonOptions {
  entityType: AiEntityContext['entityType'];
  entityId?: number | string | null;
  entityName?: string | null;
  /** Header buttons shown to the left of the AI button. */
  extraHeaderRight?: ReactNode;
  /** While false the header is left alone. */
  enabled?: boolean;
}

function numericId(id: number | string | null | undefined): number | undefined {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) ? value : undefined;
}

/** Hands the entity to the assistant, when it has a name, and opens the chat. */
export function askAiAbout({ entityType, entityId, entityName }: Omit<AskAiButtonOptions, 'extraHeaderRight' | 'enabled'>): void {
  if (entityName) useAiStore.getState().setPendingContext({ entityType, entityId: numericId(entityId), entityName });
  router.push('/ai-chat' as never);
}

/** The header buttons of an entity screen, ending in "ask the assistant about it". */
export function useAskAiButton({ entityType, entityId, entityName, extraHeaderRight, enabled = true }: AskAiButtonOptions): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!enabled) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.row}>
          {extraHeaderRight}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Питай AI"
            onPress={() => askAiAbout({ entityType, entityId, entityName })}
            style={styles.button}
            testID="ask-ai-button"
          >
            <AiAssistantIcon size="sm" />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, enabled, entityType, entityId, entityName, extraHeaderRight]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
