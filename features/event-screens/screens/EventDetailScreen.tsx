import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { Fragment, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, FAB, Surface } from 'react-native-paper';

import { buildConfig, parsePositiveId } from '@/core';
import {
  getPriorityInfo,
  getRecurrenceLabel,
  getReminderLabel,
  isCallTaskEvent,
  isMeetingEvent,
  supportsAiDictation,
  useCompleteEvent,
  useDeleteEvent,
  useEditEventDetailRefresh,
  useEventDetail,
  useEventFollowUpList,
  useEventParentPreview,
  useSaveCallTask,
  type EventDetail,
} from '@/features/events';
import { clipboard } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text, useBottomSafePadding } from '@/ui';
import type { IconName } from '@/ui/icon';
import { BACK_LABEL, navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { EventAiDictationSection } from '../components/EventAiDictationSection';
import { EventDetailHero } from '../components/EventDetailHero';
import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventParentLinkSection } from '../components/EventParentLinkSection';
import { MeetingFeedbackSection } from '../components/MeetingFeedbackSection';
import { MeetingRsvpSection } from '../components/MeetingRsvpSection';
import { SectionCard } from '../components/SectionCard';
import { callTaskCompletion, deleteQuestion, eventStatus, eventTint, getEditRoute, getInitials, mapSearchUrl, splitTags } from '../rules/detail';
import { paleTint } from '../rules/shade';

const TICK_MS = 60_000;
const EVENTS_FALLBACK = '/(tabs)/events';

