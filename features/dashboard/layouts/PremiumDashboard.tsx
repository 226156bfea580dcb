/*
 * Lays out one dashboard variant as a single column: greeting, quick search, a sentence built from
 * two counters in `stats`, and the AI entry. It keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { tokens } from '@/theme';
import { Text } from '@/ui';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { DashboardQuickSearchRow } from '../components/DashboardQuickSearchRow';
import type { DashboardVariantProps } from '../records';

/**
 * `onAiSuggestPress` goes straight to the AI entry, and `stats` is read for `todayTasks` and
 * `weekMeetings` alone, so no task or meeting title appears in this layout.
 */
export function PremiumDashboard({ greeting, userName, stats, onAiSuggestPress }: DashboardVariantProps) {
  return (
    <View style={styles.body} testID="dashboard-layout-premium">
      <Text variant="h3">
        {greeting}, {userName}
      </Text>
      <DashboardQuickSearchRow variant="premium" />
      <Text variant="bodySmall">
        Имате {stats.todayTasks} активни задачи и {stats.weekMeetings} срещи тази седмица.
      </Text>
      <AiAssistantDashboardEntry onPress={onAiSuggestPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.spacing.md, padding: tokens.spacing.lg },
});
