/*
 * Shows phone numbers for a comma-separated text of broker ids. The text is reduced to a
 * normalised key, an effect loads the brokers for that key, and their phone fields come back as
 * one text with a line per broker. Rendering splits that text again and turns the numbers that can
 * be dialled into links. The loaded text is stored together with its key, so phones of an earlier
 * set of brokers are not shown for a new one.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getEstateBrokerList, getEstateBrokerUnactiveList, type BrokerListItem } from '@/features/estates';
import { clipboard } from '@/platform/clipboard';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { storedNumbers } from '@/ui/phone-numbers';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { InfoRow } from './InfoRow';

/** "3,5,,3": the positive whole ids, each once, in their first place. */
export function brokerIdsOf(text: string): number[] {
  // An array rather than a set of flags, because the order of the ids becomes the order of the
  // phones.
  const ids: number[] = [];
  for (const part of text.split(',')) {
    if (part.trim() === '') continue;
    const id = Number(part);
    // Drops words (NaN), fractions, zero, negatives and repeats: "3,x,1.5,0,3" leaves just 3.
    if (Number.isSafeInteger(id) && id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

async function loadPhones(ids: readonly number[]): Promise<string> {
  let brokers: BrokerListItem[] = await getEstateBrokerList();
  // The second list is requested only if some id is missing from the first. If that request fails,
  // the phones already found are still used, while a failure of the first list rejects the whole
  // load.
  if (ids.some((id) => !brokers.some((broker) => broker.id === id))) {
    const inactive = await getEstateBrokerUnactiveList().catch(() => []);
    brokers = [...brokers, ...inactive];
  }
  // Goes through the ids, not the brokers, to keep their order; an unknown broker or a blank phone
  // adds no line.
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
  // A string compares by value, so "3,5,,3" and "3,5" both give "3,5" and the effect does not run
  // again. An array would be new on each render and would restart the load.
  const key = brokerIdsOf(brokerIDs).join(',');
  const [loaded, setLoaded] = useState({ key: '', phones: '' });
  const phones = loaded.key === key ? loaded.phones : '';

  useEffect(() => {
    const ids = key === '' ? [] : key.split(',').map(Number);
    if (ids.length === 0) return undefined;
    // Cleared on unmount or when the key changes, so that a slow answer for the old brokers cannot
    // replace the newer one.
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

  // One line per broker: a field that holds no number that may be dialled is shown as it is written.
  const items = phones
    .split('\n')
    .filter((line) => line !== '')
    .flatMap((line): { number: string | null; text: string }[] => {
      // One field may hold several numbers, and each becomes its own item.
      const numbers = storedNumbers(line);
      return numbers.length > 0 ? numbers : [{ number: null, text: line }];
    });
  // With nothing to dial, including before the load ends or after it failed, the plain text goes
  // into the row as its value.
  if (!items.some((item) => item.number)) return <InfoRow label="Телефон" icon="phone" value={phones} testID="estate-broker-phones" />;
  return (
    <InfoRow label="Телефон" icon="phone" testID="estate-broker-phones">
      <View style={styles.numbers}>
        {items.map(({ number, text }, index) =>
          number ? (
            <Pressable
              key={`${index}-${text}`}
              accessibilityRole="link"
              onPress={() => void openUrl(`tel:${number}`)}
              onLongPress={() => void copy(text)}
              testID={`estate-broker-phone-${index}`}
            >
              <Text variant="body" style={{ color: colors.primary }}>
                {text}
              </Text>
            </Pressable>
          ) : (
            <Text key={`${index}-${text}`} variant="body">
              {text}
            </Text>
          ),
        )}
      </View>
    </InfoRow>
  );
}

const styles = StyleSheet.create({
  numbers: { alignItems: 'flex-end', gap: 4 },
});
