import { StyleSheet, View } from 'react-native';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { DashboardQuickSearchRow } from '../components/DashboardQuickSearchRow';
import type { DashboardVariantProps } from '../records';

import { PremiumBirthdays } from './premium/PremiumBirthdays';
import { PremiumHeader } from './premium/PremiumHeader';
import { PremiumPortfolio } from './premium/PremiumPortfolio';
import { PremiumRecentEstates } from './premium/PremiumRecentEstates';
import { PremiumRecentInquiries } from './premium/PremiumRecentInquiries';
import { premiumStyles } from './premium/PremiumSection';
import { PremiumStats } from './premium/PremiumStats';
import { PremiumUpNext } from './premium/PremiumUpNext';

/** The default home layout: the day, the portfolio, the schedule and the latest estates and inquiries. */
export function PremiumDashboard(props: DashboardVariantProps) {
  const { stats, pipeline, onViewAll } = props;
  return (
    <View style={styles.layout} testID="dashboard-layout-premium">
      <PremiumHeader
        greeting={props.greeting}
        userName={props.userName}
        avatarLabel={props.avatarLabel}
        avatarUrl={props.avatarUrl}
        overdueTasks={stats.overdueTasks}
        onSearchPress={props.onSearchPress}
        onNotificationsPress={props.onNotificationsPress}
      />
      <DashboardQuickSearchRow variant="premium" />
      <View style={premiumStyles.block}>
        <AiAssistantDashboardEntry onPress={props.onAiSuggestPress} />
      </View>
      <PremiumBirthdays birthdays={props.todayBirthdays} onContactPress={props.onContactPress} />
      <PremiumStats stats={stats} meetingsCount={props.meetings.length} pipeline={pipeline} onViewAll={onViewAll} />
      <PremiumPortfolio pipeline={pipeline} />
      <PremiumUpNext
        events={props.upNextEvents}
        isLoading={props.isLoading}
        onViewAll={() => onViewAll('upnext')}
        onEventPress={props.onEventPress}
      />
      <PremiumRecentEstates
        estates={props.recentEstates}
        loading={props.recentEstatesLoading}
        onViewAll={() => onViewAll('estates')}
        onEstatePress={props.onEstatePress}
      />
      <PremiumRecentInquiries
        inquiries={props.recentInquiries}
        loading={props.recentInquiriesLoading}
        onViewAll={() => onViewAll('inquiries')}
        onInquiryPress={props.onInquiryPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { paddingBottom: 24 },
});
