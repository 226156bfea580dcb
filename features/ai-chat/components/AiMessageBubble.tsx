/*
 * Draws one chat message as a bubble, placed right for the user and left with an avatar for the
 * rest, and puts the parts of an answer under it. The bubble component derives the look and a
 * read-only flag from the message, then spreads its whole props to two helpers. One helper draws
 * cards inside the bubble, the other draws blocks below it. None of them keeps state: what shows
 * follows from the message, and presses go out through the callbacks, so the owner must pass a
 * changed message for the screen to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AiMessage, BrokerMatch, Confirmation, ContactMatch, EventMatch, RelatedItem } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatTime } from '@/ui/format';

import { AiBrokerPickCard } from './AiBrokerPickCard';
import { AiConfirmationCard } from './AiConfirmationCard';
import { AiContactPickCard } from './AiContactPickCard';
import { AiDataTableBlock } from './AiDataTableBlock';
import { AiEventPickCard } from './AiEventPickCard';
import { AiKpiPerformanceBlock } from './AiKpiPerformanceBlock';
import { AiMarkdown } from './AiMarkdown';
import { AiRelatedItemsList } from './AiRelatedItemsList';

/**
 * Only the message is required. A callback left out either turns the press into a no-op or hides
 * its control, depending on where it is used below.
 */
export interface AiMessageBubbleProps {
  message: AiMessage;
  onConfirm?(record: Confirmation): void;
  onReject?(): void;
  /**
   * Shared by two places: the button in an error bubble, which is hidden without it, and the
   * confirmation card.
   */
  onRetry?(): void;
  /**
   * Reaches the confirmation card as its onChange. The edited record comes back in through
   * message.editedConfirmation, since nothing here stores it.
   */
  onChangeConfirmation?(record: Confirmation): void;
  /**
   * This and the next three go to the confirmation card. The contact pick card has its own search
   * callback, onSearchContactPick, although its prop is also called onSearchContact.
   */
  onSearchContact?(): void;
  onSearchEstate?(): void;
  onSearchInquiry?(): void;
  onSearchProject?(): void;
  onSelectContactPick?(match: ContactMatch): void;
  onOpenContactPick?(match: ContactMatch): void;
  /**
   * Handed over unwrapped, so the contact pick card receives undefined when the owner gives no
   * callback, unlike its select and open handlers.
   */
  onSearchContactPick?(): void;
  onSelectEventPick?(match: EventMatch): void;
  onOpenEventPick?(match: EventMatch): void;
  onSelectBrokerPick?(match: BrokerMatch): void;
  /**
   * Gets the reply's prompt, not the label on the button, so the two texts may differ.
   */
  onQuickReply?(prompt: string): void;
  /**
   * The related items are drawn only when both this and onRelatedItemSelect are given. With one of
   * them missing the whole list stays out.
   */
  onRelatedItemOpen?(item: RelatedItem): void;
  onRelatedItemSelect?(item: RelatedItem): void;
  selectedRelatedItem?: RelatedItem | null;
}

