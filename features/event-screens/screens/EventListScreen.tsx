import { router, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEventFilterStore, useEventListFeedbackToast, type EventListItem, type EventTab } from '@/features/events';
import { useAppTheme, type ThemeColors } from '@/theme';
import { SegmentedTabs } from '@/ui';
import { ExpandableFAB, type FabAction } from '@/ui/components/ExpandableFAB';
import { useAfterIdle } from '@/ui/hooks/idle-effect';
import { Screen } from '@/ui/screen';
import type { SheetHandle } from '@/ui/sheet';

import { EventFilterSheet, EventTabPage, MeetingPendingBanner, type EventFilterSheetValue } from '../components';
import { closeEventFilterSheet, useEventFilterSheet } from '../hooks/filter-sheet';
import { useEventListFilterSync } from '../hooks/list-filter';
import { eventListHref } from '../rules/open-event';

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

/** The speed-dial's editors, bottom to top, all in the primary colour. */
const listFabActions = ({ primary }: ThemeColors): FabAction[] => [
  { label: 'Бележка', icon: 'note-text', color: primary, onPress: () => router.push('/events/note') },
  { label: 'Задача за обаждане', icon: 'phone', color: primary, onPress: () => router.push('/events/call') },
  { label: 'Задача', icon: 'checkbox-marked-outline', color: primary, onPress: () => router.push('/events/task') },
  { label: 'Среща', icon: 'account-group', color: primary, onPress: () => router.push('/events/meeting') },
];

/** The agent's schedule by day tab, on the events tab and as the first screen of the events stack. */
export function EventListScreen() {
  const focused = useIsFocused();
  const { tab: tabParam } = useLocalSearchParams<{ tab?: string }>();
  const sheet = useRef<SheetHandle>(null);
  // Opened by the tab header's button. The speed-dial floats above everything, the sheet too: it steps
  // aside while the sheet is open.
  const sheetOpen = useEventFilterSheet((state) => state.open);
  // The speed-dial builds its four actions in a portal: it waits for the main thread's first idle
  // moment, so that the list's first frame does not wait for it.
  const afterFirstDraw = useAfterIdle();
  const filter = useEventFilterStore((state) => state.filter);
  const calendarMode = useEventFilterStore((state) => state.calendarMode);
  const selectedDate = useEventFilterStore((state) => state.selectedDate);
  const onlyMine = useEventFilterStore((state) => state.onlyMine);
  const selectedFilterKeys = useEventFilterStore((state) => state.selectedFilterKeys);
  const { setCalendarMode, setSelectedDate } = useEventFilterStore.getState();

  const requestFields = useEventListFilterSync(tabParam);
  const request = useMemo(() => ({ ...filter, ...requestFields }), [filter, requestFields]);
  useEventListFeedbackToast();

  useEffect(() => {
    if (sheetOpen) sheet.current?.present();
  }, [sheetOpen]);
  // A sheet left open goes with the list, so that the next sign-in does not find it open.
  useEffect(() => closeEventFilterSheet, []);

  const onEventPress = useCallback((event: EventListItem) => openEvent(event), []);
  const { colors } = useAppTheme().theme;
  const fabActions = useMemo(() => listFabActions(colors), [colors]);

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
        <ExpandableFAB actions={fabActions} label="Ново събитие" visible={focused && !sheetOpen} overTabBar testID="events-fab" />
      ) : null}
      <EventFilterSheet ref={sheet} initialValue={{ onlyMine, selectedFilterKeys }} onApply={applySheet} onDismiss={closeEventFilterSheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingTop: 8 },
});
