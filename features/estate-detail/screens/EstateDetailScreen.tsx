/*
 * Draws one estate, found by the id in the route. The fetched record is turned into rights and
 * then into the visible copy that the gallery, header, tabs and action button draw from; the
 * rights also switch the documents and apartments queries on. The tabs share one scroll view, so
 * further pages of events are asked for by its scroll handler and not by the events tab. The
 * screen's hooks run ahead of the loading and error returns, so they must cope with an estate and
 * rights that are still null. The edit button lives in the navigation header and reads the estate
 * by itself; here it only opens the sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { parsePositiveId, usePermissionsStore } from '@/core';
import { EstateEditActionSheet } from '@/features/estate-editing';
import {
  EstateGallery,
  EstateNearbyPlacesSection,
  useBuildingApartments,
  useEstateDetail,
  useEstateDocuments,
  useEstateEvents,
  useEstateRefresh,
  type EstateDetail,
  type EstateEvent,
} from '@/features/estates';
import { getTimelineEventOpenHref } from '@/features/events';
import { useVoicePhoneDialer } from '@/features/voice';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { EmptyState, SegmentedTabs, Text } from '@/ui';
import { useFabClearance } from '@/ui/components/ExpandableFAB';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import type { IconName } from '@/ui/icon';
import { HeaderNavIconButton } from '@/ui/navigation';
import { storedNumbers } from '@/ui/phone-numbers';
import { Screen } from '@/ui/screen';

import { EstateBuildingApartmentsTab } from '../apartments/EstateBuildingApartmentsTab';
import { EstateActionsFab } from '../components/EstateActionsFab';
import { EstateAddressSection } from '../components/EstateAddressSection';
import { EstateContactCard } from '../components/EstateContactCard';
import { EstateDetailError } from '../components/EstateDetailError';
import { EstateEventCard } from '../components/EstateEventCard';
import { EstateInfoSection } from '../components/EstateInfoSection';
import { estateCoordinatePair } from '../coordinates';
import {
  estateHeaderChips,
  estateMapUrl,
  estatePlace,
  estatePriceText,
  estateRights,
  estateTabs,
  estateVoicePhoneTargets,
  visibleEstate,
  webLink,
  type EstateRights,
  type EstateTab,
} from '../detail-view';
import { EstateDocumentsTab } from '../documents/EstateDocumentsTab';
import { useActiveProperty } from '../hooks/active-property';
import { useEstateShareLink } from '../hooks/share-link';

/**
 * The top edge is left out, as the stack's header sits above this screen.
 */
const EDGES = ['left', 'right', 'bottom'] as const;
/**
 * Serves twice: as the page size of the events query, and in EventsTab as the least number of
 * events that earns the closing line about the total.
 */
const PAGE_SIZE = 20;
/**
 * Measured from the bottom of the visible part to the end of the content, in the layout units of
 * the scroll event.
 */
const NEXT_PAGE_DISTANCE = 250;

/**
 * Only the icon is visible, so the label reaches the user through accessibility alone and has to
 * name the action.
 */
function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <HeaderNavIconButton
      icon={icon}
      size={22}
      color={colors.primary}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.round, { backgroundColor: colors.primaryLight }]}
    />
  );
}

/**
 * The style aligns the chip to the start, which keeps it as wide as its text even outside the
 * wrapping row, where the public-only notice stands.
 */
function Chip({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.chip, { backgroundColor: colors.backgroundSecondary }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.textSecondary} />
      <Text variant="caption">{text}</Text>
    </View>
  );
}

/**
 * Expects the copy made by visibleEstate, not the raw record. Each part that may be missing is
 * worked out first, and an empty or null value drops its line or button instead of leaving a gap.
 */
