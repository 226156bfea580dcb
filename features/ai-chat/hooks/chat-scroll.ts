import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AiMessage } from '@/features/ai';

// The end of the conversation is near enough to follow new content while it is this close.
const STICK_DISTANCE = 96;

/** Changes only when the end of the conversation changes, so that unrelated redrawings do not scroll. */
function scrollKeyOf(messages: readonly AiMessage[]): string {
  const last = messages[messages.length - 1];
  if (!last) return `empty:${messages.length}`;
  return [messages.length, last.id, last.content.length, last.isStreaming ? 1 : 0].join(':');
}

/**
 * The conversation follows its end while the agent is near it: new content, the typing indicator and the
 * start of voice scroll it there; scrolling up stops it until the agent's next turn.
 */
export function useChatScroll(messages: readonly AiMessage[], isLoading: boolean, voiceActive: boolean) {
  const stickToBottom = useRef(true);
  const listRef = useRef<FlatList<AiMessage>>(null);
  const hasMessages = messages.length > 0;

  const scrollToBottom = useCallback((animated = true) => {
    if (!stickToBottom.current) return;
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated }));
  }, []);

  useEffect(() => {
    if (!voiceActive) return;
    stickToBottom.current = true;
    scrollToBottom(false);
  }, [voiceActive, scrollToBottom]);

  const scrollKey = scrollKeyOf(messages);
  useEffect(() => {
    if (hasMessages) scrollToBottom(true);
  }, [scrollKey, isLoading, hasMessages, scrollToBottom]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    stickToBottom.current = contentSize.height - layoutMeasurement.height - contentOffset.y < STICK_DISTANCE;
  }, []);

  /** The agent's own turn: the conversation follows its end again. */
  const followEnd = useCallback(() => {
    stickToBottom.current = true;
  }, []);

  return { listRef, onScroll, scrollToBottom, followEnd };
}
