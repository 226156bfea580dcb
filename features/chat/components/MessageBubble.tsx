/*
 * Draws one chat message and turns gestures on it into calls to its parent. A horizontal drag
 * moves the row through a shared value and an animated style, without rendering the component
 * again, and its end may report a reply; a tap on a quote or a reply count reports the id of the
 * message whose thread is wanted. The side and the colours follow isFromMe, while the avatar and
 * the name also depend on isGrouped. A deleted message returns early as a plain row with none of
 * these gestures.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { openUrl } from '@/platform/links';
import { stylesPerTheme, useAppTheme, type AppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { useHorizontalSwipe } from '@/ui/hooks/horizontal-swipe';

import type { ChatMessage } from '../records';
import { getInitials } from '../rules/avatar';
import { parseLinks } from '../rules/links';
import { replyCountText } from '../rules/lists';
import { isReplySwipe, swipeOffset, SWIPE_REPLY } from '../rules/swipe';
import { formatMessageTime } from '../rules/time';

import { MessageStatusIcon } from './MessageStatusIcon';

/**
 * The handlers are optional: without one its gesture has no effect outside the bubble, though a
 * swiped row still moves and springs back.
 */
export interface MessageBubbleProps {
  message: ChatMessage;
  /**
   * When true, the sender's name is left out, the avatar gives way to an empty space, and the
   * padding above takes the theme's xxs step instead of xs.
   */
  isGrouped: boolean;
  /** The room's messages, where a reply finds its parent. */
  roomMessages: readonly ChatMessage[];
  onSwipeReply?: (message: ChatMessage) => void;
  onLongPress?: (message: ChatMessage) => void;
  /**
   * Gets the parent's id from a tap on the quote and the message's own id from a tap on the reply
   * count, both as text.
   */
  onReplyPress?: (messageId: string) => void;
}

/**
 * The size and the gap are also added up for the spacer of grouped messages: 32 + 6 = 38. Change
 * them here and both forms stay aligned.
 */
const AVATAR = 32;
const AVATAR_GAP = 6;
// A room draws many bubbles: each theme's styles are built once, not per bubble.
const stylesOf = stylesPerTheme(themedStyles);

