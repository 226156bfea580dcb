/*
 * Draws one inquiry as a scrolling page of tabs, with a small route component that turns the
 * address parameter into the id. The tabs hook hands over the inquiry, its events, estates and
 * documents along with one refresh, and the rights worked out from the inquiry decide whether
 * contacts are hidden, estates can be edited and events added. The hooks run before the loading
 * and failure returns, so they have to cope with an inquiry that has not arrived. The header
 * buttons are a component of their own, since the navigator draws them outside this screen's tree.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { parsePositiveId, recordReadFailure, usePermissionsStore } from '@/core';
import { AskAiHeaderButton } from '@/features/ai';
import { newEventActions } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, SegmentedTabs } from '@/ui';
import { ExpandableFAB, useFabClearance } from '@/ui/components/ExpandableFAB';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { HeaderNavIconButton } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { InquiryInfoSection, InquiryQuickStats } from '../components/InquiryDetailSections';
import { InquiryDocumentsTab, InquiryEventsTab, InquiryOfferedEstatesTab } from '../components/InquiryDetailTabs';
import { InquiryHero } from '../components/InquiryHero';
import { useInquiryDetailTabs, type InquiryDetailTab } from '../hooks/detail-tabs';
import { useEstateActions } from '../hooks/mutations';
import { useInquiryDetail } from '../hooks/queries';
import { useInquiryLabel } from '../labels';
import { clientPhoneTargets, inquiryEntityName, inquiryLinkQuery, inquiryRights, splitOfferedEstates } from '../rules/detail';

/**
 * The top edge is left out because the stack's header, which carries the buttons above, already
 * sits there.
 */
const EDGES = ['left', 'right', 'bottom'] as const;

/** The header's pencil, while the agent may change the inquiry, and "ask the assistant about it". */
function HeaderActions({ inquiryId }: { inquiryId: number | null }) {
  const { colors } = useAppTheme().theme;
  const labels = useInquiryLabel();
  const { inquiry } = useInquiryDetail(inquiryId);
  // Without an inquiry there are no rights to check and no name to give the assistant, so the
  // header stays bare while loading and when the read brought nothing.
  if (!inquiry) return null;
  return (
    <View style={styles.headerRight}>
      {inquiryId !== null && inquiryRights(inquiry).canEdit ? (
        <HeaderNavIconButton
          icon="pencil"
          color={colors.text}
          accessibilityLabel="Редактирай"
          onPress={() => router.push(`/inquiries/create?id=${inquiryId}` as never)}
          testID="inquiry-detail-edit"
        />
      ) : null}
      <AskAiHeaderButton entityType="inquiry" entityId={inquiry.id} entityName={inquiryEntityName(labels.singular, inquiry.code)} />
    </View>
  );
}

