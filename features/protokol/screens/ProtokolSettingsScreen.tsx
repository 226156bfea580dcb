/*
 * Shows the agency's protocol settings as rows of switches and turns each tap into a save of the
 * whole settings object. Data comes down from the settings query into the party blocks and field
 * rows. A tap goes back up through `change`, which copies the settings, applies the edit and hands
 * the copy to the save mutation. The rows keep no state of their own here: the mutation writes the
 * copy into the query's cache, and the screen redraws from there.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { Screen } from '@/ui/screen';

import { PartySettingsBlock, RequiredCheckbox } from '../components/SettingsRows';
import { useProtokolSettings } from '../hooks';
import {
  cloneProtokolSettings,
  defaultProtokolSettings,
  type PartyKey,
  type ProtokolFieldSettings,
  type ProtokolPartySettings,
  type ProtokolSettings,
} from '../records';
import { useSaveProtokolSettings } from '../settings-save';

/**
 * The array order is the order on screen. `key` picks the party's entry in the settings and also
 * ends the block's test id, so renaming one touches the tests too.
 */
const PARTY_BLOCKS: { key: PartyKey; title: string; withEmail: boolean }[] = [
  { key: 'buyer', title: 'Купувач', withEmail: true },
  { key: 'seller', title: 'Продавач', withEmail: true },
  { key: 'otherBroker', title: 'Брокер от друга агенция', withEmail: false },
  { key: 'agencyBroker', title: 'Брокер на агенцията', withEmail: false },
];

/**
 * Each `flag` must be a key of the field settings: it is read for the tick, flipped on a tap and
 * used in the test id.
 */
const FIELD_ROWS: { flag: keyof ProtokolFieldSettings; label: string }[] = [
  { flag: 'offerNumberRequired', label: 'Оферта № е задължителна' },
  { flag: 'viewDateRequired', label: 'Датата на огледа е задължителна' },
  { flag: 'propertyAddressRequired', label: 'Адресът на имота е задължителен' },
  { flag: 'propertyDescriptionRequired', label: 'Описанието на имота е задължително' },
  { flag: 'priceRentRequired', label: 'Цената/наемът е задължителен' },
];

/** The agency's protocol settings; each change is saved at once, and only a user with the right may make one. */
export function ProtokolSettingsScreen() {
  // `isLoadingError` is true only when a read fails with no data loaded before. A later read that
  // fails leaves the rows on show with the last known settings.
  const { data, isLoadingError, error, refetch } = useProtokolSettings();
  const save = useSaveProtokolSettings();
  // Until there is data the defaults fill the rows, and `canEdit` is false then, so they cannot be
  // saved over the agency's own.
  const settings = data?.settings ?? defaultProtokolSettings();
  const canEdit = data?.canEdit === true;

  // The edit goes to a clone because `settings` may be the very object held in the query cache.
  // Changing it in place would also change the state that a failed save puts back. The early
  // return guards every row, whatever its `disabled` prop does.
  const change = (apply: (copy: ProtokolSettings) => void) => {
    if (!canEdit) return;
    const copy = cloneProtokolSettings(settings);
    apply(copy);
    save.mutate(copy);
  };
  const changeParty = (key: PartyKey, partial: Partial<ProtokolPartySettings>) =>
    change((copy) => {
      // Only the given properties are replaced: `{ visible: true }` for the seller keeps the rest
      // of the seller's settings, and the other parties stay as they were.
      copy.parties[key] = { ...copy.parties[key], ...partial };
    });

  // A first read that failed has no settings of the agency to show: the defaults are not theirs.
  if (isLoadingError) {
    return (
      <Screen testID="protokol-settings">
        <LoadFailure error={error} onRetry={() => void refetch()} testID="protokol-settings-failed" />
      </Screen>
    );
  }

  return (
    <Screen scroll contentStyle={styles.content} testID="protokol-settings">
      <Text variant="subtitleSmall" color="textSecondary" style={styles.heading}>
        УЧАСТНИЦИ И ПОДПИСИ
      </Text>
      <Card mode="outlined">
        {PARTY_BLOCKS.map(({ key, title, withEmail }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <PartySettingsBlock
              title={title}
              party={settings.parties[key]}
              withEmail={withEmail}
              disabled={!canEdit}
              onChange={(partial) => changeParty(key, partial)}
              testID={`protokol-settings-${key}`}
            />
          </Fragment>
        ))}
      </Card>
      <Text variant="subtitleSmall" color="textSecondary" style={styles.heading}>
        ДОКУМЕНТ
      </Text>
      <Card mode="outlined">
        {FIELD_ROWS.map(({ flag, label }, index) => (
          <Fragment key={flag}>
            {index > 0 ? <Divider /> : null}
            <RequiredCheckbox
              label={label}
              checked={settings.fields[flag]}
              disabled={!canEdit}
              onToggle={() =>
                change((copy) => {
                  // Flips the flag in the copy, so a required price that was false is sent as true
                  // together with all the unchanged settings.
                  copy.fields[flag] = !copy.fields[flag];
                })
              }
              testID={`protokol-settings-${flag}`}
            />
          </Fragment>
        ))}
      </Card>
      <Text variant="bodySmall" color="textSecondary" style={styles.hint} testID="protokol-settings-hint">
        {canEdit ? 'Настройките важат за цялата агенция.' : 'Само администратор може да променя настройките на агенцията.'}
      </Text>
      <View style={styles.bottom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  heading: { marginTop: 8 },
  hint: { fontStyle: 'italic', marginTop: 8 },
  bottom: { height: 32 },
});
