/*
 * Turns the id in the route into a loaded event and shows it with its actions. `EventDetailScreen`
 * owns the read and chooses between a spinner, a missing event, a failed read and the full view.
 * `EventDetailView` takes over once there is an event, and holds the menu, the minute timer and
 * the actions. The `deleting` flag lives in the outer component but is set from the inner one: a
 * delete switches off the read above it, so the lists can refresh without asking for the deleted
 * event.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, FAB, Surface } from 'react-native-paper';

import { parsePositiveId } from '@/core';
import {
  getPriorityInfo,
  getRecurrenceLabel,
  isMeetingEvent,
  supportsAiDictation,
  useEditEventDetailRefresh,
  useEventDetail,
  useEventFollowUpList,
  useEventParentPreview,
  type EventDetail,
} from '@/features/events';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text, useBottomSafePadding } from '@/ui';
import type { IconName } from '@/ui/icon';
import { BACK_LABEL, navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { EventAiDictationSection } from '../components/EventAiDictationSection';
import {
  EventDescriptionCard,
  EventDetailsCard,
  EventFactCard,
  EventLocationCard,
  EventProtocolCard,
  EventRemindersCard,
  EventResponsibleCard,
  EventTagsCard,
} from '../components/EventDetailCards';
import { EventDetailHero } from '../components/EventDetailHero';
import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventLinkedRecordsCard } from '../components/EventLinkedRecordsCard';
import { EventParentLinkSection } from '../components/EventParentLinkSection';
import { MeetingFeedbackSection } from '../components/MeetingFeedbackSection';
import { MeetingRsvpSection } from '../components/MeetingRsvpSection';
import { editorLoadProblem } from '../editor/load';
import { useEventDetailActions } from '../hooks/event-detail-actions';
import { eventStatus, eventTint, getEditRoute } from '../rules/detail';

/**
 * One minute between redraws, so a text that depends on the current time can lag by up to that
 * long.
 */
const TICK_MS = 60_000;
/**
 * Where going back leads when `useBackFallback` names no place.
 */
const EVENTS_FALLBACK = '/(tabs)/events';
/**
 * Serves both as the wording given to `editorLoadProblem` and as the heading of the view.
 */
const NOT_FOUND = 'Събитието не е намерено';

/**
 * Shared frame of the states without an event. The `testID` tells the missing event from the
 * failed read.
 */
function CentreView({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Screen contentStyle={styles.centre} background="solid" testID={testID}>
      {children}
    </Screen>
  );
}

function NotFoundIcon() {
  const { colors } = useAppTheme().theme;
  return <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colors.textTertiary} />;
}

/** One event of the schedule: its cards, its answers, and completing, reopening, editing or deleting it. */
export function EventDetailScreen() {
  // A parameter repeated in the link arrives as an array, in which case its first value counts.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // 0 stands for "no event", as real ids are positive. "12abc", "-3" and a missing id all end up
  // as 0 and so as the missing-event view.
  const eventId = parsePositiveId(Array.isArray(id) ? id[0] : id) ?? 0;
  // A deleted event is not read again: the lists are, while the screen goes back.
  const [deleting, setDeleting] = useState(false);
  // The second argument turns the read off for the length of a delete.
  const detail = useEventDetail(eventId, !deleting);
  const fallback = useBackFallback() ?? EVENTS_FALLBACK;
  // Like the hooks above, it has to stay ahead of the early returns, because React needs the same
  // hooks in the same order on every render.
  useEditEventDetailRefresh(eventId, true);
  const event = detail.data ?? null;
  const goBack = () => navigateBack(fallback);

  // An event already at hand is shown even during a new read. The check on `eventId` keeps an
  // unusable id out of this branch, where the spinner would wait for a read that is not made.
  if (!event && eventId > 0 && detail.isPending) {
    return (
      <CentreView>
        <ActivityIndicator size="large" />
      </CentreView>
    );
  }
  // Reached only without data, so a failed refresh does not take a loaded event off the screen.
  // `eventId || null` turns the 0 back into a missing id. A null `error` then means the event is
  // not there, and a text means the read failed.
  if (!event) {
    // A failed read may pass on a retry; an event that is not there cannot.
    const { error } = editorLoadProblem(eventId || null, detail, { failed: agentErrorText(detail.error, 'Опитайте отново'), notFound: NOT_FOUND });
    // The error alone decides the variant: id 0 gives the heading and the back button, while a 500
    // adds the message and a retry.
    return (
      <CentreView testID={error === null ? 'event-detail-not-found' : 'event-detail-error'}>
        <NotFoundIcon />
        <Text variant="subtitle">{error === null ? NOT_FOUND : 'Грешка при зареждане'}</Text>
        {error === null ? null : (
          <>
            <Text color="textSecondary" style={styles.centred}>
              {error}
            </Text>
            <Button mode="contained" onPress={() => void detail.refetch()} testID="event-detail-retry">
              Опитай отново
            </Button>
          </>
        )}
        <Button mode="text" onPress={goBack}>
          {BACK_LABEL}
        </Button>
      </CentreView>
    );
  }
  // A component of its own because its hooks need a real event, and hooks could not be called
  // here, after the early returns.
  return (
    <EventDetailView
      event={event}
      refetching={detail.isRefetching}
      refetch={() => void detail.refetch()}
      goBack={goBack}
      deleting={deleting}
      setDeleting={setDeleting}
    />
  );
}

