/*
 * Draws the assistant conversation and joins the store, the chat hooks and the flows of chat-flow.
 * Messages, summary and suggestions come from the AI store, while tab, voice and notices come from
 * useChatControl, whose control object is handed to the flows so they can act on the screen. The
 * message list replaces the welcome panel once there is a message. Typed text, tapped suggestions
 * and message actions share the send of useChatSend, and voice events go through
 * dispatchRealtimeEvent to the same control.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core';
// The areas whose records the assistant writes register how a write whose reply was lost is read back
// before it is repeated; the chat, where every write is confirmed, loads them with itself.
import '@/features/contacts';
import '@/features/events';
import '@/features/inquiries';
import '@/features/notes';
import { useAiStore, type AiMessage, type RealtimeVoiceEvent, type RelatedItem } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { SegmentedTabs } from '@/ui';
import { animateNextLayout } from '@/ui/layout-animation';
import { Screen } from '@/ui/screen';

import { AiChatHeader } from '../components/AiChatHeader';
import { AiMessageBubble } from '../components/AiMessageBubble';
import { AiTypingIndicator } from '../components/AiTypingIndicator';
import { AiVoiceActivityStrip } from '../components/AiVoiceActivityStrip';
import { ChatNotice } from '../components/ChatNotice';
import { Composer } from '../components/Composer';
import { ContextPill } from '../components/ContextPill';
import { SessionsDrawer } from '../components/SessionsDrawer';
import { VoiceRestartDock } from '../components/VoiceRestartDock';
import { WelcomePanel } from '../components/WelcomePanel';
import { messageActions } from '../handlers/message-actions';
import { initialPickerState } from '../handlers/pickers';
import { dispatchRealtimeEvent } from '../handlers/realtime-events';
import { markedRelatedItem, openRelatedItem } from '../handlers/related-items';
import { useChatControl } from '../hooks/chat-control';
import { useChatFocus } from '../hooks/chat-focus';
import { useChatScroll } from '../hooks/chat-scroll';
import { useChatSend } from '../hooks/chat-send';
import { useRealtimeVoiceSession } from '../hooks/realtime-voice-session';

import { handleTabChange, startNewConversation, type ChatTab } from './chat-flow';

/**
 * The values match the ChatTab union, which is what lets onTabChange cast the pressed value before
 * giving it to handleTabChange.
 */
const TABS = [
  { value: 'chat', label: 'Чат' },
  { value: 'realtime', label: 'Voice' },
] as const;

/**
 * Passed as the keyboard offset, to account for what stands above the avoiding view; a change in
 * the height up there calls for a new value here.
 */
const HEADER_OFFSET = 90;

function firstName(fullName: string | undefined): string | undefined {
  // "  Анна Мария " gives "Анна". A blank name splits into one empty string, which the final ||
  // turns into undefined, the same result as for no user.
  return fullName?.trim().split(/\s+/u)[0] || undefined;
}

