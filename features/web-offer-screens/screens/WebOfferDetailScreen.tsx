/*
 * Shows one web offer chosen by the route's id and lets the agent import it, call its client or
 * open its listing. The id goes through the detail query, and the offer it returns feeds the
 * scrolling body, the footer buttons and the actions' sheet. Those parts keep no copy of the
 * offer, so a new read changes them together. The import is the only write started here directly;
 * it speaks to the agent only when it fails, and only while the session that pressed the button is
 * still current.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Divider } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { EstateGallery } from '@/features/estates';
import { useVoicePhoneDialer } from '@/features/voice';
import { useWebOfferActions, useWebOfferDetail, type WebOfferDetail } from '@/features/web-offers';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, Text, useBottomSafePadding } from '@/ui';
import { useSingleSave } from '@/ui/editor/single-save';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import { HeaderNavIconButton } from '@/ui/navigation';
import { Screen, ScreenHeader } from '@/ui/screen';

import { callPhone, openListing, reportImport, reportImportError } from '../components/sheet-actions';
import { WebOfferActionsSheet } from '../components/WebOfferActionsSheet';
import { offerLink, offerPhoneNumbers, phoneMatchRoute } from '../rules/actions';
import { formatPrice } from '../rules/card';
import { detailFacts, rawDay, routeOfferId, sheetOfferOf } from '../rules/detail';

/**
 * Children stand to the right of the value inside the same shrinking box, so a long value wraps
 * and leaves room for a button such as the phone lookup.
 */
