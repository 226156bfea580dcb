import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiError, parsePositiveId, usePermissionsStore } from '@/core';
import { useAskAiButton } from '@/features/ai';
import { getTimelineEventOpenHref, newEventActions } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, DocumentCard, EmptyState, SegmentedTabs } from '@/ui';
import { ExpandableFAB, useFabClearance } from '@/ui/components/ExpandableFAB';
import { TabQueryList } from '@/ui/components/TabQueryList';
import { HeaderNavIconButton } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { InquiryInfoSection, InquiryQuickStats } from '../components/InquiryDetailSections';
import { InquiryEstateCard } from '../components/InquiryEstateCard';
import { InquiryEventCard } from '../components/InquiryEventCard';
import { InquiryHero } from '../components/InquiryHero';
import { useEstateActions } from '../hooks/mutations';
import { useInquiryDetail, useInquiryDocuments, useInquiryEvents, useInquirySelectedEstates } from '../hooks/queries';
import { useInquiryLabel } from '../labels';
import type { InquiryOfferedEstate } from '../records';
import { clientPhoneTargets, inquiryEntityName, inquiryLinkQuery, inquiryRights, splitOfferedEstates } from '../rules/detail';
import { offeredEstateHref } from '../rules/offered';

type Tab = 'details' | 'events' | 'offered' | 'rejected' | 'documents';

const EDGES = ['left', 'right', 'bottom'] as const;

const isRefusal = (error: unknown) => error instanceof ApiError && (error.statusCode === 403 || error.errorCode === 'FORBIDDEN');

const actionFailure = (error: unknown) => agentErrorText(error, 'Действието не беше изпълнено.');

