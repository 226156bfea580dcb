/*
 * Draws one row per matching event inside `PickCardFrame`, with its icon, subject and caption
 * worked out by the rules in `picks`. A press hands the event object back to the caller, which
 * then moves the card on by passing a new `status`. `isPickLocked` turns that status into the flag
 * that dims the rows and disables the buttons, while `readOnly` leaves the buttons out altogether.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import type { EventMatch, EventPick } from '@/features/ai';
import { useAppTheme } from '@/theme';

import { eventMatchCaption, eventMatchIcon, eventPickSentence, isPickLocked } from '../rules/picks';

import { PickButton, PickCardFrame, PickRowText, pickStyles } from './PickCardFrame';

export interface AiEventPickCardProps {
  eventPick: EventPick;
  /**
   * Counts as `pending` when left out. Only `submitting` adds the busy text; what else locks the
   * card is decided in `isPickLocked`.
   */
  status?: string;
  /** A card of a saved conversation: its candidates without buttons. */
  readOnly?: boolean;
  /**
   * The card does not lock itself after a press, so the owner has to change `status` to stop a
   * second choice.
   */
  onSelect(match: EventMatch): void;
  /**
   * Leaving it out removes the "Отвори" button from each row.
   */
  onOpen?(match: EventMatch): void;
}

/** Which of the events that a change's words match is to be edited. */
export function AiEventPickCard({ eventPick, status = 'pending', readOnly = false, onSelect, onOpen }: AiEventPickCardProps) {
  const { colors } = useAppTheme().theme;
  // Shared by all rows, so the events that were not chosen are locked together with the one that
  // was.
  const locked = isPickLocked(status);
  return (
    <PickCardFrame
      icon="calendar-question"
      title="Изберете събитие"
      sentence={eventPickSentence(eventPick)}
      busyText={status === 'submitting' ? 'Подготвям черновата…' : undefined}
      testID="ai-event-pick"
    >
      {(eventPick.eventMatches ?? []).map((match) => {
        // Passed on as the row's only caption. For the date "10.03.2025 14:00" and the type
        // "Оглед" it reads "10.03.2025 14:00 · Оглед".
        const caption = eventMatchCaption(match);
        return (
          <View key={match.id} style={[pickStyles.row, locked && pickStyles.dimmed]} testID={`ai-event-pick-${match.id}`}>
            <MaterialCommunityIcons name={eventMatchIcon(match.eventKind)} size={20} color={colors.textSecondary} />
            <PickRowText title={match.subject} captions={[caption]} />
            {readOnly ? null : (
              <View style={pickStyles.buttons}>
                <PickButton label="Избери" accessibilityLabel={`Избери ${match.subject}`} disabled={locked} onPress={() => onSelect(match)} />
                {onOpen ? (
                  <PickButton
                    label="Отвори"
                    accessibilityLabel={`Отвори ${match.subject}`}
                    disabled={locked}
                    outlined
                    onPress={() => onOpen(match)}
                  />
                ) : null}
              </View>
            )}
          </View>
        );
      })}
    </PickCardFrame>
  );
}