function FactRow({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.fact}>
      <Text variant="bodySmall" color="textSecondary">
        {label}
      </Text>
      <View style={styles.factValue}>
        <Text variant="body" style={styles.valueText}>
          {value}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Draws only what the offer holds: a chip, fact, date or description with an empty value leaves no
 * row behind, and the imported estates need a list with at least one entry. The type name and
 * price keep their place in the title row even when the name is missing.
 */
function DetailBody({ offer }: { offer: WebOfferDetail }) {
  const { colors } = useAppTheme().theme;
  // Held in a constant so that the check for a phone still narrows its type inside the press
  // handler, which runs later; a property of the offer would lose that narrowing there.
  const phone = offer.clientInfoPhone;
  const added = rawDay(offer.cDate);
  const updated = rawDay(offer.lastWebUpdatedDate);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <EstateGallery images={offer.images ?? []} mainImage={offer.topImageURL} />
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <Text variant="subtitle" color="primary" style={styles.grow}>
            {offer.estateTypeName ?? ''}
          </Text>
          <Text variant="h2" color="textPrice" testID="web-offer-detail-price">
            {formatPrice(offer.price, offer.currencyName)}
          </Text>
        </View>
        <View style={styles.chips}>
          {offer.importedToEstates ? (
            <Chip compact testID="web-offer-detail-imported">
              Импортирана
            </Chip>
          ) : null}
          {offer.offerTypeName ? <Chip compact>{offer.offerTypeName}</Chip> : null}
        </View>
        <Divider />
        {detailFacts(offer).map((fact) => (
          <FactRow key={fact.label} label={fact.label} value={fact.value} />
        ))}
        {phone ? (
          <FactRow label="Телефон" value={phone}>
            <HeaderNavIconButton
              icon="magnify"
              color={colors.primary}
              accessibilityLabel="Провери телефона"
              onPress={() => router.push(phoneMatchRoute(phone, offer.id))}
            />
          </FactRow>
        ) : null}
        {added ? <FactRow label="Добавена" value={added} /> : null}
        {updated ? <FactRow label="Последно обновяване" value={updated} /> : null}
        {offer.description ? (
          <>
            <Divider />
            <Text variant="body">{offer.description}</Text>
          </>
        ) : null}
      </View>
      {offer.importedEstateLinks && offer.importedEstateLinks.length > 0 ? (
        <View style={styles.section}>
          <Text variant="subtitleSmall">Импортирани имоти:</Text>
          {offer.importedEstateLinks.map((estate) => (
            <Button
              key={estate.estateID}
              mode="outlined"
              onPress={() => router.push(`/estates/${estate.estateID}`)}
              testID={`web-offer-detail-estate-${estate.estateID}`}
            >
              {`№ ${estate.code ?? ''}${estate.staticInfo ? ` — ${estate.staticInfo}` : ''}`}
            </Button>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Up to three buttons share the row's width equally. The link and call buttons need a usable link
 * or number, and the import button goes once the offer says it is imported, which leaves the sheet
 * and the estate buttons in the body.
 */
function DetailFooter({ offer }: { offer: WebOfferDetail }) {
  const { colors } = useAppTheme().theme;
  const bottom = useBottomSafePadding(8);
  const { mutateAsync: importToEstate } = useWebOfferActions(offer.id).importToEstate;
  // Answers true only for an import the server accepted; a refusal and a thrown error both give
  // false. It catches its own errors, so the press handler can drop the promise without an
  // unhandled rejection. While a run is pending the button is disabled and shows its spinner.
  const importOnce = useSingleSave(
    useCallback(async () => {
      // Taken before the request is sent, so it stands for the agent who pressed. Taken after the
      // await, it would belong to whoever is signed in by then and the checks below would always
      // pass.
      const session = currentSessionTicket();
      try {
        // Failure comes in two ways. An agent without the right to add estates gets a normal reply
        // with success false, told through reportImport; a 403 makes this call throw and is told
        // through reportImportError.
        const result = await importToEstate(offer.id);
        // A made estate shows once the detail is read again; a refusal is told as the sheet tells it.
        if (session.isCurrent() && !result.success) void reportImport(result);
        // The outcome is returned even when the session has changed; only the dialog is held back.
        return result.success;
      } catch (error) {
        // An import that began before a sign-out can fail after the next agent has signed in, and
        // that agent must not see a message about it.
        if (session.isCurrent()) void reportImportError(error);
        return false;
      }
    }, [importToEstate, offer.id]),
  );
  // Worked out once, so the same value decides whether the button shows and is what the press
  // opens.
  const link = offerLink(offer);
  return (
    <View style={[styles.footer, { backgroundColor: colors.surface, paddingBottom: bottom }]}>
      {link ? (
        <Button mode="outlined" icon="open-in-new" style={styles.grow} onPress={() => void openListing(link)} testID="web-offer-detail-link">
          Линк
        </Button>
      ) : null}
      {offerPhoneNumbers(offer.clientInfoPhone).length > 0 ? (
        <Button
          mode="contained"
          icon="phone"
          style={styles.grow}
          onPress={() => void callPhone(offer.clientInfoPhone)}
          testID="web-offer-detail-call"
        >
          Обади се
        </Button>
      ) : null}
      {offer.importedToEstates ? null : (
        <Button
          mode="contained"
          icon="download"
          style={styles.grow}
          loading={importOnce.pending}
          disabled={importOnce.pending}
          onPress={() => void importOnce.run()}
          testID="web-offer-detail-import"
        >
          Импортирай
        </Button>
      )}
    </View>
  );
}

/** One web offer in full: photos, price, facts, description and its estates, with its actions. */
export function WebOfferDetailScreen() {
  const { colors } = useAppTheme().theme;
  // A route parameter may arrive as a list when it is repeated, so both shapes go to routeOfferId
  // before the query sees an id.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeOfferId(params.id);
  const { data, isLoading, isError, error, refetch } = useWebOfferDetail(id);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Keeps one identity across renders, so the sheet is not handed a new close handler each time.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // The actions' sheet is built when it is first opened, not with the offer.
  const sheetBuilt = useOpenedOnce(sheetVisible);
  // Null stands both for a detail not yet read and for a reply without an estate, so the loading
  // state has to be told apart before null is taken as a failure.
  const offer = data?.estate ?? null;
  // Stands above the early returns because hooks must run in the same order on every render. Each
  // number is handed over under the same spoken label.
  useVoicePhoneDialer(offerPhoneNumbers(offer?.clientInfoPhone).map(({ number }) => ({ label: 'телефон на web офертата', phone: number })));

  // Must come before the null check: the offer is also null during the first load, and the error
  // screen would show until the reply came.
  if (isLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} testID="web-offer-detail-loading" />
      </View>
    );
  }
  // An error wins even when an earlier offer is still held. A reply without an estate carries no
  // error, so the description falls back to the general request to try again.
  if (isError || offer === null) {
    return (
      <Screen testID="web-offer-detail-error">
        <ScreenHeader title="Web оферта" />
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={(error && agentErrorText(error, '')) || 'Опитайте отново'} />
      </Screen>
    );
  }
  // The sheet is given the offer reduced by sheetOfferOf, made anew on each render, so it follows
  // a refresh while it is open.
  return (
    <Screen testID="web-offer-detail">
      <ScreenHeader
        title={`№ ${offer.id}`}
        right={
          <>
            <HeaderNavIconButton icon="refresh" accessibilityLabel="Обнови" onPress={() => void refetch()} />
            <HeaderNavIconButton
              icon="dots-vertical"
              accessibilityLabel="Действия"
              onPress={() => setSheetVisible(true)}
              testID="web-offer-detail-actions"
            />
          </>
        }
      />
      <DetailBody offer={offer} />
      <DetailFooter offer={offer} />
      {sheetBuilt ? <WebOfferActionsSheet visible={sheetVisible} offer={sheetOfferOf(offer)} onClose={closeSheet} /> : null}
    </Screen>
  );
}

/**
 * The one grow style serves the title and the footer buttons: with flex 1, two buttons take half
 * the row each and three take a third.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  section: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, minHeight: 32 },
  factValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueText: { textAlign: 'right', flexShrink: 1 },
  footer: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
});
