/*
 * Shows the rating held in the contact filter store and writes each tap straight back, with no
 * state of its own, so a change made elsewhere appears here too. An unset rating is undefined.
 * With a rating of 3, stars 1 to 3 are filled; tapping 5 stores 5, while tapping 3 stores
 * undefined.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { useContactFilterStore } from '../store';

/** The filter's rating as five stars: a tap on the lit rating clears it, and so does the cross. */
export function RatingStars() {
  const { colors } = useAppTheme().theme;
  const priority = useContactFilterStore((state) => state.filter.priority);
  const setPriority = useContactFilterStore((state) => state.setPriority);
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <IconButton
          key={star}
          icon={priority && priority >= star ? 'star' : 'star-outline'}
          iconColor={colors.warning}
          onPress={() => setPriority(priority === star ? undefined : star)}
          accessibilityLabel={`Рейтинг ${star}`}
          testID={`contact-filter-star-${star}`}
        />
      ))}
      {priority ? <IconButton icon="close" onPress={() => setPriority(undefined)} accessibilityLabel="Изчисти рейтинга" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
});