function LinkedRow({
  icon,
  color,
  label,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme().theme;
  const content = (
    <>
      <View style={[styles.linkedIcon, { backgroundColor: paleTint(color) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.fill}>
        <Text variant="captionBold" color="textSecondary" style={styles.upper}>
          {label}
        </Text>
        <Text variant="body" numberOfLines={2}>
          {text}
        </Text>
      </View>
      {onPress ? <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.linked} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linked} testID={testID}>
      {content}
    </Pressable>
  );
}

function DetailRow({ entry }: { entry: NonNullable<EventDetail['details']>[number] }) {
  return (
    <View style={styles.detailRow}>
      <Text variant="captionBold" color="primary" style={styles.upper}>
        {entry.objectTypeName ?? ''}
      </Text>
      <Text variant="body">{entry.staticInfo || entry.contactName || '—'}</Text>
    </View>
  );
}

function IconLine({ icon, color, label, value, testID }: { icon: IconName; color: string; label: string; value: string; testID?: string }) {
  return (
    <View style={styles.iconLine} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text variant="subtitleSmall" style={[styles.fill, { color }]}>
        {label}
      </Text>
      <Text variant="subtitleSmall" style={{ color }}>
        {value}
      </Text>
    </View>
  );
}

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
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const eventId = parsePositiveId(Array.isArray(id) ? id[0] : id) ?? 0;
  // A deleted event is not read again: the lists are, while the screen goes back.
  const [deleting, setDeleting] = useState(false);
  const detail = useEventDetail(eventId, !deleting);
  const fallback = useBackFallback() ?? EVENTS_FALLBACK;
  useEditEventDetailRefresh(eventId, true);
  const event = detail.data ?? null;
  const goBack = () => navigateBack(fallback);

  if (!event && eventId > 0 && detail.isPending) {
    return (
      <CentreView>
        <ActivityIndicator size="large" />
      </CentreView>
    );
  }
  if (!event) {
    return (
      <CentreView testID="event-detail-not-found">
        <NotFoundIcon />
        <Text variant="subtitle">Събитието не е намерено</Text>
        <Button mode="text" onPress={goBack}>
          {BACK_LABEL}
        </Button>
      </CentreView>
    );
  }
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

interface EventDetailViewProps {
  event: EventDetail;
  refetching: boolean;
  refetch: () => void;
  goBack: () => void;
  deleting: boolean;
  setDeleting: (deleting: boolean) => void;
}

function EventDetailView({ event, refetching, refetch, goBack, deleting, setDeleting }: EventDetailViewProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [menuOpen, setMenuOpen] = useState(false);
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const fabBottom = useBottomSafePadding(16);

  const followUps = useEventFollowUpList(deleting ? null : event);
  const parentPreview = useEventParentPreview(event.parentTaskID, event.parentEvent, event.parentTaskSubject);
  const complete = useCompleteEvent();
  const saveCallTask = useSaveCallTask();
  const deletion = useDeleteEvent();

  const tint = eventTint(event, colors.primary);
  const status = useMemo(() => eventStatus(event), [event]);
  const statusColor = colors[status.colorKey] ?? colors.info;
  const completed = event.completed === true;
  const meeting = isMeetingEvent(event);
  const priority = getPriorityInfo(event.priority, theme);
  const tags = splitTags(event.tags);
  const reminders = event.reminders ?? [];
  const details = event.details ?? [];
  const busy = complete.isPending || saveCallTask.isPending;
  // The pending flags change only on the next render; a second press of the same frame stops here.
  const inFlight = useRef(false);

  const openEditor = () => router.push(getEditRoute(event.taskTypeID, event.id) as never);

  const toggleCompleted = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const next = !completed;
    try {
      if (isCallTaskEvent(event)) {
        const result = await saveCallTask.mutateAsync(callTaskCompletion(event, next));
        if (result.statusID !== 1) {
          void showDialog('Грешка', result.error || 'Събитието не беше обновено.');
          return;
        }
        if (next) goBack();
        else refetch();
        return;
      }
      await complete.mutateAsync({ taskID: event.id, completed: next, unCompleted: false, hasFeedback: false });
      if (next) goBack();
    } catch (error) {
      void showDialog('Грешка', agentErrorText(error, 'Събитието не беше обновено.'));
    } finally {
      inFlight.current = false;
    }
  };

  const askDelete = async () => {
    setMenuOpen(false);
    const choice = await showDialog('Изтриване', deleteQuestion(event.subject), [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    if (choice?.text !== 'Изтрий') return;
    setDeleting(true);
    try {
      await deletion.mutateAsync(event.id);
      goBack();
    } catch (error) {
      setDeleting(false);
      await showDialog('Грешка', agentErrorText(error, 'Събитието не беше изтрито.'));
    }
  };

  const copy = async (text: string, label: string) => {
    try {
      await clipboard.setString(text);
      showVoiceToast(`${label} е копирано`);
    } catch {
      await showDialog('Грешка', 'Неуспешно копиране');
    }
  };

  const openMapSearch = () => void openUrl(mapSearchUrl(event.location ?? '', buildConfig.mapSearchUrl));

  const openRecord = (path: string | null) => {
    if (path) router.push(path as never);
  };
  const estatePath = event.estateLID && event.estateLID > 0 ? `/estates/${event.estateLID}` : null;
  const inquiryPath = event.inqueryLID && event.inqueryLID > 0 ? `/inquiries/${event.inqueryLID}` : null;
  const contactPath = event.contactID && event.contactID !== '0' ? `/contacts/${encodeURIComponent(event.contactID)}` : null;
  const hasLinks = Boolean(event.estateInfo || event.inquiryInfo || event.contactName || event.projectName);
  const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border };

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
        <SectionCard>
          <IconLine icon="flag-variant-outline" color={statusColor} label="Статус" value={status.label} testID="event-detail-status" />
        </SectionCard>
        {event.location ? (
          <SectionCard testID="event-detail-location">
            <View style={styles.iconLine}>
              <Pressable accessibilityRole="link" onPress={openMapSearch} style={[styles.iconLine, styles.fill]}>
                <MaterialCommunityIcons name="map-marker" size={20} color={tint} />
                <Text variant="body" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
                  {event.location}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Копирай местоположението"
                onPress={() => void copy(event.location ?? '', 'Местоположението')}
                hitSlop={4}
                testID="event-detail-copy-location"
              >
                <MaterialCommunityIcons name="content-copy" size={20} color={colors.textSecondary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Търси на картата"
                onPress={openMapSearch}
                hitSlop={4}
                testID="event-detail-map"
              >
                <MaterialCommunityIcons name="google-maps" size={22} color={colors.primary} />
              </Pressable>
            </View>
          </SectionCard>
        ) : null}
        {event.description ? (
          <SectionCard testID="event-detail-description">
            <View style={styles.iconLine}>
              <Text variant="captionBold" color="textSecondary" style={[styles.fill, styles.upper]}>
                Описание
              </Text>
              <Chip
                compact
                icon="content-copy"
                onPress={() => void copy(event.description ?? '', 'Описанието')}
                testID="event-detail-copy-description"
              >
                Копирай
              </Chip>
            </View>
            <ScrollView style={styles.description} nestedScrollEnabled>
              <Text variant="body" selectable>
                {event.description}
              </Text>
            </ScrollView>
          </SectionCard>
        ) : null}
        {hasLinks ? (
          <SectionCard title="Свързани обекти" testID="event-detail-links">
            {event.estateInfo ? (
              <LinkedRow
                icon="home-city-outline"
                color={colors.eventMeeting || '#43A047'}
                label="Имот"
                text={event.estateInfo}
                onPress={() => openRecord(estatePath)}
                testID="event-detail-estate"
              />
            ) : null}
            {event.inquiryInfo ? (
              <LinkedRow
                icon="text-box-search-outline"
                color={colors.info}
                label="Запитване"
                text={event.inquiryInfo}
                onPress={() => openRecord(inquiryPath)}
                testID="event-detail-inquiry"
              />
            ) : null}
            {event.contactName ? (
              <LinkedRow
                icon="account-circle-outline"
                color={colors.warning || '#FB8C00'}
                label="Контакт"
                text={event.contactName}
                onPress={() => openRecord(contactPath)}
                testID="event-detail-contact"
              />
            ) : null}
            {event.projectName ? (
              <LinkedRow icon="folder-outline" color={colors.textSecondary} label="Проект" text={event.projectName} testID="event-detail-project" />
            ) : null}
          </SectionCard>
        ) : null}
        {meeting && event.estateLID ? (
          <SectionCard>
            <Button
              mode="contained-tonal"
              icon="file-sign"
              onPress={() => router.push({ pathname: '/protokol', params: { estateId: String(event.estateLID), eventId: String(event.id) } })}
              testID="event-detail-protocol"
            >
              Протокол за оглед
            </Button>
          </SectionCard>
        ) : null}
        {event.staticBrokersFullName ? (
          <SectionCard>
            <View style={styles.iconLine}>
              <View style={[styles.avatar, { backgroundColor: paleTint(tint) }]}>
                <Text variant="subtitleSmall" style={{ color: tint }}>
                  {getInitials(event.staticBrokersFullName)}
                </Text>
              </View>
              <View style={styles.fill}>
                <Text variant="captionBold" color="textSecondary" style={styles.upper}>
                  Отговорник
                </Text>
                <Text variant="body">{event.staticBrokersFullName}</Text>
              </View>
            </View>
          </SectionCard>
        ) : null}
        {reminders.length > 0 ? (
          <SectionCard title="Напомняния" testID="event-detail-reminders">
            {reminders.map((reminder, index) => (
              <View key={reminder.id ?? `new-${index}`} style={styles.iconLine}>
                <MaterialCommunityIcons name="bell-outline" size={18} color={colors.warning} />
                <Text variant="body">{getReminderLabel(reminder.timeType, reminder.reminderValue)}</Text>
              </View>
            ))}
          </SectionCard>
        ) : null}
        {priority.label ? (
          <SectionCard>
            <IconLine
              icon={priority.icon as IconName}
              color={priority.color}
              label="Приоритет"
              value={priority.label}
              testID="event-detail-priority"
            />
          </SectionCard>
        ) : null}
        {event.recurrenceRule ? (
          <SectionCard>
            <IconLine
              icon="repeat"
              color={colors.text}
              label="Повторение"
              value={getRecurrenceLabel(event.recurrenceRule)}
              testID="event-detail-recurrence"
            />
          </SectionCard>
        ) : null}
        {followUps.followUpEvents.length > 0 || followUps.subtasksCount > 0 ? (
          <EventFollowUpEventsSection
            followUpEvents={followUps.followUpEvents}
            subtasksCount={followUps.subtasksCount}
            completedSubtasksCount={followUps.completedSubtasksCount}
            isLoading={followUps.isLoading}
          />
        ) : null}
        {tags.length > 0 ? (
          <SectionCard title="Тагове" testID="event-detail-tags">
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <Chip key={`${tag}-${index}`} compact style={{ backgroundColor: colors.chipBackground }} textStyle={{ color: colors.chipText }}>
                  {tag}
                </Chip>
              ))}
            </View>
          </SectionCard>
        ) : null}
        {details.length > 0 ? (
          <SectionCard title="Детайли" testID="event-detail-details">
            {details.map((entry, index) => (
              <Fragment key={entry.id ?? `entry-${index}`}>
                {index > 0 ? <View style={hairline} /> : null}
                <DetailRow entry={entry} />
              </Fragment>
            ))}
          </SectionCard>
        ) : null}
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
      {menuOpen ? (
        <View style={styles.menuLayer}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} accessibilityLabel="Затвори" />
          <Surface style={[styles.menu, { backgroundColor: colors.surface, top: 56 }]} elevation={3}>
            <Pressable accessibilityRole="menuitem" onPress={() => void askDelete()} style={styles.menuItem} testID="event-detail-delete">
              <MaterialCommunityIcons name="delete-outline" size={20} color={colors.error} />
              <Text variant="body" color="error">
                Изтрий
              </Text>
            </Pressable>
          </Surface>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  fill: { flex: 1 },
  upper: { textTransform: 'uppercase' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  linked: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  linkedIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  detailRow: { paddingVertical: 8, gap: 2 },
  description: { maxHeight: 180, marginTop: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  scrollEnd: { paddingBottom: 16 },
  fabBand: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
});
