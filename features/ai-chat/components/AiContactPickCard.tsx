/*
 * Draws one row per matching contact inside `PickCardFrame` and hands the pressed match back
 * through the callbacks; it keeps no state of its own. The caller drives it through `status`:
 * `isPickLocked` turns that into one flag that dims the rows and disables their buttons and the
 * search. `readOnly` works separately, removing the buttons without dimming anything.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ContactMatch, ContactPick } from '@/features/ai';
import { useAppTheme } from '@/theme';

import { contactPickSentence, isPickLocked } from '../rules/picks';

import { PickButton, PickCardFrame, PickRowText, pickStyles } from './PickCardFrame';

export interface AiContactPickCardProps {
  contactPick: ContactPick;
  /**
   * Counts as `pending` when left out. Besides locking the card, `submitting` shows the busy text
   * and `done` removes the search button.
   */
  status?: string;
  /** A card of a saved conversation: its candidates without buttons. */
  readOnly?: boolean;
  /**
   * Gets the very object from `contactPick.contactMatches`, not a copy or only its id.
   */
  onSelect(match: ContactMatch): void;
  /**
   * Without it the rows have no "Отвори" button, and choosing still works.
   */
  onOpen?(match: ContactMatch): void;
  onSearchContact?(): void;
}

/** Which of the contacts that a write's name matches is meant; any other is found through "Търси контакт". */
export function AiContactPickCard({ contactPick, status = 'pending', readOnly = false, onSelect, onOpen, onSearchContact }: AiContactPickCardProps) {
  const { colors } = useAppTheme().theme;
  // Computed once for the whole card, so no row can stay pressable while another one is being
  // submitted.
  const locked = isPickLocked(status);
  // A pick without a list still draws its sentence and the search button, just with no rows. In a
  // row, the code is tested against `undefined`, so a code of 0 would still be written as "· #0".
  const matches = contactPick.contactMatches ?? [];
  return (
    <PickCardFrame
      icon="account-question"
      title="Изберете контакт"
      sentence={contactPickSentence(contactPick)}
      busyText={status === 'submitting' ? 'Подготвям картата…' : undefined}
      testID="ai-contact-pick"
    >
      {matches.map((match) => (
        <View key={match.id} style={[pickStyles.row, locked && pickStyles.dimmed]} testID={`ai-contact-pick-${match.id}`}>
          <MaterialCommunityIcons name="account" size={20} color={colors.textSecondary} />
          <PickRowText title={match.code !== undefined ? `${match.name} · #${match.code}` : match.name} captions={[match.company, match.phone]} />
          {readOnly ? null : (
            <View style={pickStyles.buttons}>
              <PickButton label="Избери" accessibilityLabel={`Избери ${match.name}`} disabled={locked} onPress={() => onSelect(match)} />
              {onOpen ? (
                <PickButton label="Отвори" accessibilityLabel={`Отвори ${match.name}`} disabled={locked} outlined onPress={() => onOpen(match)} />
              ) : null}
            </View>
          )}
        </View>
      ))}
      {status === 'done' || readOnly ? null : (
        <View style={{ alignItems: 'flex-start' }}>
          <Button mode="outlined" compact icon="account-search" disabled={locked} onPress={onSearchContact} accessibilityLabel="Търси контакт">
            Търси контакт
          </Button>
        </View>
      )}
    </PickCardFrame>
  );
}
