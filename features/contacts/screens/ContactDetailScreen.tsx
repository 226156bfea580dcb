import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, parseTextId, usePermissionsStore } from '@/core';
import { getTimelineEventOpenHref } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { EmptyState, SegmentedTabs } from '@/ui';
import { ExpandableFAB, useFabClearance } from '@/ui/components/ExpandableFAB';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';
import { openStoredPhone, storedNumbers } from '@/ui/phone-numbers';
import { showVoiceToast } from '@/ui/toast/system-toast';

import ContactCommunicationsList from '../components/ContactCommunicationsList';
import ContactProfileCard from '../components/ContactProfileCard';
import { ContactEstateCard, ContactEventCard, ContactInquiryCard } from '../components/ContactTimelineCards';
import { contactLinkQuery, deleteQuestion, getPrimaryPhone, heroInitials, voicePhoneTargets } from '../detail';
import { useDeleteContact } from '../hooks/mutations';
import { useContactDetail, useContactEstates, useContactEvents, useContactInquiries } from '../hooks/queries';
import type { ContactDetail } from '../records/detail';
import { contactEditPath } from '../routes';

type Tab = 'info' | 'events' | 'estates' | 'inquiries';

function QuickAction({ icon, label, onPress, disabled }: { icon: IconName; label: string; onPress: () => void; disabled?: boolean }) {
  const { colors } = useAppTheme().theme;
  const color = disabled ? colors.textTertiary : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.quick, { backgroundColor: colors.cardBackground, opacity: disabled ? 0.4 : 1 }]}
      testID={`contact-quick-${label}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={[styles.quickText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function StatItem({ icon, label, value, isLast }: { icon: IconName; label: string; value: number; isLast?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.stat, !isLast && { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border }]}>
      <View style={styles.statValue}>
        <MaterialCommunityIcons name={icon} size={16} color={colors.primary} />
        <Text style={[styles.statNumber, { color: colors.text }]}>{value}</Text>
      </View>
      <Text style={[styles.statLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

function HeroButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" accessibilityLabel={label} style={styles.heroButton} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.textOnPrimary} />
    </Pressable>
  );
}

function MenuEntry({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="menuitem" style={styles.menuItem} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.text} />
      <Text style={{ color: colors.text }}>{label}</Text>
    </Pressable>
  );
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/contacts');
}

function TabList<Row>({
  query,
  renderRow,
  empty,
}: {
  query: { rows: Row[]; isLoading: boolean; isError: boolean; error: Error | null; refetch: () => unknown };
  renderRow: (row: Row, index: number) => ReactNode;
  empty: { icon: IconName; title: string; description: string };
}) {
  const { colors } = useAppTheme().theme;
  if (query.isLoading) return <ActivityIndicator style={styles.tabSpinner} color={colors.primary} />;
  if (query.isError) {
    return (
      <View>
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={query.error?.message || 'Опитайте отново'} />
        <Button mode="outlined" style={styles.retry} onPress={() => void query.refetch()}>
          Опитай отново
        </Button>
      </View>
    );
  }
  if (query.rows.length === 0) return <EmptyState {...empty} />;
  return <>{query.rows.map(renderRow)}</>;
}

/** One contact: who it is, how to reach it, and its events, estates and inquiries. */
export default function ContactDetailScreen({ contactId }: { contactId: string }) {
  const { colors } = useAppTheme().theme;
  const { top } = useSafeAreaInsets();
  const fabClearance = useFabClearance();
  const [tab, setTab] = useState<Tab>('info');
  const [menuVisible, setMenuVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const detail = useContactDetail(contactId);
  const events = useContactEvents(tab === 'events' ? contactId : '');
  const estates = useContactEstates(tab === 'estates' ? contactId : '');
  const inquiries = useContactInquiries(tab === 'inquiries' ? contactId : '');
  const deletion = useDeleteContact();
  const contact = detail.contact;
  const targets = useMemo(() => (contact ? voicePhoneTargets(contact) : []), [contact]);
  useVoicePhoneDialer(targets);

  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await detail.refetch();
      if (tab === 'events') await events.refetch();
      if (tab === 'estates') await estates.refetch();
      if (tab === 'inquiries') await inquiries.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [detail, estates, events, inquiries, tab]);

  const onDelete = useCallback(
    async (target: ContactDetail) => {
      setMenuVisible(false);
      if (!contactId) return;
      const choice = await showDialog('Изтриване на контакт', deleteQuestion(target.name), [
        { text: 'Отказ', style: 'cancel' },
        { text: 'Изтрий', style: 'destructive' },
      ]);
      if (choice?.text !== 'Изтрий') return;
      try {
        await deletion.mutateAsync(contactId);
        showVoiceToast('Изтрито');
        goBack();
      } catch (error) {
        const message = error instanceof ApiError && error.statusCode === 403 ? 'Нямаш права за тази операция' : error instanceof Error ? error.message : String(error);
        await showDialog('Грешка', message);
      }
    },
    [contactId, deletion],
  );

  if (contactId && detail.isLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} testID="contact-detail-loading" />
      </View>
    );
  }
  if (!contact) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]} testID="contact-detail-error">
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={detail.error?.message || 'Контактът не беше намерен'} />
      </View>
    );
  }

  const link = contactLinkQuery(contact);
  const primaryPhone = getPrimaryPhone(contact);
  const dialable = storedNumbers(primaryPhone).length > 0;
  const hasMenu = contact.canEdit || contact.canDelete;
  const company = contact.company ? (contact.companyPosition ? `${contact.company} · ${contact.companyPosition}` : contact.company) : '';
  const push = (path: string) => router.push(`${path}?${link}` as never);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="contact-detail">
      <ScrollView
        contentContainerStyle={{ paddingBottom: fabClearance }}
        testID="contact-detail-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing || (detail.isFetching && !detail.isLoading)} onRefresh={() => void onRefresh()} colors={[colors.primary]} />
        }
      >
        <View style={[styles.hero, { backgroundColor: colors.primary, paddingTop: top }]}>
          <View style={styles.topBar}>
            <HeroButton icon="chevron-left" label="Назад" onPress={goBack} testID="contact-detail-back" />
            <Text style={[styles.heroTitle, { color: colors.textOnPrimary }]}>КОНТАКТ</Text>
            <View style={styles.topActions}>
              {hasMenu ? <HeroButton icon="dots-horizontal" label="Още" onPress={() => setMenuVisible(true)} testID="contact-detail-menu" /> : null}
            </View>
          </View>
          <View style={styles.summary}>
            <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
              <Text style={[styles.avatarText, { color: colors.primary }]}>{heroInitials(contact.name)}</Text>
            </View>
            <Text style={[styles.name, { color: colors.textOnPrimary }]} numberOfLines={2} testID="contact-detail-name">
              {contact.name}
            </Text>
            {company ? <Text style={{ color: colors.textOnPrimary }} numberOfLines={1}>{company}</Text> : null}
            <View style={styles.badges}>
              <View style={styles.badge}>
                <MaterialCommunityIcons name="pound" size={13} color={colors.textOnPrimary} />
                <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>{formatNumber(contact.code)}</Text>
              </View>
              {contact.priority > 0 ? (
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="star" size={13} color={colors.textOnPrimary} />
                  <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>Приоритет {contact.priority}</Text>
                </View>
              ) : null}
              {contact.contactTypeNames ? (
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="account-multiple" size={13} color={colors.textOnPrimary} />
                  <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>{contact.contactTypeNames}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.quickRow}>
          <QuickAction icon="phone-outline" label="Обади се" disabled={!dialable} onPress={() => void openStoredPhone(primaryPhone, 'tel')} />
          <QuickAction icon="message-text-outline" label="SMS" disabled={!dialable} onPress={() => void openStoredPhone(primaryPhone, 'sms')} />
          <QuickAction icon="calendar-plus" label="Събитие" onPress={() => push('/events/meeting')} />
          <QuickAction icon="note-plus-outline" label="Бележка" onPress={() => push('/events/note')} />
        </View>
        <View style={[styles.stats, { backgroundColor: colors.cardBackground }]}>
          <StatItem icon="home-outline" label="Имоти" value={contact.estateCount} />
          <StatItem icon="text-box-search-outline" label="Запитвания" value={contact.inquiryCount} />
          <StatItem icon="account-arrow-right-outline" label="Препоръки" value={contact.referredCount + contact.referredByCount} isLast />
        </View>
        <View style={styles.tabs}>
          <SegmentedTabs
            tabs={[
              { value: 'info', label: 'Инфо' },
              { value: 'events', label: 'Събития', count: events.events.length },
              { value: 'estates', label: 'Имоти', count: contact.estateCount },
              { value: 'inquiries', label: 'Запитвания', count: contact.inquiryCount },
            ]}
            activeTab={tab}
            onTabChange={(value) => setTab(value as Tab)}
          />
        </View>
        {tab === 'info' ? (
          <>
            <ContactProfileCard contact={contact} />
            <ContactCommunicationsList communications={contact.communications} />
          </>
        ) : null}
        {tab === 'events' ? (
          <TabList
            query={{ ...events, rows: events.events }}
            empty={{ icon: 'calendar-blank', title: 'Няма събития', description: 'Към този контакт няма добавени събития' }}
            renderRow={(row, index) => (
              <ContactEventCard key={`${row.typeID}-${row.id}-${index}`} event={row} onPress={() => router.push(getTimelineEventOpenHref(row) as never)} />
            )}
          />
        ) : null}
        {tab === 'estates' ? (
          <TabList
            query={{ ...estates, rows: estates.estates }}
            empty={{ icon: 'home-off', title: 'Няма имоти', description: 'Към този контакт няма свързани имоти' }}
            renderRow={(row, index) => (
              <ContactEstateCard
                key={`${row.id}-${index}`}
                estate={row}
                onPress={() => {
                  if (Number.isSafeInteger(row.id) && row.id > 0) router.push(`/estates/${row.id}`);
                }}
              />
            )}
          />
        ) : null}
        {tab === 'inquiries' ? (
          <TabList
            query={{ ...inquiries, rows: inquiries.inquiries }}
            empty={{ icon: 'text-box-remove', title: 'Няма запитвания', description: 'Към този контакт няма свързани запитвания' }}
            renderRow={(row, index) => (
              <ContactInquiryCard
                key={`${row.id}-${index}`}
                inquiry={row}
                onPress={() => {
                  if (Number.isSafeInteger(row.id) && row.id > 0) router.push(`/inquiries/${row.id}` as never);
                }}
              />
            )}
          />
        ) : null}
      </ScrollView>
      {menuVisible ? (
        <View style={styles.menuLayer}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuVisible(false)} accessibilityLabel="Затвори" />
          <Surface style={[styles.menu, { top: top + 44, backgroundColor: colors.surface }]} elevation={3}>
            {contact.canEdit ? (
              <MenuEntry
                icon="pencil"
                label="Редакция"
                onPress={() => {
                  setMenuVisible(false);
                  const path = contactEditPath(contactId);
                  if (path) router.push(path as never);
                }}
              />
            ) : null}
            {contact.canDelete ? <MenuEntry icon="delete" label="Изтриване" onPress={() => void onDelete(contact)} testID="contact-detail-delete" /> : null}
          </Surface>
        </View>
      ) : null}
      <ExpandableFAB
        label="Ново събитие"
        mainIcon="plus"
        mainColor={colors.primary}
        actions={[
          { label: 'Бележка', icon: 'note-text', color: colors.eventNote, onPress: () => push('/events/note') },
          { label: 'Среща', icon: 'calendar', color: colors.eventMeeting, onPress: () => push('/events/meeting') },
          { label: 'Задача за обаждане', icon: 'phone', color: colors.eventCall, onPress: () => push('/events/call') },
          { label: 'Задача', icon: 'clipboard-list', color: colors.eventTask, onPress: () => push('/events/task') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { paddingBottom: 16 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  heroButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  heroTitle: { flex: 1, textAlign: 'center', fontWeight: '700', letterSpacing: 1 },
  topActions: { flexDirection: 'row', minWidth: 48, justifyContent: 'flex-end' },
  summary: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 24, fontWeight: '700' },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: 'rgba(255,255,255,0.2)' },
  badgeText: { fontSize: 12, fontWeight: '600' },
  quickRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  quick: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 12, paddingVertical: 10 },
  quickText: { fontSize: 12, fontWeight: '600' },
  stats: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingVertical: 10 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statNumber: { fontSize: 16, fontWeight: '700' },
  statLabel: { fontSize: 12 },
  tabs: { marginHorizontal: 16, marginTop: 12 },
  tabSpinner: { marginTop: 24 },
  retry: { alignSelf: 'center' },
});

/** The detail of the contact named by the route's `id`. */
export function ContactDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ContactDetailScreen contactId={parseTextId(id) ?? ''} />;
}
