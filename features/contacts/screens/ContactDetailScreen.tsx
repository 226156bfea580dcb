import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { ApiError, parseTextId, usePermissionsStore } from '@/core';
import { askAiAbout } from '@/features/ai';
import { getTimelineEventOpenHref, newEventActions } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, SegmentedTabs, Text } from '@/ui';
import { ExpandableFAB, useFabClearance } from '@/ui/components/ExpandableFAB';
import { TabQueryList } from '@/ui/components/TabQueryList';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';
import { HeaderNavIconButton, navigateBack } from '@/ui/navigation';
import { openStoredPhone, storedNumbers } from '@/ui/phone-numbers';
import { Screen, ScreenHeader } from '@/ui/screen';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { ContactCommunicationsList } from '../components/ContactCommunicationsList';
import { ContactProfileCard } from '../components/ContactProfileCard';
import { ContactEstateCard, ContactEventCard, ContactInquiryCard } from '../components/ContactTimelineCards';
import { useDeleteContact } from '../hooks/mutations';
import { useContactDetail, useContactEstates, useContactEvents, useContactInquiries } from '../hooks/queries';
import { contactLinkQuery, deleteQuestion, getPrimaryPhone, heroInitials, voicePhoneTargets } from '../presentation/detail';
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
      <Text variant="captionBold" style={{ color }}>
        {label}
      </Text>
    </Pressable>
  );
}

function StatItem({ icon, label, value, isLast }: { icon: IconName; label: string; value: number; isLast?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.stat, !isLast && { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border }]}>
      <View style={styles.statValue}>
        <MaterialCommunityIcons name={icon} size={16} color={colors.primary} />
        <Text variant="subtitle" style={styles.heavy}>
          {value}
        </Text>
      </View>
      <Text variant="caption" color="textSecondary">
        {label}
      </Text>
    </View>
  );
}

function MenuEntry({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="menuitem" style={styles.menuItem} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.text} />
      <Text>{label}</Text>
    </Pressable>
  );
}

const CONTACTS = '/contacts';

function goBack() {
  navigateBack(CONTACTS);
}

/** One contact: who it is, how to reach it, and its events, estates and inquiries. */
export function ContactDetailScreen({ contactId }: { contactId: string }) {
  const { colors } = useAppTheme().theme;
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
        const message = error instanceof ApiError && error.statusCode === 403 ? 'Нямаш права за тази операция' : agentErrorText(error);
        await showDialog('Грешка', message);
      }
    },
    [contactId, deletion],
  );

  if (contactId && detail.isLoading) {
    return (
      <Screen contentStyle={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="contact-detail-loading" />
      </Screen>
    );
  }
  if (!contact) {
    return (
      <Screen contentStyle={styles.centre} testID="contact-detail-error">
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(detail.error, 'Контактът не беше намерен')} />
      </Screen>
    );
  }

  const link = contactLinkQuery(contact);
  const primaryPhone = getPrimaryPhone(contact);
  const dialable = storedNumbers(primaryPhone).length > 0;
  const hasMenu = contact.canEdit || contact.canDelete;
  const company = contact.company ? (contact.companyPosition ? `${contact.company} · ${contact.companyPosition}` : contact.company) : '';
  const push = (path: string) => router.push(`${path}?${link}` as never);

  return (
    <Screen
      testID="contact-detail"
      header={
        <ScreenHeader
          title="КОНТАКТ"
          tone="primary"
          fallback={CONTACTS}
          backTestID="contact-detail-back"
          right={
            <View style={styles.headerRight}>
              <HeaderNavIconButton
                icon="robot-outline"
                color={colors.textOnPrimary}
                accessibilityLabel="Питай AI"
                onPress={() => askAiAbout({ entityType: 'contact', entityId: contact.code, entityName: contact.name })}
                testID="contact-detail-ask-ai"
              />
              {hasMenu ? (
                <HeaderNavIconButton
                  icon="dots-horizontal"
                  color={colors.textOnPrimary}
                  size={26}
                  accessibilityLabel="Още"
                  onPress={() => setMenuVisible(true)}
                  testID="contact-detail-menu"
                />
              ) : null}
            </View>
          }
        />
      }
    >
      <ScrollView
        contentContainerStyle={{ paddingBottom: fabClearance }}
        testID="contact-detail-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing || (detail.isFetching && !detail.isLoading)}
            onRefresh={() => void onRefresh()}
            colors={[colors.primary]}
          />
        }
      >
        <View style={[styles.hero, { backgroundColor: colors.primary }]}>
          <View style={styles.summary}>
            <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
              <Text variant="h2" color="primary">
                {heroInitials(contact.name)}
              </Text>
            </View>
            <Text variant="numberSmall" color="textOnPrimary" style={styles.name} numberOfLines={2} testID="contact-detail-name">
              {contact.name}
            </Text>
            {company ? (
              <Text variant="bodySmall" color="textOnPrimary" numberOfLines={1}>
                {company}
              </Text>
            ) : null}
            <View style={styles.badges}>
              <View style={styles.badge}>
                <MaterialCommunityIcons name="pound" size={13} color={colors.textOnPrimary} />
                <Text variant="captionBold" color="textOnPrimary">
                  {formatNumber(contact.code)}
                </Text>
              </View>
              {contact.priority > 0 ? (
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="star" size={13} color={colors.textOnPrimary} />
                  <Text variant="captionBold" color="textOnPrimary">
                    Приоритет {contact.priority}
                  </Text>
                </View>
              ) : null}
              {contact.contactTypeNames ? (
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="account-multiple" size={13} color={colors.textOnPrimary} />
                  <Text variant="captionBold" color="textOnPrimary">
                    {contact.contactTypeNames}
                  </Text>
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
          <TabQueryList
            query={events}
            rows={events.events}
            empty={{ icon: 'calendar-blank', title: 'Няма събития', description: 'Към този контакт няма добавени събития' }}
            renderRow={(row, index) => (
              <ContactEventCard
                key={`${row.typeID}-${row.id}-${index}`}
                event={row}
                onPress={() => router.push(getTimelineEventOpenHref(row) as never)}
              />
            )}
          />
        ) : null}
        {tab === 'estates' ? (
          <TabQueryList
            query={estates}
            rows={estates.estates}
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
          <TabQueryList
            query={inquiries}
            rows={inquiries.inquiries}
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
          <Surface style={[styles.menu, { backgroundColor: colors.surface }]} elevation={3}>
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
            {contact.canDelete ? (
              <MenuEntry icon="delete" label="Изтриване" onPress={() => void onDelete(contact)} testID="contact-detail-delete" />
            ) : null}
          </Surface>
        </View>
      ) : null}
      <ExpandableFAB label="Ново събитие" mainIcon="plus" mainColor={colors.primary} actions={newEventActions(colors, link)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { paddingTop: 8, paddingBottom: 16 },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', top: 0, right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  summary: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', letterSpacing: 0 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  quickRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  quick: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 12, paddingVertical: 10 },
  stats: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingVertical: 10 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heavy: { fontWeight: '700' },
  tabs: { marginHorizontal: 16, marginTop: 12 },
});

/** The detail of the contact named by the route's `id`. */
export function ContactDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ContactDetailScreen contactId={parseTextId(id) ?? ''} />;
}
