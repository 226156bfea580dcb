/*
 * Draws one broker as a card: a picture or initials, the name, and the phone numbers as links. The
 * phone field is split once, and the resulting array decides both the links and whether the action
 * buttons appear. The row does no calling, copying or sharing itself; it hands a number or the
 * whole broker to its callbacks.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { splitBrokerPhones, type BrokerListItem } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { brokerInitials } from '../rules';

export interface BrokerRowProps {
  broker: BrokerListItem;
  /**
   * Receives one number out of the split phone field, never the whole field.
   */
  onCall(number: string): void;
  onCopy(broker: BrokerListItem): void;
  onShare(broker: BrokerListItem): void;
}

function Avatar({ broker }: { broker: BrokerListItem }) {
  const { colors } = useAppTheme().theme;
  // Only a non-empty string counts as a picture; null, undefined and '' fall through to the
  // initials.
  if (typeof broker.imgUrl === 'string' && broker.imgUrl !== '') return <Image source={{ uri: broker.imgUrl }} style={styles.avatar} />;
  // The suffix 1F is an alpha byte, 31 of 255 or about 12% opacity, so the primary colour has to
  // be a six-digit hex value for the result to be a valid colour.
  return (
    <View style={[styles.avatar, { backgroundColor: `${colors.primary}1F` }]}>
      <Text variant="subtitleSmall" color="primary">
        {brokerInitials(broker.name)}
      </Text>
    </View>
  );
}

export function BrokerRow({ broker, onCall, onCopy, onShare }: BrokerRowProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // With two numbers there are two links, and the phone button calls the first. With none, a short
  // text replaces the links and the buttons are left out, so numbers[0] is read only when it
  // exists.
  const numbers = splitBrokerPhones(broker.phone);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder, borderRadius: theme.borderRadii.lg }]}
      testID={`broker-row-${broker.id}`}
    >
      <Avatar broker={broker} />
      <View style={styles.text}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          {broker.name}
        </Text>
        {numbers.length === 0 ? (
          <Text variant="bodySmall" color="textSecondary">
            Няма телефон
          </Text>
        ) : (
          numbers.map((number, index) => (
            <Pressable
              key={`${index}-${number}`}
              accessibilityRole="link"
              onPress={() => onCall(number)}
              onLongPress={() => onCopy(broker)}
              testID={`broker-phone-${broker.id}-${index}`}
            >
              <Text variant="bodySmall" color="textLink">
                {number}
              </Text>
            </Pressable>
          ))
        )}
      </View>
      {numbers.length > 0 ? (
        <View style={styles.actions}>
          <IconButton icon="phone" size={20} onPress={() => onCall(numbers[0])} accessibilityLabel={`Обади се на ${broker.name}`} />
          <IconButton icon="content-copy" size={20} onPress={() => onCopy(broker)} accessibilityLabel={`Копирай телефона на ${broker.name}`} />
          <IconButton icon="share-variant" size={20} onPress={() => onShare(broker)} accessibilityLabel={`Сподели телефона на ${broker.name}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row' },
});
