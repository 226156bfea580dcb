import { StyleSheet, View } from 'react-native';

import { tokens } from '@/theme';
import { Text } from '@/ui';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { DashboardQuickSearchRow } from '../components/DashboardQuickSearchRow';
import type { DashboardVariantProps } from '../records';

export function ClassicDashboard({ greeting, userName, stats, onAiSuggestPress }: DashboardVariantProps) {
  return (
    <View style={styles.body} testID="dashboard-layout-classic">
      <Text variant="h3">
        {greeting}, {userName}
      </Text>
      <DashboardQuickSearchRow variant="classic" />
      <Text variant="bodySmall">
        Имате {stats.todayTasks} активни задачи и {stats.weekMeetings} срещи тази седмица.
      </Text>
      <AiAssistantDashboardEntry onPress={onAiSuggestPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.spacing.md, paddingVertical: tokens.spacing.lg },
});
