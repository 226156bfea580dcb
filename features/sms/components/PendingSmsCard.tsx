import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { PlainButton } from '@/ui/components/PlainButton';
import { useHorizontalSwipe } from '@/ui/hooks/horizontal-swipe';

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

/** How wide the rejection that a swipe uncovers is: the card goes no further, and snaps open past half of it. */
const ACTION_WIDTH = 112;
const SWIPE_CLAIM = 10;

const within = (x: number) => Math.min(Math.max(x, -ACTION_WIDTH), ACTION_WIDTH);

/** One pending message, with its send and reject buttons; a swipe to either side uncovers the rejection. */
export function PendingSmsCard({ item, handling, disabled, readAt, onSend, onReject }: PendingSmsCardProps) {
  const { colors } = useAppTheme().theme;
  const offset = useSharedValue(0);
  // Where the card stood as the finger went down: open to either side, or closed.
  const rest = useRef(0);
  // The rejections under the card are drawn from the first swipe on.
  const [uncovered, setUncovered] = useState(false);
  const id = String(item.id);
  // "Изпрати всички" counts every listed message; one it would pass by says so.
  const mark = timingMark(item, readAt);

  const settle = (to: number) => {
    rest.current = to;
    offset.set(withSpring(to, { overshootClamping: true }));
  };
  const swipe = useHorizontalSwipe({
    claim: SWIPE_CLAIM,
    enabled: !disabled,
    onMove: (across) => {
      setUncovered(true);
      offset.set(within(rest.current + across));
    },
    onEnd: (across, cancelled) => {
      const at = within(rest.current + across);
      settle(!cancelled && Math.abs(at) > ACTION_WIDTH / 2 ? Math.sign(at) * ACTION_WIDTH : 0);
    },
  });
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const rejectAction = () => (
    <Pressable
      onPress={() => {
        settle(0);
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
    <View>
      {uncovered ? (
        <View style={[StyleSheet.absoluteFill, styles.actions]}>
          {rejectAction()}
          {rejectAction()}
        </View>
      ) : null}
      <Animated.View style={slide} {...swipe}>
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
            <PlainButton
              compact
              mode="outlined"
              label="Откажи SMS"
              textColor={colors.error}
              disabled={disabled}
              onPress={() => onReject(item)}
              testID={`sms-reject-${id}`}
            />
            <PlainButton
              compact
              mode="contained"
              label="Изпрати"
              loading={handling}
              disabled={disabled}
              onPress={() => onSend(item)}
              testID={`sms-send-${id}`}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  content: { flex: 1, gap: 4 },
  buttons: { justifyContent: 'center', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  swipeAction: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 12 },
});