/** One inquiry: its head and figures, and its details, events, offered and rejected estates and documents. */
export function InquiryDetailScreen({ inquiryId }: { inquiryId: number | null }) {
  const { colors } = useAppTheme().theme;
  const labels = useInquiryLabel();
  const fabClearance = useFabClearance();
  const { tab, setTab, detail, events, selected, documents, refreshing, onRefresh } = useInquiryDetailTabs(inquiryId);
  // A hook cannot be skipped, so a missing id goes in as 0. The actions are handed to the offered
  // and rejected tabs alone, and those are drawn after the checks below have found an inquiry.
  const actions = useEstateActions(inquiryId ?? 0);
  // Only the first draw of the details leaves its lower cards for the first idle moment, not a return to the tab.
  const [tabChosen, setTabChosen] = useState(false);
  const inquiry = detail.inquiry;
  // Worked out before the loading check, with an inquiry that may still be undefined, because the
  // phone targets below need `contactsHidden` on every draw.
  const rights = inquiryRights(inquiry);
  // One split feeds both estate tabs: its keys match the tab values, so `lists[tab]` picks the
  // rows further down.
  const lists = useMemo(() => splitOfferedEstates(selected.estates), [selected.estates]);

  // The agency's wording of inquiries comes with the rights, which a deep link may reach before the list has read them.
  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  // Depends on the single flag and not on `rights`, which is worked out again on every draw.
  const targets = useMemo(() => clientPhoneTargets(inquiry, rights.contactsHidden), [inquiry, rights.contactsHidden]);
  useVoicePhoneDialer(targets);

  // The header's buttons are handed to the stack once, as the inquiry's request goes out, and follow
  // the inquiry by themselves: its arrival draws the buttons, not the whole header again.
  const navigation = useNavigation();
  // A change of id replaces the buttons, so they cannot go on editing the inquiry shown before.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderActions inquiryId={inquiryId} /> });
  }, [navigation, inquiryId]);

  // A null id passes over the spinner whatever the query reports, and ends in the failure view
  // below for want of an inquiry. A bad address therefore does not load for ever.
  if (inquiryId !== null && detail.isLoading) {
    return (
      <Screen edges={EDGES} contentStyle={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="inquiry-detail-loading" />
      </Screen>
    );
  }
  // Entered by a failed read and also by one that ended without an inquiry; an error wins even if
  // an inquiry is still held. Of the three views, just the 'failed' one offers a retry. The others
  // show the error's own text, or the agency's wording where there is none. Everything after this
  // block may rely on `inquiry`.
  if (detail.isError || !inquiry) {
    const failure = recordReadFailure(detail.error);
    const message = agentErrorText(detail.error, '');
    return (
      <Screen edges={EDGES} contentStyle={styles.centre} testID="inquiry-detail-error">
        {failure === 'refused' ? (
          <EmptyState icon="lock" title="Нямате права!" description={message || `${labels.forbiddenMessage}.`} />
        ) : failure === 'failed' ? (
          <LoadFailure error={detail.error} onRetry={() => void detail.refetch()} />
        ) : (
          <EmptyState icon="alert-circle" title="Грешка при зареждане" description={message || labels.notFoundMessage} />
        )}
      </Screen>
    );
  }

  // The offered and rejected tabs are one component, keyed by the tab so that React mounts it anew
  // on a switch and state kept for one list cannot turn up in the other. Their counts come from
  // the inquiry itself and not from the loaded rows, while the documents' count reads 0 until that
  // list has arrived.
  return (
    <Screen edges={EDGES} testID="inquiry-detail">
      <ScrollView
        contentContainerStyle={{ paddingBottom: fabClearance }}
        testID="inquiry-detail-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[colors.primary]} />}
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
            onTabChange={(value) => {
              // Stays true from the first change on: details, events and back to details draws the
              // lower cards at once, with `restAfterIdle` false.
              setTabChosen(true);
              // The cast holds as long as the values listed in `tabs` above are members of
              // `InquiryDetailTab`; a new tab has to be added in both places.
              setTab(value as InquiryDetailTab);
            }}
          />
        </View>
        {tab === 'details' ? <InquiryInfoSection inquiry={inquiry} restAfterIdle={!tabChosen} /> : null}
        {tab === 'events' ? <InquiryEventsTab events={events} /> : null}
        {tab === 'offered' || tab === 'rejected' ? (
          <InquiryOfferedEstatesTab
            key={tab}
            side={tab}
            inquiryId={inquiryId}
            selected={selected}
            rows={lists[tab]}
            editing={rights.canEdit}
            actions={actions}
          />
        ) : null}
        {tab === 'documents' ? <InquiryDocumentsTab documents={documents} /> : null}
      </ScrollView>
      <ExpandableFAB
        label="Ново събитие"
        mainIcon="plus"
        mainColor={colors.primary}
        actions={rights.canAddEvent ? newEventActions(colors, inquiryLinkQuery(inquiry)) : []}
        optionsAfterIdle
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  tabs: { marginHorizontal: 16, marginTop: 12 },
});

/** The detail of the inquiry named by the route's `id`. */
export function InquiryDetailRoute() {
  // The parameter is text or absent. When `parsePositiveId` gives null, the screen answers with
  // its failure view and does not wait for a load.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <InquiryDetailScreen inquiryId={parsePositiveId(id)} />;
}
