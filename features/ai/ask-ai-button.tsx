/*
 * Puts a button on an entity screen that leaves the entity in the AI store as pending context and
 * then navigates to the chat. The route carries no parameters, so the context has to be stored
 * before the push.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';

import { useAiStore, type AiEntityContext } from './store';

export interface AskAiButtonProps {
  entityType: AiEntityContext['entityType'];
  entityId?: number | string | null;
  entityName?: string | null;
}

/**
 * Blank text is caught first because Number('') is 0, which would pass as a real id. '42' gives
 * 42, while 'abc' and an infinite number give undefined, and the context then goes out with its
 * name alone.
 */
function numericId(id: number | string | null | undefined): number | undefined {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) ? value : undefined;
}

/** Hands the entity to the assistant, when it has a name, and opens the chat. */
export function askAiAbout({ entityType, entityId, entityName }: AskAiButtonProps): void {
  if (entityName) useAiStore.getState().setPendingContext({ entityType, entityId: numericId(entityId), entityName });
  router.push('/ai-chat' as never);
}

/** The header's "ask the assistant about it" button of an entity screen. */
export function AskAiHeaderButton({ entityType, entityId, entityName }: AskAiButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Питай AI"
      onPress={() => askAiAbout({ entityType, entityId, entityName })}
      style={styles.button}
      testID="ask-ai-button"
    >
      <AiAssistantIcon size="sm" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