/** One message: its side, sender, quote, text with links, reactions, replies, time and state; swiped right to answer. */
export const MessageBubble = memo(function MessageBubble({
  message,
  isGrouped,
  roomMessages,
  onSwipeReply,
  onLongPress,
  onReplyPress,
}: MessageBubbleProps) {
  const { theme } = useAppTheme();
  const styles = stylesOf(theme);
  const own = message.isFromMe;
  // On the own bubble's tint the theme's secondary text reads too faintly in several themes.
  const quiet: ColorRole = own ? 'text' : 'textSecondary';
  // Holds the row's shift outside React state; it starts at 0 and springs back there when a drag
  // ends.
  const offset = useSharedValue(0);
  // The field may be absent, and only an explicit true counts as deleted.
  const deleted = message.isDeleted === true;

  // The handlers read the latest message and handler, so a swipe answers their current values.
  const swipe = useHorizontalSwipe({
    claim: SWIPE_REPLY.claim,
    // swipeOffset turns the finger's distance into the row's shift, while the reply is decided
    // from the distance itself.
    onMove: (across) => offset.set(swipeOffset(across)),
    // A cancelled gesture answers nothing however far it went: 90 to the right replies when
    // released, but not when the list takes the drag away. The row springs back in either case.
    onEnd: (across, cancelled) => {
      if (!cancelled && isReplySwipe(across)) onSwipeReply?.(message);
      offset.set(withSpring(0));
    },
  });
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const side = own ? styles.ownRow : styles.otherRow;
  const gap = { paddingTop: isGrouped ? theme.spacing.xxs : theme.spacing.xs };
  // Own messages have no avatar. A grouped one from somebody else keeps the empty space, without
  // which its bubble would sit 38 further left than the one that shows the avatar.
  const avatar = own ? null : isGrouped ? (
    <View style={styles.avatarGap} />
  ) : (
    <View style={styles.avatar}>
      <Text variant="captionBold" color="textOnPrimary">
        {getInitials(message.senderName)}
      </Text>
    </View>
  );

  // Stands after the hooks, so a message deleted while on screen keeps the hook order React relies
  // on. This row gets neither the swipe handlers nor the sliding style, and its quote, reactions
  // and replies are not drawn even when the record still has them.
  if (deleted) {
    return (
      <View style={[styles.row, side, gap]} testID={`chat-row-${message.id}`}>
        {avatar}
        <View style={[styles.bubble, own ? styles.ownFill : styles.otherFill, styles.plain]}>
          <Text variant="bodySmall" color={quiet} style={styles.italic}>
            Съобщението е изтрито
          </Text>
        </View>
      </View>
    );
  }

  // Ids are compared as text on both sides, so a parent with the id 5 is found for '5'. A null,
  // absent or empty parent id means no quote at all.
  const parentId = message.parentMessageId ? String(message.parentMessageId) : null;
  // A parent outside roomMessages stays undefined. The quote then shows dots but can still open
  // the thread, because its press needs only parentId.
  const parent = parentId ? roomMessages.find((entry) => String(entry.id) === parentId) : undefined;
  // An absent count reads as 0. An empty view then takes the place of the link, so that
  // space-between still pushes the time to the right edge.
  const replies = message.replyCount ?? 0;
  // Each entry pairs an emoji with its users: a list of two shows the emoji and 2, and a value
  // that is not an array shows 0.
  const reactions = Object.entries(message.reactions ?? {});
  const attachments = message.attachments ?? [];

  // The swipe handlers sit on the whole row, so a drag may begin beside the bubble, while the long
  // press belongs to the bubble alone.
  return (
    <Animated.View style={[styles.row, side, gap, slide]} testID={`chat-row-${message.id}`} {...swipe}>
      {avatar}
      <Pressable
        onLongPress={() => onLongPress?.(message)}
        style={[styles.bubble, own ? [styles.ownFill, styles.ownTail] : [styles.otherFill, styles.otherTail]]}
        testID="chat-bubble"
      >
        {!own && !isGrouped ? (
          <Text variant="captionBold" color="primary">
            {message.senderName}
          </Text>
        ) : null}
        {parentId ? (
          <Pressable onPress={() => onReplyPress?.(parentId)} style={[styles.quote, own ? styles.ownQuote : styles.otherQuote]} testID="chat-quote">
            {parent ? (
              <>
                <Text variant="captionBold" numberOfLines={1}>
                  {parent.senderName}
                </Text>
                <Text variant="caption" color="textSecondary" numberOfLines={1}>
                  {parent.content}
                </Text>
              </>
            ) : (
              <Text variant="caption">...</Text>
            )}
          </Pressable>
        ) : null}
        <MessageText content={message.content ?? ''} styles={styles} linkColor={own ? 'text' : 'textLink'} />
        {message.isEdited ? (
          <Text variant="caption" style={styles.edited}>
            (редактирано)
          </Text>
        ) : null}
        {attachments.map((attachment) => (
          <View key={String(attachment.id)} style={styles.attachment}>
            <MaterialCommunityIcons name="paperclip" size={14} color={theme.colors[quiet]} />
            <Text variant="caption">{attachment.fileName}</Text>
          </View>
        ))}
        {reactions.length > 0 ? (
          <View style={styles.reactions}>
            {reactions.map(([emoji, users]) => (
              <View key={emoji} style={[styles.chip, own ? styles.ownChip : styles.otherChip]}>
                <Text variant="caption">{`${emoji} ${Array.isArray(users) ? users.length : 0}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.meta}>
          {replies > 0 ? (
            <Pressable onPress={() => onReplyPress?.(String(message.id))} hitSlop={6} testID="chat-reply-count">
              <Text variant="captionBold" color="textLink">
                {replyCountText(replies)}
              </Text>
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.time}>
            <Text variant="caption" color={quiet} testID="chat-time">
              {formatMessageTime(message.createdAt)}
            </Text>
            {own ? <MessageStatusIcon status={message.status} /> : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Derived from the factory's return type, so a style added there is known to MessageText without a
 * second declaration.
 */
type BubbleStyles = ReturnType<typeof themedStyles>;

/** The text with its links, each opened by the system when tapped. */
function MessageText({ content, styles, linkColor }: { content: string; styles: BubbleStyles; linkColor: ColorRole }) {
  // Parsed again only when the text changes; a render for another reason, such as a new status,
  // reuses the segments.
  const segments = useMemo(() => parseLinks(content), [content]);
  // Links are Text nested in Text, so they wrap within the paragraph like the words around them;
  // the other segments are bare strings and any markup in them shows as typed. The index can serve
  // as the key because the segments hold no state.
  return (
    <Text style={styles.text}>
      {segments.map((segment, index) =>
        segment.type === 'url' ? (
          <Text key={index} color={linkColor} style={styles.link} onPress={() => void openUrl(segment.value)} accessibilityRole="link">
            {segment.value}
          </Text>
        ) : (
          segment.value
        ),
      )}
    </Text>
  );
}

/**
 * Has to stay a function declaration: stylesPerTheme receives it near the top of the module,
 * before this point is reached, and only hoisting makes it available there.
 */
function themedStyles(theme: AppTheme) {
  const { colors, spacing } = theme;
  // Later entries of a style array win, so plain must follow bubble to take its border of 1 down
  // to 0. In text, the line height and the colour come after the spread typography for the same
  // reason.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.md },
    ownRow: { justifyContent: 'flex-end' },
    otherRow: { justifyContent: 'flex-start' },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      marginRight: AVATAR_GAP,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarGap: { width: AVATAR + AVATAR_GAP },
    bubble: { maxWidth: '82%', minWidth: 66, borderRadius: 18, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
    ownFill: { backgroundColor: colors.primaryLight, borderColor: colors.border },
    otherFill: { backgroundColor: colors.surface, borderColor: colors.borderLight },
    plain: { borderWidth: 0 },
    ownTail: { borderBottomRightRadius: 6 },
    otherTail: { borderBottomLeftRadius: 6 },
    italic: { fontStyle: 'italic' },
    quote: { borderLeftWidth: 2, borderLeftColor: colors.primary, paddingLeft: 8, paddingVertical: 2, borderRadius: 4, marginBottom: 2 },
    ownQuote: { backgroundColor: colors.surface },
    otherQuote: { backgroundColor: colors.backgroundSecondary },
    text: { ...theme.typography.body, lineHeight: 21, color: colors.text },
    link: { textDecorationLine: 'underline', fontWeight: '600' },
    edited: { opacity: 0.6 },
    attachment: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    reactions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
    chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
    ownChip: { backgroundColor: colors.surface },
    otherChip: { backgroundColor: colors.chipBackground },
    meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, marginTop: 2 },
    time: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  });
}
