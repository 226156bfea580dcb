import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { SmsOutboxItem } from '../records';
import { timingMark } from '../rules/due';
import { pendingMeta, smsTitle } from '../rules/format';

export interface PendingSmsCardProps {
  item: SmsOutboxItem;
  /** This card's message is being sent or rejected. */
  handling: boolean;
  /** Another action is going: the card offers none. */
  disabled: boolean;
  /** When the list was read, in ms: what had expired or was still to come then is marked. */
  readAt: number;
  onSend(item: SmsOutboxItem): void;
  onReject(item: SmsOutboxItem): void;
}

/** One pending message, with its send and reject buttons; a swipe to either side uncovers the rejection. */
export function PendingSmsCard({ item, handling, disabled, readAt, onSend, onReject }: PendingSmsCardProps) {
  const { colors } = useAppTheme().theme;
  const swipeable = useRef<SwipeableMethods>(null);
  const id = String(item.id);
  // "Изпрати всички" counts every listed message; one it would pass by says so.
  const mark = timingMark(item, readAt);

  const rejectAction = () => (
    <Pressable
      onPress={() => {
        swipeable.current?.close();
        onReject(item);
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Откажи SMS към ${item.contactName || item.phoneNumber}`}
      style={[styles.swipeAction, { backgroundColor: colors.error }]}
      testID={`sms-swipe-reject-${id}`}
    >
      <MaterialCommunityIcons name="cancel" size={22} color={colors.textOnPrimary} />
      <Text variant="captionBold" color="textOnPrimary">
        Откажи SMS
      </Text>
    </Pressable>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={!disabled}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={rejectAction}
      renderRightActions={rejectAction}
    >
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`sms-card-${id}`}>
        <View style={styles.content}>
          <Text variant="subtitle" numberOfLines={1}>
            {smsTitle(item)}
          </Text>
          <Text variant="caption" color="textSecondary" testID={`sms-meta-${id}`}>
            {pendingMeta(item)}
          </Text>
          {mark ? (
            <Text variant="captionBold" color="error" testID={`sms-mark-${id}`}>
              {mark}
            </Text>
          ) : null}
          <Text variant="bodySmall" numberOfLines={4}>
            {item.messageText}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button mode="outlined" compact textColor={colors.error} disabled={disabled} onPress={() => onReject(item)} testID={`sms-reject-${id}`}>
            Откажи SMS
          </Button>
          <Button mode="contained" compact loading={handling} disabled={disabled} onPress={() => onSend(item)} testID={`sms-send-${id}`}>
            Изпрати
          </Button>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  content: { flex: 1, gap: 4 },
  buttons: { justifyContent: 'center', gap: 8 },
  swipeAction: { width: 112, alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 12 },
});
