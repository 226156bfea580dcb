/*
 * Gathers what the home tab shows and hands it to one of four interchangeable layouts. Hooks
 * deliver the overview, the short lists, the signed-in user and the layout choice; the results are
 * shaped into one memoized props object, with empty values standing in for data that has not
 * arrived. Since the layouts share one props type, switching between them changes the presentation
 * and not the loading. The screen itself keeps the parts around the layout: the switch button, the
 * pending-meeting banner, the error strip and pull to refresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useMemo, type ComponentType } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core';
import { useTodayEvents } from '@/features/contacts';
import { MeetingPendingBanner } from '@/features/event-screens';
import { useLiveHeaderBarShown } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { Screen, useScreenEdges } from '@/ui/screen';

import { useDashboard, useRecentEstates, useRecentInquiries, useRedrawOnNewDay, useUpNextEvents } from '../hooks';
import { ClassicDashboard } from '../layouts/ClassicDashboard';
import { KanbanDashboard } from '../layouts/KanbanDashboard';
import { MinimalDashboard } from '../layouts/MinimalDashboard';
import { PremiumDashboard } from '../layouts/PremiumDashboard';
import { EMPTY_STATS, type DashboardVariant, type DashboardVariantProps } from '../records';
import { dashboardHandlers } from '../rules/handlers';
import { toTodayBirthdays, toUpNextEvents } from '../rules/lists';
import { dashboardUser, getGreeting } from '../rules/user';
import { DASHBOARD_VARIANT_LABELS } from '../rules/variant';
import { useDashboardVariant } from '../variant-choice';

/**
 * The Record type asks for an entry per variant, so adding one to DashboardVariant fails to
 * compile until it has a layout here.
 */
const LAYOUTS: Record<DashboardVariant, ComponentType<DashboardVariantProps>> = {
  premium: PremiumDashboard,
  classic: ClassicDashboard,
  minimal: MinimalDashboard,
  kanban: KanbanDashboard,
};

const SWITCH_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
/**
 * The cast lets plain string routes through the router's typed parameter, so the compiler will not
 * notice a mistyped path.
 */
const push = (route: string) => router.push(route as never);
/**
 * Built once for the module, so the handlers keep their identity across renders and can be spread
 * into the memo below without being listed as dependencies.
 */
const handlers = dashboardHandlers(push);

/** The home tab: the day's overview and short lists, in the layout that the agent chose. */
export function DashboardScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { user, isLoading: userLoading } = useAuth();
  const { variant, ready, cycle } = useDashboardVariant();
  const overview = useDashboard();
  const upNext = useUpNextEvents();
  const estates = useRecentEstates();
  const inquiries = useRecentInquiries();
  const birthdays = useTodayEvents();
  const edges = useScreenEdges(false);
  const topCovered = useLiveHeaderBarShown();
  useRedrawOnNewDay();

  // The fallback array is created inside the memo; outside it, a fresh [] on each render would
  // defeat the dependency check.
  const upNextEvents = useMemo(() => toUpNextEvents(upNext.data ?? []), [upNext.data]);
  const todayBirthdays = useMemo(() => toTodayBirthdays(birthdays.data ?? []), [birthdays.data]);
  const person = useMemo(() => dashboardUser(user, userLoading), [user, userLoading]);
  const data = overview.data;

  // Worked out on each render and outside the props memo, because the clock is not a dependency
  // React can watch. The memo is rebuilt only when the resulting greeting differs.
  const greeting = getGreeting(new Date());
  const estateList = estates.data;
  const inquiryList = inquiries.data;
  // Missing lists fall back to the shared EMPTY, so they keep one reference while loading. The
  // pipeline key is left out altogether when there is none, instead of being set to undefined. The
  // handlers are spread last and would win over a data field of the same name.
  const props = useMemo<DashboardVariantProps>(
    () => ({
      ...person,
      greeting,
      stats: data?.stats ?? EMPTY_STATS,
      tasks: data?.tasks ?? EMPTY,
      meetings: data?.meetings ?? EMPTY,
      ...(data?.pipeline ? { pipeline: data.pipeline } : {}),
      hotInquiries: data?.hotInquiries ?? EMPTY,
      recentInquiries: inquiryList ?? EMPTY,
      recentInquiriesLoading: inquiries.isLoading,
      recentEstates: estateList ?? EMPTY,
      recentEstatesLoading: estates.isLoading,
      upNextEvents,
      todayBirthdays,
      isLoading: overview.isLoading,
      ...handlers,
    }),
    [person, greeting, data, inquiryList, inquiries.isLoading, estateList, estates.isLoading, upNextEvents, todayBirthdays, overview.isLoading],
  );

  // Pulling reloads all five at once, without waiting for any; the agent's lists only once she is known.
  const refresh = () => {
    void overview.refetch();
    void birthdays.refetch();
    // A missing or zero userLID ends the refresh here, after the overview and the birthdays have
    // already been asked for.
    if (!user?.userLID) return;
    void upNext.refetch();
    void estates.refetch();
    void inquiries.refetch();
  };

  // Rendering nothing until the stored choice is read avoids showing the first layout and then
  // jumping to another. The return has to stay below the hooks, whose order must be the same on
  // each render; their loading is therefore already under way.
  if (!ready) return null;
  // Each variant is a different component type, so a switch unmounts the old layout and any local
  // state it held.
  const Layout = LAYOUTS[variant];

  // The refresh spinner follows the overview alone, and only once it has data. An overview error
  // adds a strip above the layout and does not replace it, so the layout still shows the other
  // lists.
  return (
    <Screen edges={topCovered ? edges.filter((edge) => edge !== 'top') : edges} testID="dashboard-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID="dashboard-scroll"
        refreshControl={<RefreshControl refreshing={overview.isRefetching && data !== undefined} onRefresh={refresh} />}
      >
        <View style={styles.switchRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Смени изгледа: ${DASHBOARD_VARIANT_LABELS[variant]}`}
            hitSlop={SWITCH_SLOP}
            onPress={cycle}
            style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID="dashboard-variant-switch"
          >
            <Text variant="captionBold" color="primary" testID="dashboard-variant-label">
              {DASHBOARD_VARIANT_LABELS[variant]}
            </Text>
            <MaterialCommunityIcons name="swap-horizontal" size={16} color={colors.primary} />
          </Pressable>
        </View>
        <MeetingPendingBanner />
        {overview.isError ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void overview.refetch()}
            style={[styles.errorStrip, { backgroundColor: colors.errorLight, borderColor: colors.error }]}
            testID="dashboard-error-strip"
          >
            <MaterialCommunityIcons name="alert-circle" size={18} color={colors.error} />
            <Text variant="bodySmall" color="error" style={styles.errorText}>
              Грешка при зареждане
            </Text>
            <Text variant="buttonSmall" color="error">
              Опитай
            </Text>
          </Pressable>
        ) : null}
        <Layout {...props} />
      </ScrollView>
    </Screen>
  );
}

/**
 * An array of never fits any list type in the props. It is declared below the component but read
 * only during a render, when the module has finished loading.
 */
const EMPTY: never[] = [];

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
  },
  errorStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  errorText: { flex: 1 },
});
