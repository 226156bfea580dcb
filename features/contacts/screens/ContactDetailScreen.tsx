/*
 * Loads one contact by its id and lays out its summary, tabs, header actions and the button for
 * new events. The contact read decides between spinner, unavailable view and full screen, while
 * the timelines hook holds the chosen tab and supplies what the other tabs show. The hooks stand
 * before the early returns, so they run in the same order while the contact is still missing.
 * Deleting runs from the menu through a confirmation, and goes back only if this screen is still
 * mounted when it completes.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { parseTextId, recordReadFailure, usePermissionsStore } from '@/core';
import { askAiAbout } from '@/features/ai';
import { newEventActions } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, SegmentedTabs } from '@/ui';
import { ExpandableFAB, useFabClearance } from '@/ui/components/ExpandableFAB';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import { HeaderNavIconButton, navigateBack } from '@/ui/navigation';
import { Screen, ScreenHeader } from '@/ui/screen';

import { ContactCommunicationsList } from '../components/ContactCommunicationsList';
import { ContactDetailMenu } from '../components/ContactDetailMenu';
import { ContactProfileCard } from '../components/ContactProfileCard';
import { ContactSummary } from '../components/ContactSummary';
import { ContactTimelineTab } from '../components/ContactTimelineTab';
import { useConfirmedContactDelete } from '../hooks/confirmed-delete';
import { useContactDetail } from '../hooks/queries';
import { useContactTimelines, type ContactDetailTab } from '../hooks/timelines';
import { contactLinkQuery, voicePhoneTargets } from '../presentation/detail';
import type { ContactDetail } from '../records/detail';
import { contactEditPath } from '../routes';

const CONTACTS = '/contacts';

/**
 * Declared outside the component, so it has one identity and leaveDeleted needs no dependency on
 * it.
 */
function goBack() {
  navigateBack(CONTACTS);
}

/**
 * Without onOpenMenu the menu button is not drawn, which is how a contact that can be neither
 * edited nor deleted ends up with the assistant button alone.
 */
function HeaderActions({ contact, onOpenMenu }: { contact: ContactDetail; onOpenMenu?: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.headerRight}>
      <HeaderNavIconButton
        icon="robot-outline"
        color={colors.textOnPrimary}
        accessibilityLabel="Питай AI"
        onPress={() => askAiAbout({ entityType: 'contact', entityId: contact.code, entityName: contact.name })}
        testID="contact-detail-ask-ai"
      />
      {onOpenMenu ? (
        <HeaderNavIconButton
          icon="dots-horizontal"
          color={colors.textOnPrimary}
          size={26}
          accessibilityLabel="Още"
          onPress={onOpenMenu}
          testID="contact-detail-menu"
        />
      ) : null}
    </View>
  );
}

/**
 * The contact that cannot be shown, under the header's way back: one the server does not know, one
 * it refused, or a read that failed, which may pass on a retry.
 */
function ContactUnavailable({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The kind of failure picks the view. Whatever is neither 'failed' nor 'refused' gets the
  // not-found text, and that includes an empty contact id, for which there may be no error at all.
  const failure = recordReadFailure(error);
  return (
    <Screen
      contentStyle={styles.centre}
      testID="contact-detail-error"
      header={<ScreenHeader title="КОНТАКТ" tone="primary" fallback={CONTACTS} backTestID="contact-detail-back" />}
    >
      {failure === 'failed' ? (
        <LoadFailure error={error} onRetry={onRetry} />
      ) : failure === 'refused' ? (
        <EmptyState icon="lock" title="Нямате права!" description={agentErrorText(error, 'Нямаш права за тази операция')} />
      ) : (
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(error, 'Контактът не беше намерен')} />
      )}
    </Screen>
  );
}

