/*
 * Lets the agent switch an estate's sharing in two networks on or off and saves the choice. One
 * table describes the switches and drives both the cards and the field labels given to the save
 * hook. The loaded edit state is copied into local shares; flipping a switch changes only these,
 * and nothing is sent until the save button builds a patch from the difference.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import type { EditState } from '@/core/safe-writes';
import { useUpdateEstateNetwork } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { Screen } from '@/ui/screen';

import { useFocusedEstateEditor } from '../hooks/focused-editor';
import { useFocusedSave } from '../hooks/focused-save';
import { FocusedEditorGate } from '../kit/FocusedEditorGate';
import { SaveFooter } from '../kit/SaveFooter';
import { networkPatch, networkSharesOf, type NetworkShares } from '../rules/network';

/**
 * Cards appear in this order. `key` names the share that the switch reads and writes, so it must
 * be a field of NetworkShares. `accent` has to be a six-digit hex colour, because the card appends
 * two alpha digits to it: #9C27B0 becomes #9C27B020, about 13 percent opaque, behind an icon in
 * the full colour.
 */
const NETWORKS: readonly { key: keyof NetworkShares; icon: IconName; accent: string; title: string; text: string; testID: string }[] = [
  {
    key: 'shareInPrivateNetwork',
    icon: 'account-group',
    accent: '#9C27B0',
    title: 'Частна мрежа',
    text: 'Споделя имота с участниците във вашата частна мрежа.',
    testID: 'estate-network-private',
  },
  {
    key: 'shareInPublicNetwork',
    icon: 'earth',
    accent: '#2196F3',
    title: 'Мрежа между агенциите',
    text: 'Споделя имота в публичната мрежа на Tervalo.',
    testID: 'estate-network-public',
  },
];

/**
 * Derived from the table so that the save names a field just as its card does;
 * shareInPrivateNetwork, for example, maps to 'Частна мрежа'.
 */
const NETWORK_LABELS = Object.fromEntries(NETWORKS.map(({ key, title }) => [key, title]));

/** Whether an estate is shared in the agency's private network and in the network between agencies. */
export function EstateNetworkScreen() {
  const { colors } = useAppTheme().theme;
  const editor = useFocusedEstateEditor();
  const { mutateAsync } = useUpdateEstateNetwork();
  // Until an edit state arrives, the switches hold the values for no estate.
  const [shares, setShares] = useState<NetworkShares>(() => networkSharesOf(null));
  const [loaded, setLoaded] = useState<EditState | null>(null);
  // Runs while rendering and settles after one extra pass, since `loaded` then equals the editor's
  // state. Each new state object overwrites the switches, including flips not yet saved, whereas a
  // null state keeps them as they are.
  if (editor.state !== loaded) {
    setLoaded(editor.state);
    if (editor.state) setShares(networkSharesOf(editor.state));
  }

  const { state } = editor;
  const { saving, save } = useFocusedSave({
    estateId: editor.estateId,
    // The patch is built when a save asks for it, from the switches as they stand against the
    // loaded state; before the load it is null.
    buildPatch: () => (state ? networkPatch(state, shares) : null),
    send: mutateAsync,
    labels: NETWORK_LABELS,
    savedMessage: 'Настройките за мрежата са запазени',
    logName: 'EstateNetworkScreen',
  });

  // A switch updates its own key on top of the current shares, so flipping one network leaves the
  // other untouched.
  return (
    <FocusedEditorGate view={editor.view}>
      <Screen edges={['left', 'right']} testID="estate-network">
        <ScrollView contentContainerStyle={styles.content}>
          <Text color="textSecondary">Изберете как искате да се споделя имотът в мрежите.</Text>
          {NETWORKS.map((network) => (
            <View key={network.key} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <View style={[styles.icon, { backgroundColor: `${network.accent}20` }]}>
                <MaterialCommunityIcons name={network.icon} size={24} color={network.accent} />
              </View>
              <View style={styles.texts}>
                <Text variant="subtitle">{network.title}</Text>
                <Text variant="bodySmall" color="textSecondary">
                  {network.text}
                </Text>
              </View>
              <Switch
                value={shares[network.key]}
                onValueChange={(on) => setShares((current) => ({ ...current, [network.key]: on }))}
                accessibilityLabel={network.title}
                testID={network.testID}
              />
            </View>
          ))}
        </ScrollView>
        <SaveFooter label="Запази настройките" saving={saving} onPress={() => void save()} testID="estate-network-save" />
      </Screen>
    </FocusedEditorGate>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 12, borderWidth: 1 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
