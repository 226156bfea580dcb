import { StyleSheet, View } from 'react-native';

import { tokens } from '@/theme';
import { Text } from '@/ui';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import type { DashboardVariantProps } from '../records';

export function MinimalDashboard({ greeting, userName, stats, onAiSuggestPress }: DashboardVariantProps) {
  return (
    <View style={styles.body} testID="dashboard-layout-minimal">
      <Text variant="h3">
        {greeting}, {userName}
      </Text>
      <Text variant="bodySmall">
        Имате {stats.todayTasks} активни задачи и {stats.weekMeetings} срещи тази седмица.
      </Text>
      <AiAssistantDashboardEntry onPress={onAiSuggestPress} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.spacing.md, paddingVertical: tokens.spacing.lg },
});