function EstateHeader({ estate, rights }: { estate: EstateDetail; rights: EstateRights }) {
  // The title counts as a building's name only under the building right. A title of blanks trims
  // to an empty string, and the line is then not drawn.
  const building = rights.building ? (estate.title ?? '').trim() : '';
  const place = estatePlace(estate);
  // Under publicOnly the map link is withheld here whatever place the estate holds, in step with
  // the notice that the address and GPS are hidden.
  const mapUrl = rights.publicOnly ? null : estateMapUrl(estate);
  // The first number of the first broker. With no broker, or no number found in the stored text,
  // this is undefined and the call button is left out.
  const phone = storedNumbers(estate.brokerList?.[0]?.phone)[0]?.number;
  // Both links go through webLink before openUrl may get them; a falsy result removes the button.
  const video = webLink(estate.youTubeLink);
  const panorama = webLink(estate.virtualPanoramaLink);
  return (
    <View style={styles.header} testID="estate-detail-header">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text variant="h2" testID="estate-detail-title">
            {estate.estateTypeName ?? ''}
          </Text>
          {building ? (
            <Text variant="subtitleSmall" color="textSecondary">
              {building}
            </Text>
          ) : null}
          {place ? (
            <Text variant="bodySmall" color="textSecondary" testID="estate-detail-place">
              {place}
            </Text>
          ) : null}
        </View>
        <View style={styles.priceBlock}>
          <Text variant="subtitle" color="primary" testID="estate-detail-price">
            {estatePriceText(estate)}
          </Text>
          <Text variant="caption" color="textSecondary" testID="estate-detail-code">
            #{estate.code ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.chips}>
        {estateHeaderChips(estate).map((chip) => (
          <Chip key={chip.key} icon={chip.icon} text={chip.text} testID={`estate-detail-chip-${chip.key}`} />
        ))}
      </View>
      {rights.publicOnly ? <Chip icon="eye-off" text="Публичен преглед — адрес, GPS и бележки са скрити" testID="estate-detail-public-only" /> : null}
      <View style={styles.buttons}>
        {mapUrl ? <RoundButton icon="map-marker" label="Карта" onPress={() => void openUrl(mapUrl)} testID="estate-detail-map" /> : null}
        {phone ? <RoundButton icon="phone" label="Обади се" onPress={() => void openUrl(`tel:${phone}`)} testID="estate-detail-call" /> : null}
        {video ? <RoundButton icon="youtube" label="Видео" onPress={() => void openUrl(video)} testID="estate-detail-video" /> : null}
        {panorama ? (
          <RoundButton icon="rotate-3d-variant" label="Панорама" onPress={() => void openUrl(panorama)} testID="estate-detail-panorama" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the whole result of useEstateEvents, spread by the screen, so the query stays with the
 * screen, whose scroll handler needs it as well.
 */
function EventsTab({ events, total, isLoading, isFetchingNextPage, hasNextPage }: ReturnType<typeof useEstateEvents>) {
  const { colors } = useAppTheme().theme;
  // The spinner is for a load with nothing to show yet. Events already held stay on screen, and
  // the next page has its own spinner under the list.
  if (isLoading && events.length === 0) return <ActivityIndicator style={styles.spinner} color={colors.primary} testID="estate-events-loading" />;
  if (events.length === 0) return <EmptyState icon="calendar-blank" title="Няма събития" description="Към този имот няма добавени събития" />;
  // The key joins type, id and position, so events of different types may share an id. The closing
  // line needs both the last page and at least 20 events: 45 events with no next page show it,
  // while 7 do not, since they never took a second page.
  return (
    <View testID="estate-events">
      {events.map((event: EstateEvent, index) => (
        <EstateEventCard
          key={`${event.typeID ?? ''}-${event.id}-${index}`}
          event={event}
          onPress={() => router.push(getTimelineEventOpenHref(event) as never)}
        />
      ))}
      {isFetchingNextPage ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
      {!hasNextPage && events.length >= PAGE_SIZE ? (
        <Text variant="bodySmall" color="textSecondary" style={styles.end}>
          Показани са всички {total} събития
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A row can be opened only when the contacts are not hidden and the contact has an id; otherwise
 * the card gets no onPress at all.
 */
function ContactsTab({ estate, contactsHidden }: { estate: EstateDetail; contactsHidden: boolean }) {
  const contacts = estate.contacts ?? [];
  // An empty list has two meanings, and the rights tell them apart: the agent may not see the
  // contacts, or there are none. A missing list counts as empty.
  if (contacts.length === 0) {
    return contactsHidden ? (
      <EmptyState icon="account-off" title="Контактите са скрити" description="Нямате права да виждате контактите на този имот." />
    ) : (
      <EmptyState icon="account-off" title="Няма контакти" description="Към този имот няма добавени контакти" />
    );
  }
  return (
    <>
      {contacts.map((contact, index) => {
        // Held in a constant so that the check for a missing id still holds inside the onPress
        // closure; TypeScript would not carry it over for contact.id. The id is encoded to stay a
        // single segment of the path.
        const id = contact.id;
        return (
          <EstateContactCard
            key={`${id ?? ''}-${index}`}
            contact={contact}
            contactsHidden={contactsHidden}
            onPress={contactsHidden || !id ? undefined : () => router.push(`/contacts/${encodeURIComponent(id)}`)}
          />
        );
      })}
    </>
  );
}

/** The header's pencil, while the estate is one that the agent may change. */
function EditButton({ estateId, onPress }: { estateId: number | null; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  // Read through the hook and not passed in, because the header option is set before the estate is
  // there and is not set again when it arrives.
  const { estate } = useEstateDetail(estateId);
  // Only editable is read from these rights, so the inquiry permission is passed as undefined.
  // Until the estate arrives the header has no button.
  if (!estate || !estateRights(estate, undefined).editable) return null;
  return <HeaderNavIconButton icon="pencil" color={colors.text} accessibilityLabel="Редактирай" onPress={onPress} testID="estate-detail-edit" />;
}

/** One estate: photos, header, and the tabs that the agent's rights allow. */
export function EstateDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; inquiryId?: string }>();
  // An id that does not parse becomes null. The hooks below accept that, and the screen ends in
  // the error view.
  const estateId = parsePositiveId(params.id);
  // Null when the screen was not opened from an inquiry; the share link is then not tied to one.
  const inquiryId = parsePositiveId(params.inquiryId);
  const navigation = useNavigation();
  const { colors } = useAppTheme().theme;
  // Becomes the bottom padding of the scrolled content, so that its end can be scrolled clear of
  // the floating button.
  const fabClearance = useFabClearance();
  // The tab last asked for, which may not be on offer; what is drawn follows activeTab further
  // down.
  const [tab, setTab] = useState<EstateTab>('details');
  // Only the first draw of the details leaves its lower sections for the first idle moment, not a return to the tab.
  const [tabChosen, setTabChosen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The edit sheet is built when it is first opened, not with the estate.
  const sheetBuilt = useOpenedOnce(sheetOpen);
  // Selects the single flag, so other changes in the permissions store do not redraw the screen.
  const inquiryCanCreate = usePermissionsStore((state) => state.inquiry.canCreate);

  const detail = useEstateDetail(estateId);
  useEstateRefresh(detail);
  const record = detail.estate;
  // Rights are judged on the record as received, before visibleEstate makes its copy. Anything
  // that draws should use the copy and not the record.
  const rights = useMemo(() => (record ? estateRights(record, inquiryCanCreate) : null), [record, inquiryCanCreate]);
  // Memoised so that the hooks and memos below get the same object until the record or the rights
  // change. Null until both are known.
  const estate = useMemo(() => (record && rights ? visibleEstate(record, rights) : null), [record, rights]);
  // Events are not requested until their tab is chosen. The page size must stay the constant that
  // EventsTab compares with.
  const events = useEstateEvents(estateId, { pageSize: PAGE_SIZE, enabled: tab === 'events' });
  // Runs whichever tab is open, because the number of documents is an input to the tab row. It
  // waits for an estate that the agent may edit.
  const documents = useEstateDocuments(estateId, { enabled: !!estate && rights?.editable === true });
  // Loaded ahead of its tab for the same reason: estateTabs needs the count. Estates without the
  // building right send no request.
  const apartments = useBuildingApartments(estateId, { enabled: rights?.building === true });

  // Asked for once per mount and not awaited: the screen draws with the permissions the store
  // already holds, and a change of the inquiry flag recomputes the rights.
  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  useActiveProperty(estate);
  // An empty list until the estate is known. The contactsHidden right goes in too, so the dialer's
  // targets are chosen by the same rule as the contacts tab.
  const targets = useMemo(() => (estate && rights ? estateVoicePhoneTargets(estate, rights.contactsHidden) : []), [estate, rights]);
  useVoicePhoneDialer(targets);

  const { sharing, share } = useEstateShareLink(estate, inquiryId);

  // The header's edit button is handed to the stack once, as the estate's request goes out, and follows
  // the estate's rights by itself: the estate's arrival draws the button, not the whole header again.
  useEffect(() => {
    // The closure uses only the id and a state setter, which React keeps stable, so nothing else
    // belongs in the dependencies.
    navigation.setOptions({ headerRight: () => <EditButton estateId={estateId} onPress={() => setSheetOpen(true)} /> });
  }, [navigation, estateId]);

  // A ref and not state, since noting the time of a scroll event must not redraw the screen.
  const lastScroll = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // At most one event per 200 ms gets through: after one at 1000, an event at 1150 is dropped
      // and one at 1200 passes. The time is noted on other tabs as well.
      if (now - lastScroll.current < 200) return;
      lastScroll.current = now;
      // Without the check for a page under way, each event near the end would ask for the next
      // page again.
      if (tab !== 'events' || !events.hasNextPage || events.isFetchingNextPage) return;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // Content 2000 high, scrolled to 1000 in a view of 800, has 200 left below; that is under
      // 250, so the next page is requested before the end is reached.
      if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < NEXT_PAGE_DISTANCE) void events.fetchNextPage();
    },
    [tab, events],
  );

  // A null id is let past, so a bad route shows the error view and not a spinner.
  if (estateId !== null && detail.isLoading) {
    return (
      <Screen edges={EDGES} contentStyle={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="estate-detail-loading" />
      </Screen>
    );
  }
  // Has to follow the loading check, because a missing estate is normal until then. It also
  // narrows estate and rights to non-null for the rest of the method.
  if (detail.noRights || detail.notFound || !estate || !rights) {
    return (
      <Screen edges={EDGES} contentStyle={styles.centre} testID="estate-detail-error">
        <EstateDetailError detail={detail} />
      </Screen>
    );
  }

  const point = estateCoordinatePair(estate);
  // The counts are those loaded so far, so the tab row is worked out again as the two queries
  // answer.
  const tabs = estateTabs(estate, rights, { apartments: apartments.apartments.length, documents: documents.documents.length });
  // A tab can drop out of the row, for instance when a refresh changes the rights. The details are
  // then drawn, while the choice stays in state and takes effect again if the tab comes back.
  const activeTab = tabs.some((entry) => entry.value === tab) ? tab : 'details';

  // The pull-to-refresh indicator leaves out the first load, which has its own view. The edit
  // sheet stays mounted after its first opening and is then shown and hidden by sheetOpen alone.
  return (
    <Screen edges={EDGES} testID="estate-detail">
      <ScrollView
        contentContainerStyle={{ paddingBottom: fabClearance }}
        onScroll={onScroll}
        scrollEventThrottle={200}
        testID="estate-detail-scroll"
        refreshControl={
          <RefreshControl refreshing={detail.isFetching && !detail.isLoading} onRefresh={() => void detail.refetch()} colors={[colors.primary]} />
        }
      >
        <EstateGallery images={estate.images} mainImage={estate.topImageURL || estate.topImage} />
        <EstateHeader estate={estate} rights={rights} />
        <View style={styles.tabs}>
          <SegmentedTabs
            tabs={tabs}
            activeTab={activeTab}
            onTabChange={(value) => {
              setTabChosen(true);
              // The cast holds because the values come from estateTabs; the tab control itself
              // hands back a plain string.
              setTab(value as EstateTab);
            }}
            scrollable={tabs.length > 4}
          />
        </View>
        {activeTab === 'details' ? <EstateInfoSection estate={estate} restAfterIdle={!tabChosen} /> : null}
        {activeTab === 'address' ? (
          <>
            <EstateAddressSection estate={estate} />
            <EstateNearbyPlacesSection estateLId={estate.id} latitude={point?.latitude} longitude={point?.longitude} />
          </>
        ) : null}
        {activeTab === 'apartments' && estateId !== null ? <EstateBuildingApartmentsTab buildingId={estateId} enabled /> : null}
        {activeTab === 'contacts' ? <ContactsTab estate={estate} contactsHidden={rights.contactsHidden} /> : null}
        {activeTab === 'events' ? <EventsTab {...events} /> : null}
        {activeTab === 'documents' && estateId !== null ? <EstateDocumentsTab estateId={estateId} /> : null}
      </ScrollView>
      <EstateActionsFab estate={estate} rights={rights} sharing={sharing} onShare={() => void share()} />
      {rights.editable && sheetBuilt ? <EstateEditActionSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} estateId={estate.id} /> : null}
    </Screen>
  );
}

/**
 * The round buttons are circles because the radius, 20, is half of the 40 by 40 size; change them
 * together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  titleRow: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1, gap: 2 },
  priceBlock: { alignItems: 'flex-end', gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabs: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  spinner: { marginTop: 24 },
  end: { textAlign: 'center', marginVertical: 12 },
});