/** One contact: who it is, how to reach it, and its events, estates and inquiries. */
export function ContactDetailScreen({ contactId }: { contactId: string }) {
  const { colors } = useAppTheme().theme;
  // Used as the padding under the scrolled content, so the last row can move clear of the floating
  // button.
  const fabClearance = useFabClearance();
  const timelines = useContactTimelines(contactId);
  const { tab, setTab, events } = timelines;
  // The first draw of the info tab leaves the communications, below the fold of the first screenful, for the
  // first idle moment; a return to the tab draws them at once.
  const [tabChosen, setTabChosen] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  // Tracks a pull by the agent through both of its reads; the query's own fetching flag covers
  // just the first.
  const [refreshing, setRefreshing] = useState(false);
  const detail = useContactDetail(contactId);
  // A delete confirmed after the agent went back from this screen leaves her where she went.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the ref's initial value, because Strict Mode in
    // development runs the cleanup once and then the effect again. Without this line the ref would
    // stay false and a delete would no longer go back.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Reads the ref when the delete completes, not when it was asked for, so the answer reflects
  // where the agent is by then.
  const leaveDeleted = useCallback(() => {
    if (shown.current) goBack();
  }, []);
  const confirmDelete = useConfirmedContactDelete(contactId, leaveDeleted);
  const contact = detail.contact;
  // Memoised so that the dialer gets the same array until the contact changes. Before the contact
  // has loaded the list is empty.
  const targets = useMemo(() => (contact ? voicePhoneTargets(contact) : []), [contact]);
  useVoicePhoneDialer(targets);

  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  // The contact is read first and then the timelines in view, one after the other; if the first
  // call throws, the second is not made. The finally block takes the spinner away in either case.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await detail.refetch();
      await timelines.refetchShown();
    } finally {
      setRefreshing(false);
    }
  }, [detail, timelines]);

  // An empty id skips the spinner and falls through to the unavailable view, so a route without a
  // usable id does not wait for a contact that cannot come.
  if (contactId && detail.isLoading) {
    return (
      <Screen contentStyle={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="contact-detail-loading" />
      </Screen>
    );
  }
  // Tests for the contact and not for an error, so a background refetch that fails while a contact
  // is held leaves the screen as it is.
  if (!contact) return <ContactUnavailable error={detail.error} onRetry={() => void detail.refetch()} />;

  const link = contactLinkQuery(contact);
  // Either right is enough for the menu button. The menu then gets a handler just for what is
  // allowed, so a contact with canEdit alone offers no delete.
  const hasMenu = contact.canEdit || contact.canDelete;
  // The menu closes first, so it is not still open when the agent comes back from the form. When
  // the id yields no path, nothing more happens.
  const edit = () => {
    setMenuVisible(false);
    const path = contactEditPath(contactId);
    if (path) router.push(path as never);
  };

  return (
    <Screen
      testID="contact-detail"
      header={
        <ScreenHeader
          title="КОНТАКТ"
          tone="primary"
          fallback={CONTACTS}
          backTestID="contact-detail-back"
          right={<HeaderActions contact={contact} onOpenMenu={hasMenu ? () => setMenuVisible(true) : undefined} />}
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
        <ContactSummary contact={contact} link={link} />
        <View style={styles.tabs}>
          <SegmentedTabs
            tabs={[
              { value: 'info', label: 'Инфо' },
              { value: 'events', label: 'Събития', count: events.events.length },
              { value: 'estates', label: 'Имоти', count: contact.estateCount },
              { value: 'inquiries', label: 'Запитвания', count: contact.inquiryCount },
            ]}
            activeTab={tab}
            onTabChange={(value) => {
              // Any press on a tab ends the deferral for as long as the screen is mounted. At
              // opening the flag is false and the communications wait; after a press on "events"
              // it is true, so the return to "info" draws them at once.
              setTabChosen(true);
              setTab(value as ContactDetailTab);
            }}
          />
        </View>
        {tab === 'info' ? (
          <>
            <ContactProfileCard contact={contact} />
            <AfterIdle wait={!tabChosen}>
              <ContactCommunicationsList communications={contact.communications} />
            </AfterIdle>
          </>
        ) : null}
        <ContactTimelineTab {...timelines} />
      </ScrollView>
      {menuVisible ? (
        <ContactDetailMenu
          onEdit={contact.canEdit ? edit : undefined}
          onDelete={
            contact.canDelete
              ? () => {
                  // Closes the menu before the question is raised, so the dialog does not open
                  // over it. The name is passed along for the text of the question.
                  setMenuVisible(false);
                  void confirmDelete(contact.name);
                }
              : undefined
          }
          onClose={() => setMenuVisible(false)}
        />
      ) : null}
      <ExpandableFAB label="Ново събитие" mainIcon="plus" mainColor={colors.primary} actions={newEventActions(colors, link)} optionsAfterIdle />
    </Screen>
  );
}

/**
 * The centred style serves both the spinner and the unavailable view, which fill the screen in
 * place of the contact.
 */
const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { marginHorizontal: 16, marginTop: 12 },
});

/** The detail of the contact named by the route's `id`. */
export function ContactDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An id that is absent or does not parse becomes an empty string, which the screen answers with
  // its unavailable view.
  return <ContactDetailScreen contactId={parseTextId(id) ?? ''} />;
}
