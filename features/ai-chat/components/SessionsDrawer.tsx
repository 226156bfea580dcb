/*
 * Shows the saved conversations in a panel that slides over the chat, grouped into pinned, folders
 * and the rest, with a card that starts a new one. The store owns the grouping, the active session
 * and the sync status; the drawer subscribes to them and sends every load, pin, delete and start
 * back to it. Visibility belongs to the parent, so opening a row or starting a conversation first
 * calls onClose and then acts. Deleting, pinning and refreshing leave the drawer open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAiStore, type AiSessionSummary } from '@/features/ai';
import { showDialog } from '@/platform/dialogs';
import { lightImpact, mediumImpact, selectionFeedback } from '@/platform/haptics';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text, useBottomSafePadding, useTopSafePadding } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';

import { plainPreview } from '../rules/preview';
import { allSessions, formatRelativeTime, getSessionIcon, sessionFigures, sessionTitle } from '../rules/sessions';

import { HeaderIconButton } from './HeaderIconButton';
import { AI_SECTION_LABEL } from './layout';

// Taken once: the panel keeps its width when the window turns.
const PANEL_WIDTH = Math.min(Dimensions.get('window').width * 0.88, 380);
/**
 * The pin button is a 20 icon with 4 of padding on each side, 28 in all; 8 more on each side makes
 * a 44 by 44 touch area.
 */
const PIN_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface SessionsDrawerProps {
  visible: boolean;
  /** Asks the parent to hide the drawer. */
  onClose(): void;
  /** Starts a new conversation in place of the store's own start. */
  onNewSession?: () => Promise<void>;
}

/**
 * One conversation: a press opens it, a long press asks to delete it, and the nested pin button
 * toggles its pin. The row keeps no state of its own, so what it shows changes only when the store
 * delivers a new session or active guid.
 */
