import { StyleSheet, View } from 'react-native';

import { splitIds, toggleId } from '../filter-store';

import { ChoiceChip } from './ChoiceChip';

export interface IdChoiceChipsProps {
  items: readonly { id: number; name: string; color?: string }[];
  /** The chosen ids as a criterion holds them: joined with ",", in the order chosen. */
  ids: string | undefined;
  /** Gets the list with the tapped id taken out, or appended at the end. */
  onChange: (ids: string) => void;
  /** Each chip is `<testID>-<id>`. */
  testID?: string;
}

/** A chip for each item of a nomenclature, chosen when its id is in the criterion's list. */
export function IdChoiceChips({ items, ids, onChange, testID }: IdChoiceChipsProps) {
  const chosen = splitIds(ids);
  return (
    <View style={styles.wrap}>
      {items.map((item) => (
        <ChoiceChip
          key={item.id}
          label={item.name}
          color={item.color}
          selected={chosen.includes(String(item.id))}
          testID={testID ? `${testID}-${item.id}` : undefined}
          onPress={() => onChange(toggleId(ids, item.id))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