/**
 * `deleting` and its setter come from the parent, which needs the flag for its own read.
 */
interface EventDetailViewProps {
  event: EventDetail;
  refetching: boolean;
  refetch: () => void;
  goBack: () => void;
  deleting: boolean;
  setDeleting: (deleting: boolean) => void;
}

/**
 * The unseen full-size `Pressable` comes first and so lies under the menu: a touch anywhere
 * outside the menu closes it.
 */
function EventDetailMenu({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.menuLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Затвори" />
      <Surface style={[styles.menu, { backgroundColor: colors.surface, top: 56 }]} elevation={3}>
        <Pressable accessibilityRole="menuitem" onPress={onDelete} style={styles.menuItem} testID="event-detail-delete">
          <MaterialCommunityIcons name="delete-outline" size={20} color={colors.error} />
          <Text variant="body" color="error">
            Изтрий
          </Text>
        </Pressable>
      </Surface>
    </View>
  );
}

function EventDetailView({ event, refetching, refetch, goBack, deleting, setDeleting }: EventDetailViewProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [menuOpen, setMenuOpen] = useState(false);
  // The count itself is never read. Raising it forces a render, and with it a fresh look at the
  // clock.
  const [, tick] = useReducer((count: number) => count + 1, 0);
  // The empty list is enough, as React keeps the dispatch function the same between renders.
  // Without the cleanup the timer would go on after the screen is left.
  useEffect(() => {
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const fabBottom = useBottomSafePadding(16);

  // Passing null during a delete withholds the event from the follow-up list, for the same reason
  // that the detail read is off.
  const followUps = useEventFollowUpList(deleting ? null : event);
  const parentPreview = useEventParentPreview(event.parentTaskID, event.parentEvent, event.parentTaskSubject);
  // `busy` covers a completion and a delete alike, so either one disables the button below.
  const { busy, toggleCompleted, askDelete } = useEventDetailActions({ event, goBack, refetch, setDeleting });

  const tint = eventTint(event, colors.primary);
  const status = useMemo(() => eventStatus(event), [event]);
  // A colour key that the theme does not have falls back to the info colour.
  const statusColor = colors[status.colorKey] ?? colors.info;
  // Anything but a real `true`, such as null or a missing value, counts as open.
  const completed = event.completed === true;
  const meeting = isMeetingEvent(event);
  const priority = getPriorityInfo(event.priority, theme);

  // The route follows `taskTypeID`, not the subtype, so a task with a call subtype still opens in
  // the task editor. The cast is for the router's typed paths, which a computed route does not
  // fit.
  const openEditor = () => router.push(getEditRoute(event.taskTypeID, event.id) as never);
  const deleteFromMenu = () => {
    // Closed before the question is asked, so the menu is gone whether the agent confirms or
    // cancels.
    setMenuOpen(false);
    void askDelete();
  };

  // Optional cards use a ternary ending in null, not a bare `&&`: an empty string or a 0 left as a
  // child would be text outside `Text`, which React Native rejects. `Screen` is given only the
  // side edges, and the space at the bottom comes from the padding of the button band.
  return (
    <Screen edges={['left', 'right']} background="solid" testID="event-detail">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollEnd}
        refreshControl={<RefreshControl refreshing={refetching} onRefresh={refetch} tintColor={tint} colors={[tint]} />}
        testID="event-detail-scroll"
      >
        <EventDetailHero event={event} tint={tint} onBack={goBack} onEdit={openEditor} onMore={() => setMenuOpen(true)} />
        <MeetingRsvpSection event={event} />
        {meeting ? <MeetingFeedbackSection event={event} /> : null}
        {!completed && supportsAiDictation(event.taskTypeID) ? <EventAiDictationSection event={event} getEditRoute={getEditRoute} /> : null}
        {event.parentTaskID && parentPreview.parent ? (
          <EventParentLinkSection parent={parentPreview.parent} isLoading={parentPreview.isLoading} />
        ) : null}
        <EventFactCard icon="flag-variant-outline" color={statusColor} label="Статус" value={status.label} testID="event-detail-status" />
        {event.location ? <EventLocationCard location={event.location} tint={tint} /> : null}
        {event.description ? <EventDescriptionCard description={event.description} /> : null}
        <EventLinkedRecordsCard event={event} />
        {meeting && event.estateLID ? <EventProtocolCard estateId={event.estateLID} eventId={event.id} /> : null}
        {event.staticBrokersFullName ? <EventResponsibleCard name={event.staticBrokersFullName} tint={tint} /> : null}
        <EventRemindersCard reminders={event.reminders ?? []} />
        {priority.label ? (
          <EventFactCard
            icon={priority.icon as IconName}
            color={priority.color}
            label="Приоритет"
            value={priority.label}
            testID="event-detail-priority"
          />
        ) : null}
        {event.recurrenceRule ? (
          <EventFactCard
            icon="repeat"
            color={colors.text}
            label="Повторение"
            value={getRecurrenceLabel(event.recurrenceRule)}
            testID="event-detail-recurrence"
          />
        ) : null}
        {followUps.followUpEvents.length > 0 || followUps.subtasksCount > 0 ? (
          <EventFollowUpEventsSection
            followUpEvents={followUps.followUpEvents}
            subtasksCount={followUps.subtasksCount}
            completedSubtasksCount={followUps.completedSubtasksCount}
            isLoading={followUps.isLoading}
          />
        ) : null}
        <EventTagsCard tags={event.tags} />
        <EventDetailsCard details={event.details ?? []} />
      </ScrollView>
      {/* The button has a band of its own below the cards, so that it never lies over the last of them. */}
      <View style={[styles.fabBand, { paddingBottom: fabBottom }]} testID="event-detail-actions">
        <FAB
          icon={completed ? 'undo-variant' : 'check'}
          label={completed ? 'Отмени' : 'Приключи'}
          accessibilityLabel={completed ? 'Отмени приключването' : 'Приключи'}
          onPress={() => void toggleCompleted()}
          loading={busy}
          disabled={busy}
          color={completed ? tint : '#FFFFFF'}
          style={{ backgroundColor: completed ? colors.surface : tint }}
          testID="event-detail-complete"
        />
      </View>
      {menuOpen ? <EventDetailMenu onClose={() => setMenuOpen(false)} onDelete={deleteFromMenu} /> : null}
    </Screen>
  );
}

/**
 * `menuLayer` sets both `zIndex` and `elevation`, as Android also orders overlapping views by
 * elevation, and the raised button could otherwise show above the menu.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  fill: { flex: 1 },
  scrollEnd: { paddingBottom: 16 },
  fabBand: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
});