function SessionRow({ session, active, onClose }: { session: AiSessionSummary; active: boolean; onClose(): void }) {
  const { colors } = useAppTheme().theme;
  const title = sessionTitle(session);
  const { count, cost } = sessionFigures(session);
  // Worked out during rendering, so the age does not advance on its own while the drawer stays
  // open.
  const age = formatRelativeTime(session.lastMessageAt);
  // Stripping the Markdown is repeated only when the text changes, not on every store update. A
  // preview that is not a string becomes empty, which drops the preview line.
  const preview = useMemo(() => (typeof session.previewText === 'string' ? plainPreview(session.previewText) : ''), [session.previewText]);

  // Closes without waiting for the load, so the chat is in view while the messages arrive. The
  // active conversation is already on screen, so its row only closes the drawer.
  const open = () => {
    void lightImpact();
    onClose();
    if (!active) void useAiStore.getState().loadSession(session.sessionGuid);
  };
  const askToDelete = async () => {
    const answer = await showDialog('Изтриване', `Изтрий „${title}"?`, [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    // The answer is recognised by its button text, so this word must stay identical to the label
    // above. A dialog that ends without an answer counts as a refusal.
    if (answer?.text !== 'Изтрий') return;
    // A deletion that fails leaves the list as it was.
    await useAiStore
      .getState()
      .deleteSession(session.sessionGuid)
      .catch((error: unknown) => void showDialog('Грешка', agentErrorText(error, 'Неуспешно изтриване'), [{ text: 'OK' }]));
  };
  // Sends the wanted state, the opposite of the one shown, and not a bare "toggle". A failure is
  // swallowed without a message; the icons keep following session.isPinned.
  const togglePin = () => {
    void selectionFeedback();
    void useAiStore
      .getState()
      .togglePinSession(session.sessionGuid, !session.isPinned)
      .catch(() => undefined);
  };

  // The pin button lies inside this Pressable, and React Native gives a touch to the innermost
  // one, so pinning does not open the row. The active row differs by a stronger tint, a thicker
  // border, a bold title and the accent bar, and is also announced as selected. The count, cost
  // and entity name each bring their own separator, so a missing one leaves no stray dot.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={open}
      onLongPress={() => void askToDelete()}
      testID={`ai-session-${session.sessionGuid}`}
      style={({ pressed }) => [
        styles.row,
        active
          ? { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}55`, borderWidth: 1.5 }
          : { backgroundColor: colors.surface, borderColor: colors.borderLight, borderWidth: 1 },
        pressed && { opacity: 0.85 },
      ]}
    >
      {active ? <View style={[styles.accent, { backgroundColor: colors.primary }]} testID="ai-session-active-marker" /> : null}
      <View style={[styles.rowIcon, { backgroundColor: `${colors.primary}${active ? '2E' : '14'}` }]}>
        <MaterialCommunityIcons name={getSessionIcon(session)} size={20} color={colors.primary} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text variant="subtitleSmall" numberOfLines={1} style={[styles.title, active && styles.activeTitle]}>
            {title}
          </Text>
          {session.sourceChannel === 'live' ? (
            <View style={[styles.liveBadge, { backgroundColor: colors.error }]}>
              <Text variant="tabBadge" color="textOnPrimary">
                LIVE
              </Text>
            </View>
          ) : null}
          {session.isPinned ? <MaterialCommunityIcons name="pin" size={14} color={colors.primary} /> : null}
        </View>
        {preview ? (
          <Text variant="bodySmall" color="textSecondary" numberOfLines={2} testID="ai-session-preview">
            {preview}
          </Text>
        ) : null}
        <Text variant="caption" color="textTertiary" numberOfLines={1}>
          {age}
          {count ? ` · ${count}` : ''}
          {cost ? (
            <>
              {' · '}
              <Text variant="captionBold" color="primary">
                {cost}
              </Text>
            </>
          ) : null}
          {session.entityName ? (
            <>
              {' · '}
              <Text variant="caption" color="primary">
                {session.entityName}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={session.isPinned ? 'Откачи разговор' : 'Закачи разговор'}
        hitSlop={PIN_HIT_SLOP}
        onPress={togglePin}
        style={styles.pinButton}
      >
        <MaterialCommunityIcons name={session.isPinned ? 'pin-off-outline' : 'pin-outline'} size={20} color={colors.textSecondary} />
      </Pressable>
    </Pressable>
  );
}

/**
 * A heading with its rows, in the order given. Rows are keyed by session guid, so they keep their
 * identity when the list is reloaded in another order. An activeGuid of null matches no row.
 */
function Section({
  title,
  sessions,
  activeGuid,
  onClose,
}: {
  title: string;
  sessions: AiSessionSummary[];
  activeGuid: string | null;
  onClose(): void;
}) {
  // Hides the heading too, so an empty folder or a user without pinned conversations leaves no
  // bare title.
  if (sessions.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text color="textSecondary" style={AI_SECTION_LABEL}>
        {title}
      </Text>
      {sessions.map((session) => (
        <SessionRow key={session.sessionGuid} session={session} active={session.sessionGuid === activeGuid} onClose={onClose} />
      ))}
    </View>
  );
}

/** The agent's saved conversations along the right edge: open, start, pin, delete and reload them. */
export function SessionsDrawer({ visible, onClose, onNewSession }: SessionsDrawerProps) {
  const { colors } = useAppTheme().theme;
  const grouped = useAiStore((state) => state.sessionsGrouped);
  const activeGuid = useAiStore((state) => state.activeSessionGuid);
  const status = useAiStore((state) => state.historySyncStatus);
  const paddingTop = useTopSafePadding();
  const paddingBottom = useBottomSafePadding();
  // Counted over the whole grouping, so the header's number and the choice of the empty screen
  // rest on the same value.
  const count = useMemo(() => allSessions(grouped).length, [grouped]);
  // True only for the first load. During a reload the old grouping is still there, so the list
  // stays and the header spinner alone shows the work.
  const loading = status === 'syncing' && grouped === null;

  // A second tap before the drawer has gone would start a second conversation.
  const starting = useRef(false);
  // The flag is a ref because it must change at once: state would only be seen after a render, and
  // a quick second tap could come before that.
  const startNew = async () => {
    if (starting.current) return;
    starting.current = true;
    void mediumImpact();
    // Called before the start is awaited, so the drawer goes away at once and a given onNewSession
    // runs after the close request.
    onClose();
    try {
      // The parent's start replaces the store's, so only one of the two runs. The store is read at
      // the time of the press.
      await (onNewSession ?? (() => useAiStore.getState().startNewSession()))();
    } catch {
      // The store tells a failed start through its history status.
    } finally {
      // Runs after success and failure alike. Without it one failed start would leave the card
      // dead for as long as the drawer stays mounted.
      starting.current = false;
    }
  };

  // Exactly one of three bodies is chosen: the spinner of the first load, the empty screen, or the
  // list. The test for a missing grouping in the second branch also lets the third read grouped
  // without a null check.
  let body;
  if (loading) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator color={colors.primary} />
        <Text variant="bodySmall" color="textSecondary">
          Зареждам разговори...
        </Text>
      </View>
    );
  } else if (!grouped || count === 0) {
    // Reached with no grouping as well as with an empty one. After a failed first load the status
    // is no longer "syncing", so this shows and not an endless spinner.
    body = (
      <View style={styles.centered}>
        <AiAssistantIcon size="lg" featured />
        <Text variant="subtitle">Все още няма история</Text>
        <Text variant="bodySmall" color="textSecondary" style={styles.emptyText}>
          Започнете нов разговор — съобщенията се запазват и синхронизират автоматично.
        </Text>
      </View>
    );
  } else {
    // The order is fixed: pinned first, then the folders as the store lists them, then the rest.
    // Each section hides itself when empty, so nothing needs checking here.
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
        <Section title="Закачени" sessions={grouped.pinned} activeGuid={activeGuid} onClose={onClose} />
        {grouped.folders.map((folder) => (
          <Section key={folder.folderGuid} title={folder.name} sessions={folder.sessions} activeGuid={activeGuid} onClose={onClose} />
        ))}
        <Section title="Други" sessions={grouped.uncategorized} activeGuid={activeGuid} onClose={onClose} />
      </ScrollView>
    );
  }

  // The container is a row in which the backdrop takes the width the panel leaves, and that puts
  // the panel on the right. A window 400 wide gives a panel of 352 (400 × 0.88); at 500 the
  // product is 440 and the cap of 380 applies. The backdrop, the close button and Android's back
  // action through onRequestClose all end in the same onClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.container}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Затвори" testID="ai-sessions-backdrop" />
        <View
          style={[styles.panel, { width: PANEL_WIDTH, backgroundColor: colors.background, paddingTop, paddingBottom }]}
          testID="ai-sessions-drawer"
        >
          <LinearGradient colors={[`${colors.primary}1A`, colors.background]} style={styles.header}>
            <AiAssistantIcon size="sm" />
            <View style={styles.headerText}>
              <Text variant="h3">Разговори</Text>
              <Text variant="caption" color="textSecondary" numberOfLines={1}>
                {count > 0 ? `${count} запазени` : 'Историята се синхронизира автоматично'}
              </Text>
            </View>
            {status === 'syncing' ? <ActivityIndicator size="small" color={colors.primary} testID="ai-sessions-syncing" /> : null}
            <HeaderIconButton
              icon="refresh"
              iconColor={colors.textSecondary}
              pressedColor={`${colors.textSecondary}20`}
              accessibilityLabel="Обнови списъка"
              onPress={() => void useAiStore.getState().loadSessionsGrouped()}
            />
            <HeaderIconButton
              icon="close"
              iconColor={colors.textSecondary}
              pressedColor={`${colors.textSecondary}20`}
              accessibilityLabel="Затвори"
              onPress={onClose}
            />
          </LinearGradient>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Нов разговор"
            onPress={() => void startNew()}
            style={({ pressed }) => [
              styles.newCard,
              { backgroundColor: colors.surface, borderColor: `${colors.primary}30` },
              pressed && { backgroundColor: `${colors.primary}12` },
            ]}
          >
            <View style={[styles.rowIcon, { backgroundColor: `${colors.primary}1A` }]}>
              <MaterialCommunityIcons name="message-plus-outline" size={20} color={colors.primary} />
            </View>
            <View style={styles.rowBody}>
              <Text variant="subtitleSmall">Нов разговор</Text>
              <Text variant="bodySmall" color="textSecondary">
                Започни чист AI чат
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textSecondary} />
          </Pressable>
          {body}
          <View style={styles.footer}>
            <View style={[styles.hint, { backgroundColor: colors.backgroundSecondary }]}>
              <MaterialCommunityIcons name="gesture-tap-hold" size={16} color={colors.textSecondary} />
              <Text variant="caption" color="textSecondary">
                Дълго натискане за изтриване
              </Text>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hidden overflow on panel clips the header's gradient to the rounded corners, and on row it does
 * the same for the absolutely placed accent bar. The title may shrink, so a long one is cut short
 * before it pushes the LIVE badge or the pin out of the line.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { height: '100%', borderTopLeftRadius: 20, borderBottomLeftRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  headerText: { flex: 1, gap: 2 },
  newCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  emptyText: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, overflow: 'hidden' },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  activeTitle: { fontWeight: '700' },
  liveBadge: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4 },
  pinButton: { padding: 4 },
  footer: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100 },
});
