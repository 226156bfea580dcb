/*
 * Draws two rows of tabs, for the report period and the team scope, and passes each choice to the
 * caller. It keeps no state: the marked tab follows the props, so a tap shows only once the caller
 * passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { SegmentedTabs, Text } from '@/ui';

import { REPORT_PERIODS, REPORT_SCOPES, type ReportPeriod, type ReportTeamScope } from '../records';

export interface ReportsTimeFilterProps {
  period: ReportPeriod;
  teamScope: ReportTeamScope;
  canViewAgency: boolean;
  onPeriodChange(period: ReportPeriod): void;
  onScopeChange(teamScope: ReportTeamScope): void;
}

/** The period and the scope of the reports; the caller holds both. */
export function ReportsTimeFilter({ period, teamScope, canViewAgency, onPeriodChange, onScopeChange }: ReportsTimeFilterProps) {
  // Without canViewAgency the 'agency' tab is left out and the rest keep their order. teamScope is
  // passed on as it is, so the caller has to hold a scope that is shown.
  const scopes = REPORT_SCOPES.filter((scope) => scope.value !== 'agency' || canViewAgency);
  return (
    <View style={styles.root} testID="reports-time-filter">
      <Text variant="captionBold" color="textSecondary">
        Период
      </Text>
      <SegmentedTabs tabs={REPORT_PERIODS} activeTab={period} onTabChange={(value) => onPeriodChange(value as ReportPeriod)} />
      <Text variant="captionBold" color="textSecondary" style={styles.second}>
        Обхват
      </Text>
      <SegmentedTabs tabs={scopes} activeTab={teamScope} onTabChange={(value) => onScopeChange(value as ReportTeamScope)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 6 },
  second: { marginTop: 8 },
});