/** One message of the conversation: its text, the cards it carries, and the blocks of an answer under it. */
export function AiMessageBubble(props: AiMessageBubbleProps) {
  // The rest of props is not unpacked here because it is spread on to BubbleCards and
  // AnswerBlocks. A new callback added to the props reaches them without a change in this
  // function.
  const { message, onRetry } = props;
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The role picks side, colours and renderer. Only 'assistant' text goes through Markdown; user
  // and error text is drawn literally, so symbols typed by the user are not taken as formatting.
  const isUser = message.role === 'user';
  const isError = message.role === 'error';
  // A conversation reopened from the history is shown as it was saved: nothing on it can be pressed again.
  const readOnly = message.fromHistory === true;
  // A falsy value leaves the filter line out. The count is compared with undefined instead of
  // tested for truth, so a search that found nothing still ends in "брой: 0".
  const filters = message.searchFilterDebug?.filtersApplied;
  // The suffix is a hex alpha pair, so the theme colour must be written as #RRGGBB for the joined
  // string to be a valid colour. Here 15 is 21 of 255, about 8% opacity.
  const bubbleColor = isUser ? colors.primary : isError ? `${colors.error}15` : colors.backgroundSecondary;

  // Empty assistant content is replaced by a space, so the Markdown component never gets an empty
  // string, for example before the first streamed text arrives. The streaming mark is separate
  // from the content and can stand under text that is already there. Retry needs three things at
  // once: an error role, a callback and a message that is not from the history. readOnly comes
  // after the spread so that it wins over anything of that name in props.
  return (
    <View style={styles.message} testID={`ai-message-${message.role}`}>
      <View style={[styles.bubbleRow, isUser ? styles.userRow : styles.otherRow]}>
        {isUser ? null : (
          <View style={[styles.avatar, { backgroundColor: `${isError ? colors.error : colors.primary}20` }]}>
            <MaterialCommunityIcons
              name={isError ? 'alert-circle-outline' : 'robot-outline'}
              size={18}
              color={isError ? colors.error : colors.primary}
            />
          </View>
        )}
        <View
          style={[
            styles.bubble,
            isUser ? styles.userBubble : styles.otherBubble,
            { backgroundColor: bubbleColor, elevation: isError ? 0 : 1 },
            isError ? null : theme.shadows.xs,
          ]}
        >
          {message.role === 'assistant' ? (
            <AiMarkdown>{message.content === '' ? ' ' : message.content}</AiMarkdown>
          ) : (
            <Text style={{ color: isUser ? colors.textOnPrimary : colors.error }}>{message.content}</Text>
          )}
          {message.isStreaming ? (
            <Text variant="bodySmall" color="textSecondary" style={styles.italic}>
              …
            </Text>
          ) : null}
          {isError && onRetry && !readOnly ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Опитай пак"
              onPress={onRetry}
              style={({ pressed }) => [styles.retry, { backgroundColor: `${colors.error}${pressed ? '25' : '15'}` }]}
            >
              <MaterialCommunityIcons name="refresh" size={16} color={colors.error} />
              <Text variant="buttonSmall" color="error">
                Опитай пак
              </Text>
            </Pressable>
          ) : null}
          {filters ? (
            <Text variant="caption" color="textSecondary" style={styles.italic}>
              {`Филтър: ${filters}${message.searchFilterDebug?.count !== undefined ? ` · брой: ${message.searchFilterDebug.count}` : ''}`}
            </Text>
          ) : null}
          <BubbleCards {...props} readOnly={readOnly} />
          <Text variant="tabLabel" style={[styles.time, { color: isUser ? `${colors.textOnPrimary}AA` : colors.textSecondary }]}>
            {formatTime(new Date(message.timestamp))}
          </Text>
        </View>
      </View>
      <AnswerBlocks {...props} />
    </View>
  );
}

/** The cards that a message carries: the contact, event and broker picks and the proposed write. */
function BubbleCards({
  message,
  readOnly,
  onConfirm,
  onReject,
  onRetry,
  onChangeConfirmation,
  onSearchContact,
  onSearchEstate,
  onSearchInquiry,
  onSearchProject,
  onSelectContactPick,
  onOpenContactPick,
  onSearchContactPick,
  onSelectEventPick,
  onOpenEventPick,
  onSelectBrokerPick,
}: AiMessageBubbleProps & { readOnly: boolean }) {
  // The four cards are tested independently, so a message with several of them shows them in this
  // fixed order. The arrow wrappers give the pick cards a function in every case, and a missing
  // callback makes the press do nothing. The confirmation handlers are passed as they are, so that
  // card can tell which ones are absent. Status fields come from the message, which keeps a card's
  // progress outside the card.
  return (
    <>
      {message.contactPick ? (
        <AiContactPickCard
          contactPick={message.contactPick}
          status={message.contactPickStatus}
          readOnly={readOnly}
          onSelect={(match) => onSelectContactPick?.(match)}
          onOpen={(match) => onOpenContactPick?.(match)}
          onSearchContact={onSearchContactPick}
        />
      ) : null}
      {message.eventPick ? (
        <AiEventPickCard
          eventPick={message.eventPick}
          status={message.eventPickStatus}
          readOnly={readOnly}
          onSelect={(match) => onSelectEventPick?.(match)}
          onOpen={(match) => onOpenEventPick?.(match)}
        />
      ) : null}
      {message.brokerPick ? (
        <AiBrokerPickCard
          brokerPick={message.brokerPick}
          status={message.brokerPickStatus}
          readOnly={readOnly}
          onSelect={(match) => onSelectBrokerPick?.(match)}
        />
      ) : null}
      {message.confirmation ? (
        <AiConfirmationCard
          confirmation={message.confirmation}
          status={message.confirmationStatus}
          errorText={message.confirmationError}
          unconfirmed={message.confirmationUnconfirmed}
          edited={message.editedConfirmation}
          readOnly={readOnly}
          onConfirm={onConfirm}
          onReject={onReject}
          onRetry={onRetry}
          onChange={onChangeConfirmation}
          onSearchContact={onSearchContact}
          onSearchEstate={onSearchEstate}
          onSearchInquiry={onSearchInquiry}
          onSearchProject={onSearchProject}
        />
      ) : null}
    </>
  );
}