/** One inquiry: its head and figures, and its details, events, offered and rejected estates and documents. */
export function InquiryDetailScreen({ inquiryId }: { inquiryId: number | null }) {
  const { colors } = useAppTheme().theme;
  const labels = useInquiryLabel();
  const fabClearance = useFabClearance();
  const [tab, setTab] = useState<Tab>('details');
  const [refreshing, setRefreshing] = useState(false);
  const detail = useInquiryDetail(inquiryId);
  const events = useInquiryEvents(inquiryId, tab === 'events');
  const selected = useInquirySelectedEstates(inquiryId, tab === 'offered' || tab === 'rejected');
  const documents = useInquiryDocuments(inquiryId, tab === 'documents');
  const actions = useEstateActions(inquiryId ?? 0);
  const inquiry = detail.inquiry;
  const rights = inquiryRights(inquiry);
  const lists = useMemo(() => splitOfferedEstates(selected.estates), [selected.estates]);

  // The agency's wording of inquiries comes with the rights, which a deep link may reach before the list has read them.
  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  const targets = useMemo(() => clientPhoneTargets(inquiry, rights.contactsHidden), [inquiry, rights.contactsHidden]);
  useVoicePhoneDialer(targets);

  const editButton = useMemo(
    () =>
      inquiryId !== null && rights.canEdit ? (
        <HeaderNavIconButton
          icon="pencil"
          color={colors.text}
          accessibilityLabel="Редактирай"
          onPress={() => router.push(`/inquiries/create?id=${inquiryId}` as never)}
          testID="inquiry-detail-edit"
        />
      ) : null,
    [inquiryId, rights.canEdit, colors.text],
  );
  useAskAiButton({
    entityType: 'inquiry',
    entityId: inquiry?.id,
    entityName: inquiryEntityName(labels.singular, inquiry?.code),
    extraHeaderRight: editButton,
    enabled: !!inquiry,
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await detail.refetch();
      if (tab === 'events') await events.refetch();
      if (tab === 'offered' || tab === 'rejected') await selected.refetch();
      if (tab === 'documents') await documents.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [detail, documents, events, selected, tab]);

  const guarded = useCallback(
    (action: (id: number) => Promise<unknown>) => async (id: number) => {
      try {
        await action(id);
      } catch (error) {
        showVoiceToast(actionFailure(error));
      }
    },
    [],
  );

  if (inquiryId !== null && detail.isLoading) {
    return (
      <Screen edges={EDGES} contentStyle={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="inquiry-detail-loading" />
      </Screen>
    );
  }
  if (detail.isError || !inquiry) {
    const refused = isRefusal(detail.error);
    const message = agentErrorText(detail.error, '');
    return (
      <Screen edges={EDGES} contentStyle={styles.centre} testID="inquiry-detail-error">
        {refused ? (
          <EmptyState icon="lock" title="Нямате права!" description={message || `${labels.forbiddenMessage}.`} />
        ) : (
          <EmptyState icon="alert-circle" title="Грешка при зареждане" description={message || labels.notFoundMessage} />
        )}
      </Screen>
    );
  }

  const openEstate = (estate: InquiryOfferedEstate) => {
    const href = offeredEstateHref(estate, inquiryId);
    if (href) router.push(href as never);
  };
  const editing = rights.canEdit;
  const renderEstate = (side: 'offered' | 'rejected', estate: InquiryOfferedEstate) => (
    <InquiryEstateCard
      key={estate.id}
      estate={estate}
      onPress={() => openEstate(estate)}
      onReject={editing && side === 'offered' ? guarded(actions.reject) : undefined}
      onRestore={editing && side === 'rejected' ? guarded(actions.restore) : undefined}
      onRemove={editing && side === 'rejected' ? guarded(actions.remove) : undefined}
      onUpdateNote={editing ? actions.updateNote : undefined}
      actionsLoading={actions.isLoading}
    />
  );

  return (
    <Screen edges={EDGES} testID="inquiry-detail">
      <ScrollView
        contentContainerStyle={{ paddingBottom: fabClearance }}
        testID="inquiry-detail-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing || (detail.isFetching && !detail.isLoading)}
            onRefresh={() => void onRefresh()}
            colors={[colors.primary]}
          />
        }
      >
        <InquiryHero inquiry={inquiry} singular={labels.singular} contactsHidden={rights.contactsHidden} />
        <InquiryQuickStats inquiry={inquiry} />
        <View style={styles.tabs}>
          <SegmentedTabs
            scrollable
            tabs={[
              { value: 'details', label: 'Детайли' },
              { value: 'events', label: 'Събития', count: events.events.length },
              { value: 'offered', label: 'Предложени', count: inquiry.activeEstateCount ?? 0 },
              { value: 'rejected', label: 'Отхвърлени', count: inquiry.unActiveEstateCount ?? 0 },
              { value: 'documents', label: 'Документи', count: documents.data?.length ?? 0 },
            ]}
            activeTab={tab}
            onTabChange={(value) => setTab(value as Tab)}
          />
        </View>
        {tab === 'details' ? <InquiryInfoSection inquiry={inquiry} /> : null}
        {tab === 'events' ? (
          <TabQueryList
            query={events}
            rows={events.events}
            empty={{ icon: 'calendar-blank', title: 'Няма събития', description: 'Към това запитване няма добавени събития' }}
            renderRow={(row) => (
              <InquiryEventCard key={`${row.typeID}-${row.id}`} event={row} onPress={() => router.push(getTimelineEventOpenHref(row) as never)} />
            )}
          />
        ) : null}
        {tab === 'offered' ? (
          <TabQueryList
            query={selected}
            rows={lists.offered}
            empty={{ icon: 'home-search-outline', title: 'Няма предложени имоти', description: 'Към това запитване няма предложени имоти' }}
            renderRow={(estate) => renderEstate('offered', estate)}
          />
        ) : null}
        {tab === 'rejected' ? (
          <TabQueryList
            query={selected}
            rows={lists.rejected}
            empty={{ icon: 'home-remove-outline', title: 'Няма отхвърлени имоти', description: 'Към това запитване няма отхвърлени имоти' }}
            renderRow={(estate) => renderEstate('rejected', estate)}
          />
        ) : null}
        {tab === 'documents' ? (
          <TabQueryList
            query={documents}
            rows={documents.data ?? []}
            empty={{ icon: 'file-document-outline', title: 'Няма документи', description: 'Към това запитване няма прикачени документи' }}
            renderRow={(row) => (
              <DocumentCard
                key={row.id}
                fileName={row.resourceFileName ?? ''}
                fileTypeId={row.fileTypeID}
                fileTypeName={row.fileTypeName}
                authorName={row.fullName}
                estateCode={row.estateCode}
                date={row.docDate}
              />
            )}
          />
        ) : null}
      </ScrollView>
      <ExpandableFAB
        label="Ново събитие"
        mainIcon="plus"
        mainColor={colors.primary}
        actions={rights.canAddEvent ? newEventActions(colors, inquiryLinkQuery(inquiry)) : []}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { marginHorizontal: 16, marginTop: 12 },
});

/** The detail of the inquiry named by the route's `id`. */
export function InquiryDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <InquiryDetailScreen inquiryId={parsePositiveId(id)} />;
}
