import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAuth } from '@/core';
// The areas whose records the assistant writes register how a write whose reply was lost is read back
// before it is repeated; the chat, where every write is confirmed, loads them with itself.
import '@/features/contacts';
import '@/features/events';
import '@/features/inquiries';
import '@/features/notes';
import {
  disconnectRealtime,
  prepareAudioSessionForDictation,
  useAiStore,
  setEditedConfirmation,
  type AiMessage,
  type RealtimeVoiceEvent,
  type RelatedItem,
} from '@/features/ai';
import { useSelectionStore } from '@/features/selection';
import { mediumImpact } from '@/platform/haptics';
import { useAppTheme } from '@/theme';
import { SegmentedTabs, Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';
import type { IconName } from '@/ui/icon';
import { Screen } from '@/ui/screen';

import { AiMessageBubble } from '../components/AiMessageBubble';
import { AiTypingIndicator } from '../components/AiTypingIndicator';
import { AiVoiceActivityStrip } from '../components/AiVoiceActivityStrip';
import { Composer } from '../components/Composer';
import { HeaderIconButton } from '../components/HeaderIconButton';
import { SessionsDrawer } from '../components/SessionsDrawer';
import { WelcomePanel } from '../components/WelcomePanel';
import { applyPickerResult, initialPickerState, openContactPicker, openEntityPicker } from '../handlers/pickers';
import { dispatchRealtimeEvent } from '../handlers/realtime-events';
import { handleRelatedItemSelect, markedRelatedItem, openContactMatch, openEventMatch, openRelatedItem } from '../handlers/related-items';
import { useRealtimeVoiceSession } from '../hooks/realtime-voice-session';
import { isShowAsListIntent } from '../rules/show-as-list';

import {
  handleTabChange,
  promptContextSwitch,
  runFocusSequence,
  startNewConversation,
  type ChatScreenControl,
  type ChatTab,
  type ShownSwitch,
  type VoiceStopReason,
} from './chat-flow';
import { useTimedNotice } from './timed-notice';

// The old Android architecture animates layout changes only once this switch is on; the new one always does.
const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const TABS = [
  { value: 'chat', label: 'Чат' },
  { value: 'realtime', label: 'Voice' },
] as const;

// The end of the conversation is near enough to follow new content while it is this close.
const STICK_DISTANCE = 96;
const HEADER_OFFSET = 90;

// Operations whose card can link an estate or an inquiry; the first four can also link a project.
const LINKS_ESTATE = new Set([
  'create_meeting',
  'create_task',
  'create_phone_task',
  'create_note',
  'create_inquiry',
  'update_inquiry',
  'update_event',
]);
const LINKS_PROJECT = new Set(['create_meeting', 'create_task', 'create_phone_task', 'update_event']);

const CONTEXT_ICONS: Partial<Record<string, IconName>> = { estate: 'office-building', contact: 'account' };
const SELECTION_ICONS: Partial<Record<string, IconName>> = {
  estate: 'home-outline',
  inquiry: 'file-search-outline',
  contact: 'account',
  phone: 'phone',
};

function firstName(fullName: string | undefined): string | undefined {
  return fullName?.trim().split(/\s+/u)[0] || undefined;
}

/** Changes only when the end of the conversation changes, so that unrelated redrawings do not scroll. */
function scrollKeyOf(messages: readonly AiMessage[]): string {
  const last = messages[messages.length - 1];
  if (!last) return `empty:${messages.length}`;
  return [messages.length, last.id, last.content.length, last.isStreaming ? 1 : 0].join(':');
}

/** The conversation with the AI assistant: typed chat, the voice tab, the notices and the saved conversations. */
export function AiChatScreen() {
  const router = useRouter();
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { user } = useAuth();
  const messages = useAiStore((state) => state.messages);
  const isLoading = useAiStore((state) => state.isLoading);
  const isRealtimeActive = useAiStore((state) => state.isRealtimeActive);
  const summary = useAiStore((state) => state.summary);
  const suggestions = useAiStore((state) => state.suggestions);
  const pendingContextSwitch = useAiStore((state) => state.pendingContextSwitch);
  const activeContext = useAiStore((state) => state.activeContext);
  const selectedRelatedItem = useAiStore((state) => state.selectedRelatedItem);
  const hasNewSelection = useSelectionStore((state) => state.hasNewSelection);

  // The Voice tab shows until the first focus has chosen the tab.
  const [tab, setTab] = useState<ChatTab>('realtime');
  const tabRef = useRef(tab);
  const [voiceActive, setVoiceActive] = useState(false);
  const [input, setInput] = useState('');
  const [sessionNotice, setSessionNotice] = useTimedNotice();
  const [errorNotice, setErrorNotice] = useTimedNotice();
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const stickToBottom = useRef(true);
  const listRef = useRef<FlatList<AiMessage>>(null);
  const [picker] = useState(initialPickerState);
  const [shownSwitch] = useState<ShownSwitch>(() => ({ current: null }));

  const hasMessages = messages.length > 0;
  const [hadMessages, setHadMessages] = useState(hasMessages);
  if (hadMessages !== hasMessages) {
    if (hasMessages) animate();
    setHadMessages(hasMessages);
  }

  const control = useMemo<ChatScreenControl>(() => {
    const showTab = (next: ChatTab) => {
      tabRef.current = next;
      setTab(next);
    };
    return {
      showTab,
      setVoiceActive,
      startVoice() {
        animate();
        void mediumImpact();
        setVoiceActive(true);
      },
      stopVoice(reason: VoiceStopReason) {
        void disconnectRealtime(reason);
        setVoiceActive(false);
        if (reason === 'switch-to-chat' || reason === 'inline-stop') showTab('chat');
        // Dictation sets its own mode before it records; this only gives the microphone back early.
        prepareAudioSessionForDictation().catch(() => undefined);
      },
      setSessionNotice,
      setErrorNotice,
    };
  }, [setSessionNotice, setErrorNotice]);

  const onRealtimeEvent = useCallback((event: RealtimeVoiceEvent) => dispatchRealtimeEvent(control, event), [control]);
  const voice = useRealtimeVoiceSession({ active: voiceActive, disconnectReason: 'inline-stop', onEvent: onRealtimeEvent, pushToTalk: true });

  useEffect(() => {
    if (voiceActive && voice.errorMessage) setErrorNotice(voice.errorMessage);
  }, [voiceActive, voice.errorMessage, setErrorNotice]);

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      setFocused(true);
      applyPickerResult(picker);
      void runFocusSequence(control, () => cancelled);
      return () => {
        cancelled = true;
        setFocused(false);
        control.stopVoice('leave-screen');
      };
    }, [control, picker]),
  );

  useEffect(() => {
    if (focused && hasNewSelection) applyPickerResult(picker);
  }, [focused, hasNewSelection, picker]);

  useEffect(() => {
    void promptContextSwitch(control, shownSwitch, pendingContextSwitch);
  }, [control, shownSwitch, pendingContextSwitch]);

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

  const send = useCallback(
    (text: string) => {
      useAiStore
        .getState()
        .sendMessage(text)
        .catch(() => {
          // No session could be made, so nothing was sent: the text goes back into an empty composer.
          setInput((current) => (current.trim() === '' ? text : current));
          setErrorNotice('Не успях да изпратя съобщението. Опитайте отново.');
        });
    },
    [setErrorNotice],
  );

  const sendComposerText = () => {
    const text = input.trim();
    const ai = useAiStore.getState();
    if (text === '' || ai.isLoading) return;
    stickToBottom.current = true;
    setInput('');
    if (isShowAsListIntent(text) && (ai.lastRealtimeRelatedItems?.length ?? 0) > 0) {
      ai.addRealtimeMessage('user', text);
      ai.reshowLastRealtimeRelatedItems();
      return;
    }
    send(text);
  };

  const appendTranscription = (text: string) => {
    const dictated = text.trim();
    if (dictated === '') return;
    setInput((current) => (current.trim() === '' ? dictated : `${current.trim()} ${dictated}`));
  };

  const leaveForItem = useCallback(() => control.stopVoice('related-item-nav'), [control]);
  const onRelatedItemOpen = useCallback((item: RelatedItem) => openRelatedItem(router, leaveForItem, item), [router, leaveForItem]);
  // Drawn again with every change of the messages, which it reads from the store.
  const marked = markedRelatedItem(selectedRelatedItem);

  const renderMessage = ({ item: message }: { item: AiMessage }) => {
    const ai = useAiStore.getState();
    const record = message.editedConfirmation ?? message.confirmation;
    const operation = String(record?.operation ?? '');
    const card = message.confirmation
      ? {
          onConfirm: (next: NonNullable<AiMessage['confirmation']>) => void ai.confirmPreview(message.id, next),
          onReject: () => ai.rejectPreview(message.id),
          onChangeConfirmation: (next: NonNullable<AiMessage['confirmation']>) => setEditedConfirmation(message.id, next),
          onSearchContact: () => openContactPicker(picker, router, message.id, 'confirm'),
          ...(LINKS_ESTATE.has(operation)
            ? {
                onSearchEstate: () => openEntityPicker(picker, router, message.id, 'estate'),
                onSearchInquiry: () => openEntityPicker(picker, router, message.id, 'inquiry'),
              }
            : {}),
          ...(LINKS_PROJECT.has(operation) ? { onSearchProject: () => openEntityPicker(picker, router, message.id, 'project') } : {}),
        }
      : {};
    const onRetry =
      message.role === 'error'
        ? () => void ai.retryLastFailed()
        : message.confirmationStatus === 'failed'
          ? () => void ai.confirmPreview(message.id, message.editedConfirmation ?? message.confirmation)
          : undefined;
    return (
      <AiMessageBubble
        message={message}
        {...card}
        {...(message.contactPick
          ? {
              onSelectContactPick: (match) =>
                void ai.continueContactPick(message.id, match.id, match.name, typeof match.phone === 'string' ? match.phone : undefined),
              onOpenContactPick: (match) => openContactMatch(router, leaveForItem, match),
              onSearchContactPick: () => openContactPicker(picker, router, message.id, 'pick'),
            }
          : {})}
        {...(message.eventPick
          ? {
              onSelectEventPick: (match) => void ai.continueEventPick(message.id, match.id),
              onOpenEventPick: (match) => openEventMatch(router, leaveForItem, match),
            }
          : {})}
        {...(message.brokerPick ? { onSelectBrokerPick: (match) => void ai.continueBrokerPick(message.id, match.brokerLID, match.name) } : {})}
        onRetry={onRetry}
        onQuickReply={message.quickReplies?.length ? (prompt) => send(prompt) : undefined}
        {...(message.relatedItems?.length ? { onRelatedItemOpen, onRelatedItemSelect: handleRelatedItemSelect, selectedRelatedItem: marked } : {})}
      />
    );
  };

  const pill = activeContext
    ? {
        icon: CONTEXT_ICONS[activeContext.entityType] ?? 'help-circle',
        text: `Контекст: ${activeContext.entityName}`,
        closeLabel: 'Премахни контекст',
        onClose: () => useAiStore.getState().clearActiveContext(),
      }
    : selectedRelatedItem
      ? {
          icon: SELECTION_ICONS[selectedRelatedItem.kind] ?? 'calendar',
          text: `Избрано: ${selectedRelatedItem.title}`,
          closeLabel: 'Премахни избора',
          onClose: () => useAiStore.getState().clearSelectedRelatedItem(),
        }
      : null;

  return (
    <Screen edges={['bottom', 'left', 'right']} background="solid">
      <Stack.Screen
        options={{
          headerStyle: { backgroundColor: colors.surface },
          headerTintColor: colors.text,
          headerBackTitle: '',
          headerTitle: () => (
            <View style={styles.title}>
              <AiAssistantIcon size="sm" />
              <Text variant="subtitle">AI Асистент</Text>
            </View>
          ),
          headerRight: () => (
            <View style={styles.headerRight}>
              {isRealtimeActive && tab === 'realtime' ? (
                <View style={[styles.live, { backgroundColor: colors.error }]}>
                  <Text variant="tabBadge" style={styles.liveText}>
                    LIVE
                  </Text>
                </View>
              ) : null}
              <HeaderIconButton
                icon="message-plus-outline"
                iconColor={colors.textSecondary}
                pressedColor={`${colors.textSecondary}20`}
                accessibilityLabel="Нов разговор"
                onPress={() => void startNewConversation(control)}
              />
              <HeaderIconButton
                icon="history"
                iconColor={colors.textSecondary}
                pressedColor={`${colors.textSecondary}20`}
                accessibilityLabel="История на разговорите"
                onPress={() => setDrawerVisible(true)}
              />
            </View>
          ),
        }}
      />
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: colors.background }]}
        behavior="padding"
        enabled={tab === 'chat'}
        keyboardVerticalOffset={HEADER_OFFSET}
      >
        <SegmentedTabs tabs={TABS} activeTab={tab} onTabChange={(value) => void handleTabChange(control, router, tabRef.current, value as ChatTab)} />
        {pill ? (
          <View style={[styles.pill, { backgroundColor: `${colors.primary}12`, borderColor: `${colors.primary}30` }]}>
            <MaterialCommunityIcons name={pill.icon} size={16} color={colors.primary} />
            <Text variant="bodySmall" color="primary" numberOfLines={1} style={styles.fill}>
              {pill.text}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={pill.closeLabel} hitSlop={8} onPress={pill.onClose}>
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.primary} />
            </Pressable>
          </View>
        ) : null}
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
              isLoading={!summary && suggestions.length === 0}
              onSuggestionPress={(text) => {
                stickToBottom.current = true;
                send(text);
              }}
            />
          </View>
        )}
        {sessionNotice ? (
          <View style={[styles.notice, { backgroundColor: `${colors.primary}12` }]} testID="ai-chat-session-notice">
            <MaterialCommunityIcons name="history" size={16} color={colors.primary} />
            <Text variant="bodySmall" color="primary" style={styles.fill}>
              {sessionNotice}
            </Text>
          </View>
        ) : null}
        {errorNotice ? (
          <View style={[styles.notice, { backgroundColor: `${colors.error}15` }]} testID="ai-chat-error-notice">
            <MaterialCommunityIcons name="alert" size={16} color={colors.error} />
            <Text variant="bodySmall" color="error" style={styles.fill}>
              {errorNotice}
            </Text>
          </View>
        ) : null}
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
              animate();
              control.stopVoice('inline-stop');
            }}
          />
        ) : (
          <View style={[styles.dock, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Докосни, за да говориш пак"
              onPress={control.startVoice}
              style={({ pressed }) => [
                styles.dockButton,
                { borderColor: colors.primary },
                pressed ? { backgroundColor: `${colors.primary}15` } : null,
              ]}
            >
              <MaterialCommunityIcons name="microphone" size={20} color={colors.primary} />
              <Text variant="button" color="primary">
                Докосни, за да говориш пак
              </Text>
            </Pressable>
          </View>
        )}
      </KeyboardAvoidingView>
      <SessionsDrawer visible={drawerVisible} onClose={() => setDrawerVisible(false)} onNewSession={() => startNewConversation(control)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  live: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4 },
  liveText: { color: '#FFFFFF' },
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
  list: { paddingHorizontal: 8, paddingVertical: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  dock: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  dockButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 24,
    paddingVertical: 12,
  },
});