/**
 * Picking from the bubble's props keeps the names and types in step: renaming a prop there fails
 * to compile here instead of silently passing nothing.
 */
type AnswerBlocksProps = Pick<AiMessageBubbleProps, 'message' | 'onQuickReply' | 'onRelatedItemOpen' | 'onRelatedItemSelect' | 'selectedRelatedItem'>;

/** The blocks of an answer under its bubble: the KPI, the table, the related items, the follow-up and the quick replies. */
function AnswerBlocks({ message, onQuickReply, onRelatedItemOpen, onRelatedItemSelect, selectedRelatedItem }: AnswerBlocksProps) {
  const { colors } = useAppTheme().theme;
  // A message without replies is treated like one with an empty list, so the length test and the
  // map below need no null check.
  const quickReplies = message.quickReplies ?? [];
  // The KPI and the table need content as well as presence: no metrics or no rows means no block.
  // The reply key joins label and index, so two replies with the same label still get distinct
  // keys. The outer view is drawn even when all blocks are absent.
  return (
    <View style={styles.blocks}>
      {message.kpiPerformance && message.kpiPerformance.metrics.length > 0 ? <AiKpiPerformanceBlock performance={message.kpiPerformance} /> : null}
      {message.dataTable && message.dataTable.rows.length > 0 ? <AiDataTableBlock table={message.dataTable} /> : null}
      {message.relatedItems && message.relatedItems.length > 0 && onRelatedItemOpen && onRelatedItemSelect ? (
        <AiRelatedItemsList
          items={message.relatedItems}
          onOpen={onRelatedItemOpen}
          onSelect={onRelatedItemSelect}
          selectedItem={selectedRelatedItem}
        />
      ) : null}
      {message.followUp ? <Text>{message.followUp}</Text> : null}
      {quickReplies.length > 0 ? (
        <View style={styles.quickReplies}>
          {quickReplies.map((reply, index) => (
            <Pressable
              key={`${reply.label}-${index}`}
              accessibilityRole="button"
              onPress={() => onQuickReply?.(reply.prompt)}
              style={[styles.quickReply, { borderColor: colors.primary }]}
            >
              <Text variant="subtitleSmall" color="primary">
                {reply.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side margin of 44 on blocks is the avatar's 32 plus its two margins of 6, so the blocks
 * start where the bubble beside the avatar starts. Changing the avatar size means changing this
 * too. The one small corner of 4 sits at the bottom on the speaker's side.
 */
const styles = StyleSheet.create({
  message: { width: '100%', marginVertical: 4 },
  bubbleRow: { maxWidth: '92%', flexDirection: 'row', alignItems: 'flex-end' },
  userRow: { alignSelf: 'flex-end', flexDirection: 'row-reverse' },
  otherRow: { alignSelf: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  bubble: { maxWidth: '85%', flexShrink: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  userBubble: { borderBottomRightRadius: 4 },
  otherBubble: { borderBottomLeftRadius: 4 },
  italic: { fontStyle: 'italic' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
  },
  time: { alignSelf: 'flex-end' },
  blocks: { marginHorizontal: 44, gap: 8 },
  quickReplies: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quickReply: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
});
