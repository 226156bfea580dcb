/*
 * Lays out an estate's record as titled sections of label and value rows. The values are prepared
 * first: prices and periods are formatted, zeros are treated as not filled in, and flags decide
 * whether the area and room sections appear at all. The content is then built in two parts: the
 * identity and location, drawn at once, and the rest, which can be put off until the main thread
 * is idle. The brokers' phones sit in the second part and load themselves from the broker ids.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import {
  formatEstateBuildedYear,
  formatEstateContractPeriod,
  formatEstatePrice,
  getEstateContractLabel,
  getEstateCurrencySymbol,
  type EstateAspectKey,
  type EstateDetail,
} from '@/features/estates';
import { Text } from '@/ui';
import { AfterIdle } from '@/ui/hooks/idle-effect';

import { BrokerPhone } from './BrokerPhone';
import { InfoRow } from './InfoRow';

/**
 * Clockwise from north. This order, not the order of the record's fields, is the order in which
 * directions are listed.
 */
const ASPECTS: readonly [EstateAspectKey, string][] = [
  ['aspectN', 'С'],
  ['aspectNE', 'СИ'],
  ['aspectE', 'И'],
  ['aspectSE', 'ЮИ'],
  ['aspectS', 'Ю'],
  ['aspectSW', 'ЮЗ'],
  ['aspectW', 'З'],
  ['aspectNW', 'СЗ'],
];

/**
 * Lists the directions whose flag is exactly true: east and south give "И, Ю". With none set, the
 * join gives an empty string and the dash takes its place.
 */
export function getAspectText(estate: EstateDetail): string {
  return (
    ASPECTS.filter(([key]) => estate[key] === true)
      .map(([, text]) => text)
      .join(', ') || '-'
  );
}

/**
 * Zero counts as "not filled in", like undefined, while negative numbers pass. As a type guard it
 * also narrows the value to a number for the code after it.
 */
const nonZero = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;
/**
 * Leaves out missing and blank parts, so that no stray commas appear; the parts that stay are not
 * trimmed.
 */
const joinPresent = (parts: readonly (string | undefined)[]) => parts.filter((part) => !!part && part.trim() !== '').join(', ');

/**
 * Upper-cases the title by Bulgarian rules, so callers write it in normal case.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="captionBold" color="textSecondary" style={styles.title}>
        {title.toLocaleUpperCase('bg-BG')}
      </Text>
      {children}
    </View>
  );
}

/**
 * Everything the estate's record says, in titled sections, ending with its brokers' phones; with
 * `restAfterIdle` the sections from the price on, below the fold of the detail's first screenful,
 * come at the main thread's first idle moment.
 */
