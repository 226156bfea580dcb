/*
 * Shows a preview of a meeting's newest feedback, when its description holds one, above a button
 * for adding feedback. The preview and the button both open the same feedback screen for the
 * event.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLatestMeetingFeedback, type EventDetail } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { OutlinedActionButton } from './OutlinedActionButton';
import { SectionCard } from './SectionCard';

/** The latest feedback of a meeting, and the way to write more. */
export function MeetingFeedbackSection({ event }: { event: Pick<EventDetail, 'id' | 'description' | 'hasFeedback'> }) {
  const { colors } = useAppTheme().theme;
  // Feedback is read out of the description text, so it is looked up again only when that text
  // changes; null means none was found.
  const latest = useMemo(() => getLatestMeetingFeedback(event.description), [event.description]);
  // Either sign is enough. When the flag is true but the description yields nothing, there is no
  // preview, yet the button still offers to add feedback instead of leaving the first. A missing
  // flag counts as false.
  const hasFeedback = event.hasFeedback === true || latest !== null;
  // Route parameters travel as strings, hence the conversion of the id.
  const open = () => router.push({ pathname: '/events/meeting-feedback', params: { id: String(event.id) } });
  return (
    <View>
      {latest ? (
        <Pressable accessibilityRole="button" onPress={open} testID="meeting-feedback-preview">
          <SectionCard>
            <View style={styles.header}>
              <MaterialCommunityIcons name="comment-text-outline" size={20} color={colors.primary} />
              <Text variant="subtitleSmall" style={styles.title}>
                Обратна връзка
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} />
            </View>
            <Text variant="body" numberOfLines={3} testID="meeting-feedback-preview-text">
              {latest.text}
            </Text>
            {latest.timestamp ? (
              <Text variant="caption" color="textSecondary">
                {latest.timestamp}
              </Text>
            ) : null}
          </SectionCard>
        </Pressable>
      ) : null}
      <View style={styles.button}>
        <OutlinedActionButton
          icon="microphone"
          label={hasFeedback ? 'Добави обратна връзка' : 'Остави обратна връзка от срещата'}
          onPress={open}
          testID="meeting-feedback-open"
        />
      </View>
    </View>
  );
}

/**
 * The title takes the free width of the header, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { flex: 1 },
  button: { marginHorizontal: 16, marginTop: 12 },
});
