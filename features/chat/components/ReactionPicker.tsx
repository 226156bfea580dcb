/*
 * Offers a fixed row of emoji in a bottom sheet that is mounted only while visible. A press
 * reports the emoji and then asks to be closed, and the sheet's own dismissal goes to the same
 * onDismiss. The parent owns visible and must lower it there.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { BottomSheet } from '@/ui/sheet';

import { useSheetWhileVisible } from './sheet-visibility';

/**
 * Each string is both the React key and the value handed to onSelect, so they must stay distinct.
 * The second one ends in the variation selector that asks for the emoji form of the character.
 */
export const REACTIONS = ['\u{1F44D}', '\u2764\uFE0F', '\u{1F602}', '\u{1F62E}', '\u{1F622}', '\u{1F44F}'];

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['25%'];

export interface ReactionPickerProps {
  visible: boolean;
  onSelect: (emoji: string) => void;
  onDismiss: () => void;
}

function ReactionPickerView({ visible, onSelect, onDismiss }: ReactionPickerProps) {
  // Must stay above the early return, since React needs the same hooks to run on each render,
  // visible or not.
  const sheet = useSheetWhileVisible(visible);
  if (!visible) return null;
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID="chat-reaction-picker">
      <View style={styles.body}>
        <Text variant="subtitle">Реакция</Text>
        <View style={styles.row}>
          {REACTIONS.map((emoji) => (
            <Pressable
              key={emoji}
              onPress={() => {
                // The choice is reported before the closing, so the parent still has whatever it
                // ties to the open picker when onSelect runs.
                onSelect(emoji);
                onDismiss();
              }}
              style={styles.target}
              accessibilityRole="button"
              accessibilityLabel={emoji}
            >
              <Text variant="h1">{emoji}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  target: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

export const ReactionPicker = memo(ReactionPickerView);
