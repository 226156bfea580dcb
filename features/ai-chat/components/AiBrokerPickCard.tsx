/*
 * Lists the candidates of a broker pick as rows and hands the pressed one to the caller. The card
 * keeps no state of its own: the caller's status decides, through isPickLocked, whether the rows
 * still take a press, and the title, sentence and captions come from the pick rules.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import type { BrokerMatch, BrokerPick } from '@/features/ai';
import { useAppTheme } from '@/theme';

import { brokerMatchCaption, brokerPickSentence, brokerPickTitle, isPickLocked } from '../rules/picks';

import { PickCardFrame, PickRowText, pickStyles } from './PickCardFrame';

export interface AiBrokerPickCardProps {
  brokerPick: BrokerPick;
  /**
   * Left out, it counts as 'pending'; 'submitting' also gives the frame its busy text.
   */
  status?: string;
  /** A card of a saved conversation: its candidates without buttons. */
  readOnly?: boolean;
  /**
   * Gets the whole match, not just its brokerLID.
   */
  onSelect(match: BrokerMatch): void;
}

/** Whose figures, or whose team's, an answer is to show. */
export function AiBrokerPickCard({ brokerPick, status = 'pending', readOnly = false, onSelect }: AiBrokerPickCardProps) {
  const { colors } = useAppTheme().theme;
  // Locked and readOnly both disable the rows but look different: a locked card dims them, while a
  // readOnly one keeps them at full strength and drops the chevron.
  const locked = isPickLocked(status);
  return (
    <PickCardFrame
      icon="account-group"
      title={brokerPickTitle(brokerPick)}
      sentence={brokerPickSentence(brokerPick)}
      busyText={status === 'submitting' ? 'Изчислявам…' : undefined}
      testID="ai-broker-pick"
    >
      {brokerPick.brokerMatches.map((match) => {
        const caption = brokerMatchCaption(match);
        return (
          <Pressable
            key={match.brokerLID}
            accessibilityRole="button"
            accessibilityLabel={`Избери ${match.name}`}
            accessibilityState={{ disabled: locked || readOnly }}
            disabled={locked || readOnly}
            onPress={() => onSelect(match)}
            style={({ pressed }) => [pickStyles.row, locked && pickStyles.dimmed, pressed && { backgroundColor: `${colors.primary}12` }]}
          >
            <MaterialCommunityIcons name="account" size={20} color={colors.textSecondary} />
            <PickRowText title={match.name} captions={[caption]} />
            {readOnly ? null : <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />}
          </Pressable>
        );
      })}
    </PickCardFrame>
  );
}
