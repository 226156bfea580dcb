/*
 * Lets the user switch between the two room categories; the chosen one lives in the parent and
 * comes back through category.
 */
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

export type RoomCategory = 'agency' | 'network';

export interface RoomCategoryTabsProps {
  category: RoomCategory;
  onCategoryChange: (category: RoomCategory) => void;
}

/**
 * The values must be members of RoomCategory, because the handler casts the pressed value to that
 * type without a check. A new category needs an entry both here and in the type.
 */
const SEGMENTS = [
  { value: 'agency', label: 'Агенция', icon: 'domain', testID: 'chat-category-agency' },
  { value: 'network', label: 'Мрежа', icon: 'earth', testID: 'chat-category-network' },
];

export function RoomCategoryTabs({ category, onCategoryChange }: RoomCategoryTabsProps) {
  return (
    <View style={styles.frame}>
      <SegmentedButtons value={category} onValueChange={(value) => onCategoryChange(value as RoomCategory)} buttons={SEGMENTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingBottom: 8 },
});