export function EstateInfoSection({ estate, restAfterIdle = false }: { estate: EstateDetail; restAfterIdle?: boolean }) {
  // One element reused between sections; React elements are immutable, so the same one may stand
  // in several places.
  const line = <Divider style={styles.divider} />;
  // Formats in the estate's own currency, with a dash where the formatter gives nothing.
  const price = (value: number | undefined) => formatEstatePrice(value, estate.currencyName) || '-';
  const contract = getEstateContractLabel(estate.exclusiveContract, estate.commisionContract);
  const period = formatEstateContractPeriod(estate.contractFrom, estate.contractTo);
  // Runs from the widest area to the narrowest, as in "София, Лозенец, №5". The number is built
  // conditionally because a template with a missing number would read "№undefined" and pass as a
  // present part.
  const address =
    joinPresent([
      estate.regionName,
      estate.subRegionName,
      estate.subSubRegionName,
      estate.street,
      estate.streetNumber ? `№${estate.streetNumber}` : undefined,
    ]) || '-';
  // If all the areas are zero or missing, the section goes together with its title and divider,
  // rather than leaving a bare heading.
  const hasAreas = [estate.surfaceAll, estate.surface, estate.netSurface, estate.surfaceParcel, estate.commonAreas].some(nonZero);
  // The building's total number of floors is not among these: by itself it does not open the
  // section.
  const hasRooms = [
    estate.floor,
    estate.roomsCount,
    estate.bedroomCount,
    estate.bathCount,
    estate.toiletCount,
    estate.balconyCount,
    estate.garageCount,
    estate.parkingCount,
  ].some(nonZero);
  // Floor 3 of 6 gives "3 от 6". If either number is zero or missing, the bare floor value is
  // passed on, so a total without a floor is never shown.
  const floor = nonZero(estate.floor) && nonZero(estate.floorAll) ? `${estate.floor} от ${estate.floorAll}` : estate.floor;
  // Returns undefined for zero, so an unfilled area does not read as "0 м²". The count helper
  // below does the same for rooms.
  const area = (value: number | undefined) => (nonZero(value) ? `${value} м²` : undefined);
  const count = (value: number | undefined) => (nonZero(value) ? value : undefined);
  const builded = formatEstateBuildedYear(estate.estateBuilded);

  // The contract row needs a label; a period without one is not shown, and a label without a
  // period stands alone, without brackets.
  const first = (
    <>
      <Section title="Основна информация">
        <InfoRow label="Код" value={`#${estate.code ?? ''}`} icon="pound" />
        <InfoRow label="Тип оферта" value={estate.offerTypeName} icon="tag" />
        <InfoRow label="Тип имот" value={estate.estateTypeName} icon="home" />
        <InfoRow label="Статус" value={estate.statusName} icon="information" />
        {contract ? <InfoRow label="Договор" value={period ? `${contract} (${period})` : contract} icon="file-sign" /> : null}
      </Section>
      {line}
      <Section title="Локация">
        <InfoRow label="Адрес" value={address} icon="map-marker" testID="estate-info-address" />
        <InfoRow label="Блок" value={estate.block} />
        <InfoRow label="Вход" value={estate.entrance} />
        <InfoRow label="Апартамент" value={estate.apartment} />
        <InfoRow label="Ориентир" value={estate.landmark} />
      </Section>
      {line}
    </>
  );
  // Dividers belong to the optional sections: areas and rooms bring theirs after them, while
  // description, note and brokers bring theirs before, so any mix leaves no doubled or trailing
  // line. The owner's price appears only if it differs from the main price, and the net area only
  // if it differs from the total. The key on BrokerPhone changes with the estate or its broker
  // ids, which remounts it and discards the phones it had loaded.
  const rest = (
    <>
      <Section title="Цена">
        <InfoRow label="Цена" value={price(estate.price)} icon="cash" testID="estate-info-price" />
        {nonZero(estate.pricePerM) ? <InfoRow label="Цена/м²" value={price(estate.pricePerM)} /> : null}
        {nonZero(estate.priceOuner) && estate.priceOuner !== estate.price ? (
          <InfoRow label="Цена собственик" value={price(estate.priceOuner)} />
        ) : null}
        {nonZero(estate.commision) ? (
          <InfoRow label="Комисионна" value={`${estate.commision} ${getEstateCurrencySymbol(estate.currencyName)}`} />
        ) : null}
        {nonZero(estate.commisionPercent) ? <InfoRow label="Комисионна %" value={`${estate.commisionPercent}%`} /> : null}
      </Section>
      {line}
      {hasAreas ? (
        <>
          <Section title="Площ">
            <InfoRow label="Обща площ" value={area(estate.surfaceAll)} icon="ruler-square" />
            {estate.surface !== estate.surfaceAll ? <InfoRow label="Чиста площ" value={area(estate.surface)} /> : null}
            <InfoRow label="Нето площ" value={area(estate.netSurface)} />
            <InfoRow label="Площ парцел" value={area(estate.surfaceParcel)} />
            <InfoRow label="Общи части" value={area(estate.commonAreas)} />
          </Section>
          {line}
        </>
      ) : null}
      {hasRooms ? (
        <>
          <Section title="Стаи и етаж" testID="estate-info-rooms">
            <InfoRow label="Етаж" value={floor} icon="stairs" />
            <InfoRow label="Стаи" value={count(estate.roomsCount)} icon="door" />
            <InfoRow label="Спални" value={count(estate.bedroomCount)} />
            <InfoRow label="Бани" value={count(estate.bathCount)} />
            <InfoRow label="Тоалетни" value={count(estate.toiletCount)} />
            <InfoRow label="Балкони" value={count(estate.balconyCount)} />
            <InfoRow label="Гаражи" value={count(estate.garageCount)} />
            <InfoRow label="Паркоместа" value={count(estate.parkingCount)} />
          </Section>
          {line}
        </>
      ) : null}
      <Section title="Характеристики">
        <InfoRow label="Строителство" value={estate.buildTypeName} icon="domain" />
        {estate.newConstruction === true ? <InfoRow label="Ново строителство" value="Да" icon="new-box" /> : null}
        <InfoRow label="Година на строеж" value={builded} />
        <InfoRow label="Обзавеждане" value={estate.furnishedName} icon="sofa" />
        <InfoRow label="Отопление" value={estate.heatingNames} icon="fire" />
        <InfoRow label="Изложение" value={getAspectText(estate)} icon="compass" />
        <InfoRow label="Състояние" value={estate.estateStateName} />
        {estate.elevatorID === 1 ? <InfoRow label="Асансьор" value="Да" icon="elevator" /> : null}
        <InfoRow label="Паркинг" value={estate.parkingNames} icon="parking" />
        <InfoRow label="Охрана" value={estate.securityNames} icon="shield" />
        <InfoRow label="Екстериор" value={estate.exteriorNames} />
      </Section>
      {estate.description ? (
        <>
          {line}
          <Section title="Описание">
            <Text variant="body">{estate.description}</Text>
          </Section>
        </>
      ) : null}
      {estate.note ? (
        <>
          {line}
          <Section title="Бележка">
            <Text variant="body" style={styles.italic}>
              {estate.note}
            </Text>
          </Section>
        </>
      ) : null}
      {estate.brokersName ? (
        <>
          {line}
          <Section title="Брокери">
            <InfoRow label="Брокери" value={estate.brokersName} icon="account-group" />
            <BrokerPhone key={`${estate.id}-${estate.staticBrokerIDs ?? ''}`} brokerIDs={estate.staticBrokerIDs ?? ''} />
          </Section>
        </>
      ) : null}
    </>
  );

  // Without restAfterIdle both parts come together. With it, the phone request in the second part
  // also starts later, since BrokerPhone loads when it mounts.
  return (
    <View style={styles.root} testID="estate-info">
      {first}
      <AfterIdle wait={restAfterIdle}>{rest}</AfterIdle>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  section: { paddingVertical: 8 },
  title: { letterSpacing: 0.5, marginBottom: 4, opacity: 0.8 },
  divider: { marginVertical: 4 },
  italic: { fontStyle: 'italic' },
});
