import { router, useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEventFilterStore, useEventListFeedbackToast, type EventListItem, type EventTab } from '@/features/events';
import { SegmentedTabs } from '@/ui';
import { HeaderFilterButton } from '@/ui/filter';
import { useAfterIdle } from '@/ui/hooks/idle-effect';
import { Screen } from '@/ui/screen';
import type { SheetHandle } from '@/ui/sheet';

import { EventFilterSheet, EventTabPage, ExpandableFAB, MeetingPendingBanner, type EventFilterSheetValue } from '../components';
import { useEventListFilterSync } from '../hooks/list-filter';
import { eventListHref } from '../rules/open-event';
import { filterBadgeCount } from '../rules/request';

const DAY_TABS: readonly { value: EventTab; label: string }[] = [
  { value: 'today', label: 'Днес' },
  { value: 'tomorrow', label: 'Утре' },
  { value: 'week', label: '7 дни' },
  { value: 'all', label: 'Всички' },
];

const openEvent = (event: EventListItem) => router.push(eventListHref(event));
const applySheet = ({ onlyMine, selectedFilterKeys }: EventFilterSheetValue) => {
  const store = useEventFilterStore.getState();
  store.setOnlyMine(onlyMine);
  store.setSelectedFilterKeys(selectedFilterKeys);
};
const chooseTab = (value: string) => useEventFilterStore.getState().setActiveTab(value as EventTab);

/** The agent's schedule by day tab, on the events tab and as the first screen of the events stack. */
export function EventListScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { tab: tabParam } = useLocalSearchParams<{ tab?: string }>();
  const sheet = useRef<SheetHandle>(null);
  // The speed-dial floats above everything, the sheet too: it steps aside while the sheet is open.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The speed-dial builds its four actions in a portal: it waits for the main thread's first idle
  // moment, so that the list's first frame does not wait for it.
  const afterFirstDraw = useAfterIdle();
  const filter = useEventFilterStore((state) => state.filter);
  const calendarMode = useEventFilterStore((state) => state.calendarMode);
  const selectedDate = useEventFilterStore((state) => state.selectedDate);
  const onlyMine = useEventFilterStore((state) => state.onlyMine);
  const selectedFilterKeys = useEventFilterStore((state) => state.selectedFilterKeys);
  const { setCalendarMode, setSelectedDate } = useEventFilterStore.getState();
  const badge = filterBadgeCount(onlyMine, selectedFilterKeys);

  const requestFields = useEventListFilterSync(tabParam);
  const request = useMemo(() => ({ ...filter, ...requestFields }), [filter, requestFields]);
  useEventListFeedbackToast();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderFilterButton
          count={badge}
          label="Филтър"
          accent
          badgeTestID="event-filter-badge"
          onPress={() => {
            setSheetOpen(true);
            sheet.current?.present();
          }}
        />
      ),
    });
  }, [badge, navigation]);

  const onEventPress = useCallback((event: EventListItem) => openEvent(event), []);

  return (
    <Screen background="solid" testID="event-list-screen">
      <View style={styles.tabs}>
        <SegmentedTabs tabs={DAY_TABS} activeTab={filter.activeTab} onTabChange={chooseTab} />
      </View>
      <MeetingPendingBanner />
      <EventTabPage
        tab={filter.activeTab}
        filter={request}
        selectedDate={selectedDate}
        calendarMode={calendarMode}
        onModeChange={setCalendarMode}
        onDateSelect={setSelectedDate}
        onEventPress={onEventPress}
        voiceActive={focused}
      />
      {afterFirstDraw ? (
        <ExpandableFAB
          visible={focused && !sheetOpen}
          onMeeting={() => router.push('/events/meeting')}
          onTask={() => router.push('/events/task')}
          onCall={() => router.push('/events/call')}
          onNote={() => router.push('/events/note')}
        />
      ) : null}
      <EventFilterSheet ref={sheet} initialValue={{ onlyMine, selectedFilterKeys }} onApply={applySheet} onDismiss={() => setSheetOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingTop: 8 },
});