/** The conversation with the AI assistant: typed chat, the voice tab, the notices and the saved conversations. */
export function AiChatScreen() {
  const router = useRouter();
  const { colors } = useAppTheme().theme;
  const { user } = useAuth();
  const messages = useAiStore((state) => state.messages);
  const isLoading = useAiStore((state) => state.isLoading);
  const isRealtimeActive = useAiStore((state) => state.isRealtimeActive);
  const summary = useAiStore((state) => state.summary);
  const suggestions = useAiStore((state) => state.suggestions);
  const selectedRelatedItem = useAiStore((state) => state.selectedRelatedItem);

  const { tab, tabRef, voiceActive, sessionNotice, errorNotice, welcomeLoading, control } = useChatControl();
  const { setErrorNotice } = control;
  const [drawerVisible, setDrawerVisible] = useState(false);
  // The setter is left out, so the value of the first draw serves both useChatFocus and the
  // message actions for as long as the screen is mounted.
  const [picker] = useState(initialPickerState);

  const hasMessages = messages.length > 0;
  const [hadMessages, setHadMessages] = useState(hasMessages);
  // State is set while drawing, so React runs the component again before its children. On the
  // first message hadMessages is false and hasMessages true: the animation is requested, the state
  // catches up, and the second pass skips this block. Without the comparison it would loop.
  // Emptying the chat updates the state but requests no animation.
  if (hadMessages !== hasMessages) {
    if (hasMessages) animateNextLayout();
    setHadMessages(hasMessages);
  }

  const onRealtimeEvent = useCallback((event: RealtimeVoiceEvent) => dispatchRealtimeEvent(control, event), [control]);
  const voice = useRealtimeVoiceSession({ active: voiceActive, disconnectReason: 'inline-stop', onEvent: onRealtimeEvent, pushToTalk: true });

  useEffect(() => {
    // Depends on voiceActive too, so an error still held when voice is turned on again is shown
    // again. A cleared error leaves the notice as it is.
    if (voiceActive && voice.errorMessage) setErrorNotice(voice.errorMessage);
  }, [voiceActive, voice.errorMessage, setErrorNotice]);

  useChatFocus(control, picker);

  // Must come before useChatSend, which takes followEnd from here.
  const { listRef, onScroll, scrollToBottom, followEnd } = useChatScroll(messages, isLoading, voiceActive);
  const { input, setInput, send, sendComposerText, appendTranscription } = useChatSend(setErrorNotice, followEnd);

  // The stop is handed on as a callback, to openRelatedItem and to the message actions, with its
  // own reason to tell it from the other ways of ending voice.
  const leaveForItem = useCallback(() => control.stopVoice('related-item-nav'), [control]);
  const onRelatedItemOpen = useCallback((item: RelatedItem) => openRelatedItem(router, leaveForItem, item), [router, leaveForItem]);
  // Drawn again with every change of the messages, which it reads from the store.
  const marked = markedRelatedItem(selectedRelatedItem);

  const newConversation = useCallback(() => void startNewConversation(control), [control]);
  const openHistory = useCallback(() => setDrawerVisible(true), []);

  // Built anew on each draw, so the rows get the current send and marked item.
  const renderMessage = ({ item: message }: { item: AiMessage }) => (
    <AiMessageBubble message={message} {...messageActions(message, { picker, router, leaveForItem, send, onRelatedItemOpen, marked })} />
  );

  // Below the notices stands one of three: the composer on the chat tab, the push-to-talk strip
  // while voice is active, or the dock that starts voice again. Keyboard avoidance is enabled on
  // the chat tab alone, where the composer is. The welcome panel counts as loading just while it
  // has neither a summary nor a suggestion, so data already in the store shows during a reload.
  return (
    <Screen edges={['bottom', 'left', 'right']} background="solid">
      <AiChatHeader live={isRealtimeActive && tab === 'realtime'} onNewConversation={newConversation} onOpenHistory={openHistory} />
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: colors.background }]}
        behavior="padding"
        enabled={tab === 'chat'}
        keyboardVerticalOffset={HEADER_OFFSET}
      >
        <SegmentedTabs tabs={TABS} activeTab={tab} onTabChange={(value) => void handleTabChange(control, router, tabRef.current, value as ChatTab)} />
        <ContextPill />
        {hasMessages ? (
          <FlatList
            ref={listRef}
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={messages}
            keyExtractor={(message) => message.id}
            renderItem={renderMessage}
            extraData={marked}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onContentSizeChange={() => scrollToBottom(true)}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={isLoading ? <AiTypingIndicator /> : null}
            testID="ai-chat-messages"
          />
        ) : (
          <View style={styles.fill}>
            <WelcomePanel
              summary={summary}
              suggestions={suggestions}
              userName={firstName(user?.fullName)}
              isLoading={welcomeLoading && !summary && suggestions.length === 0}
              onSuggestionPress={(text) => {
                // Comes before the send, so the list is set to follow its end before the tapped
                // suggestion adds to the messages.
                followEnd();
                send(text);
              }}
            />
          </View>
        )}
        <ChatNotice tone="session" text={sessionNotice} />
        <ChatNotice tone="error" text={errorNotice} />
        {tab === 'chat' ? (
          <Composer
            variant="chatTab"
            value={input}
            onChangeText={setInput}
            onSend={sendComposerText}
            onTranscription={appendTranscription}
            onError={setErrorNotice}
            disabled={isLoading}
          />
        ) : voiceActive ? (
          <AiVoiceActivityStrip
            phase={voice.phase}
            mode="pushToTalk"
            placement="bottom"
            isPttHeld={voice.isPttHeld}
            onPttPressIn={voice.startPushToTalk}
            onPttPressOut={voice.stopPushToTalk}
            onInterrupt={voice.interruptSpeaking}
            onStop={() => {
              // Requested ahead of the stop because it applies to the next layout, the one where
              // the restart dock takes the place of the strip.
              animateNextLayout();
              control.stopVoice('inline-stop');
            }}
          />
        ) : (
          <VoiceRestartDock onStart={control.startVoice} />
        )}
      </KeyboardAvoidingView>
      <SessionsDrawer visible={drawerVisible} onClose={() => setDrawerVisible(false)} onNewSession={() => startNewConversation(control)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 8, paddingVertical: 12 },
});
