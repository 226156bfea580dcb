import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getEstateBrokerList, getEstateBrokerUnactiveList, type BrokerListItem } from '@/features/estates';
import { clipboard } from '@/platform/clipboard';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { splitBrokerPhones, toDialable } from '../broker-phones';

import { InfoRow } from './InfoRow';

/** "3,5,,3": the positive whole ids, each once, in their first place. */
export function brokerIdsOf(text: string): number[] {
  const ids: number[] = [];
  for (const part of text.split(',')) {
    if (part.trim() === '') continue;
    const id = Number(part);
    if (Number.isSafeInteger(id) && id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

async function loadPhones(ids: readonly number[]): Promise<string> {
  let brokers: BrokerListItem[] = await getEstateBrokerList();
  if (ids.some((id) => !brokers.some((broker) => broker.id === id))) {
    const inactive = await getEstateBrokerUnactiveList().catch(() => []);
    brokers = [...brokers, ...inactive];
  }
  return ids
    .map((id) => brokers.find((broker) => broker.id === id)?.phone?.trim() ?? '')
    .filter((phone) => phone !== '')
    .join('\n');
}

async function copy(number: string) {
  try {
    await clipboard.setString(number);
    showVoiceToast('Телефонът е копиран');
  } catch {
    // Nothing was copied, so nothing is announced.
  }
}

/** The phones of the estate's brokers: a tap calls, a long press copies. */
export function BrokerPhone({ brokerIDs }: { brokerIDs: string }) {
  const { colors } = useAppTheme().theme;
  const key = brokerIdsOf(brokerIDs).join(',');
  const [loaded, setLoaded] = useState({ key: '', phones: '' });
  const phones = loaded.key === key ? loaded.phones : '';

  useEffect(() => {
    const ids = key === '' ? [] : key.split(',').map(Number);
    if (ids.length === 0) return undefined;
    let current = true;
    loadPhones(ids).then(
      (text) => {
        if (current) setLoaded({ key, phones: text });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key]);

  const numbers = splitBrokerPhones(phones.replace(/\n/g, ','));
  if (numbers.length === 0) return <InfoRow label="Телефон" icon="phone" value={phones} testID="estate-broker-phones" />;
  return (
    <InfoRow label="Телефон" icon="phone" testID="estate-broker-phones">
      <View style={styles.numbers}>
        {numbers.map((number, index) => (
          <Pressable
            key={`${index}-${number}`}
            accessibilityRole="link"
            onPress={() => void openUrl(`tel:${toDialable(number)}`)}
            onLongPress={() => void copy(number)}
            testID={`estate-broker-phone-${index}`}
          >
            <Text variant="body" style={{ color: colors.primary }}>
              {number}
            </Text>
          </Pressable>
        ))}
      </View>
    </InfoRow>
  );
}

const styles = StyleSheet.create({
  numbers: { alignItems: 'flex-end', gap: 4 },
});
