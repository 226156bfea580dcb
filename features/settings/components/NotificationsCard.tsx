/*
 * Puts the phone's notification permission, the exact-alarm settings and the digest switches on
 * one card. A turned switch moves at once, and storing and scheduling are handed to
 * applyDigestSwitch without waiting for it. The stored flags are read once on mount and merged
 * beneath whatever was turned meanwhile. The permission row takes its own path: a press asks the
 * user, and only a grant leads on to reconciling the local notifications.
 */
import { useEffect, useRef, useState } from 'react';
import { Divider, Switch } from 'react-native-paper';

import { createLog, useAuth } from '@/core';
import { openExactAlarmSettings, reconcileLocalNotifications, supportsExactAlarmSettings, useNotificationPermission } from '@/features/notifications';
import { useAppTheme } from '@/theme';

import { applyDigestSwitch, DIGEST_SWITCHES, readDigestSwitches, type DigestKey, type DigestSwitchValues } from '../digests';
import { notificationsDescription } from '../rules/descriptions';

import { SettingsCard, SettingsRow } from './SettingsRow';

const log = createLog('settings');

/** The three digest switches: on until their stored flags are read, each stored the moment it turns. */
function useDigestSwitches(userLID: number | undefined) {
  const [values, setValues] = useState<DigestSwitchValues>({ morning: true, evening: true, celebrations: true });
  // A switch turned before the stored flags arrive keeps the agent's position.
  const turned = useRef(new Set<DigestKey>());

  // Runs once per mount; `mounted` drops a result that arrives after the card is gone. There is no
  // catch because readDigestSwitches already turns a rejected read into "on".
  useEffect(() => {
    let mounted = true;
    void readDigestSwitches().then((stored) => {
      if (!mounted) return;
      // The updater form sees the latest positions, not those of the first render. If morning was
      // turned off while the read was under way and storage holds morning on, evening off,
      // celebrations on, the result is morning off, evening off, celebrations on.
      setValues((shown) => {
        const next = { ...stored };
        for (const key of turned.current) next[key] = shown[key];
        return next;
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  const turn = (key: DigestKey, on: boolean) => {
    // Noted for the merge above, which may still be waiting for storage. The ref keeps the same
    // Set across renders, so the effect's closure from the first render sees this entry too.
    turned.current.add(key);
    setValues((shown) => ({ ...shown, [key]: on }));
    const digest = DIGEST_SWITCHES.find((entry) => entry.key === key);
    // Not awaited: applyDigestSwitch catches and logs rejections from storing and scheduling, so
    // none is left unhandled here.
    if (digest) void applyDigestSwitch(digest, on, userLID);
  };

  return { values, turn };
}

/** The phone's permission for notices, the exact-alarm right on newer Android, and the daily digests. */
export function NotificationsCard() {
  const { colors } = useAppTheme().theme;
  // Undefined while no user is known, and passed on as such to the reconciling calls.
  const userLID = useAuth().user?.userLID;
  const { granted, status, requestFromUser } = useNotificationPermission();
  const { values, turn } = useDigestSwitches(userLID);

  const askForNotices = async () => {
    try {
      // A refusal ends here without touching the schedule. The try covers the request as well as
      // the reconciling, which is why the row can start this function with `void`.
      if (await requestFromUser()) await reconcileLocalNotifications({ userLID, force: true });
    } catch (error) {
      log.warn('could not enable notices', error);
    }
  };

  // Once the permission is granted the first row gets no `onPress`, so SettingsRow draws it as a
  // plain view with a tick and it can no longer be pressed.
  return (
    <SettingsCard testID="settings-notifications">
      <SettingsRow
        title="Известия от телефона"
        description={notificationsDescription(status)}
        icon={granted ? 'bell-check' : 'bell-off'}
        rightIcon={granted ? 'check' : 'chevron-right'}
        rightColor={granted ? colors.primary : undefined}
        onPress={granted ? undefined : () => void askForNotices()}
        testID="settings-notices"
      />
      {supportsExactAlarmSettings() ? (
        <>
          <Divider />
          <SettingsRow
            title="Точни напомняния"
            description="Без това право Android може да забави напомнянията с до час"
            icon="alarm-check"
            rightIcon="chevron-right"
            onPress={() => void openExactAlarmSettings()}
            testID="settings-exact-alarms"
          />
        </>
      ) : null}
      {DIGEST_SWITCHES.map((digest) => (
        <DigestRow key={digest.key} digest={digest} on={values[digest.key]} onTurn={(on) => turn(digest.key, on)} />
      ))}
    </SettingsCard>
  );
}

/**
 * A divider and a row for one digest. The row has no action of its own, so only the switch can be
 * pressed; its position comes from `on`, and it moves when the parent's values change after
 * `onTurn`.
 */
function DigestRow({ digest, on, onTurn }: { digest: (typeof DIGEST_SWITCHES)[number]; on: boolean; onTurn(on: boolean): void }) {
  return (
    <>
      <Divider />
      <SettingsRow
        title={digest.title}
        description={digest.description}
        icon={digest.icon}
        right={<Switch value={on} onValueChange={onTurn} accessibilityLabel={digest.title} testID={`settings-digest-${digest.key}-switch`} />}
        testID={`settings-digest-${digest.key}`}
      />
    </>
  );
}
