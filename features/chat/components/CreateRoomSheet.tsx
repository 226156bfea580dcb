/*
 * Collects a room name and a set of brokers and hands both to onCreate. The two live in this
 * component's state, so they outlast a closed sheet for as long as the component stays mounted.
 * Each render first cuts the picks down to the brokers passed in, then works out whether a room
 * can be made. The submit goes through useSingleSave, and the state is cleared only after a true
 * result.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Checkbox, Text } from '@/ui';
import { useSingleSave } from '@/ui/editor/single-save';
import { BottomSheet } from '@/ui/sheet';

import type { ChatBroker, ChatId } from '../records';
import { brokerName, toggleSelection } from '../rules/lists';

import { ChatAvatar } from './ChatAvatar';
import { useSheetWhileVisible } from './sheet-visibility';

export interface CreateRoomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** Resolves true once the room is made; the name and the picks stay for another try until then. */
  onCreate: (name: string, memberIds: ChatId[]) => Promise<boolean>;
  brokers: readonly ChatBroker[];
  /** Why the last creation did not go through. */
  error?: string | null;
}

const SNAP_POINTS = ['70%', '90%'];

/** Names a group room and picks its members among the brokers listed; the name and the picks stay until a room is made. */
export function CreateRoomSheet({ visible, onDismiss, onCreate, brokers, error }: CreateRoomSheetProps) {
  const sheet = useSheetWhileVisible(visible);
  const [name, setName] = useState('');
  const [selection, setSelection] = useState<ChatId[]>([]);
  // The picks are only ever among the brokers listed: those of a list no longer shown (the other mode's) go.
  const listed = selection.filter((id) => brokers.some((broker) => String(broker.id) === String(id)));
  // Set during render, so React runs the component again with the shorter list before it draws the
  // rows. The length test ends the loop: with picks [5, 9] and brokers 701 and 9, listed is [9]
  // and 1 < 2 stores it; the next pass compares 1 with 1 and sets nothing.
  if (listed.length < selection.length) setSelection(listed);

  const trimmed = name.trim();
  // Blanks alone do not count as a name, and a room needs at least one pick.
  const canCreate = trimmed !== '' && selection.length > 0;
  const { run, pending } = useSingleSave(async () => {
    // Guards the save itself as well as the button: without a name and a pick nothing reaches
    // onCreate, and false reports that no room was made.
    if (!canCreate) return false;
    const created = await onCreate(trimmed, selection);
    if (created) {
      setName('');
      setSelection([]);
    }
    return created;
  });
  // The updater form works from the newest picks, so two quick presses before a render both count.
  // A row and its checkbox share this handler.
  const toggle = (id: ChatId) => setSelection((current) => toggleSelection(current, id));

  // Stands after the hooks, which React needs in the same order on each render, whether the sheet
  // is visible or not.
  if (!visible) return null;
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID="chat-create-room-sheet">
      <View style={styles.body}>
        <Text variant="h3" style={styles.title}>
          Нова стая
        </Text>
        <TextInput mode="outlined" label="Име на стаята" value={name} onChangeText={setName} testID="chat-create-room-name" />
        <Text variant="subtitleSmall" color="textSecondary">
          Изберете участници ({selection.length})
        </Text>
        <FlatList
          style={styles.list}
          data={brokers}
          keyExtractor={(broker) => String(broker.id)}
          renderItem={({ item }) => {
            const checked = selection.includes(item.id);
            return (
              <Pressable onPress={() => toggle(item.id)} style={styles.row} testID={`chat-create-room-broker-${item.id}`}>
                <ChatAvatar uri={item.imgUrl} name={brokerName(item)} size={40} />
                <Text variant="body" style={styles.name}>
                  {brokerName(item)}
                </Text>
                <Checkbox status={checked ? 'checked' : 'unchecked'} onPress={() => toggle(item.id)} />
              </Pressable>
            );
          }}
        />
        {error ? (
          <Text variant="bodySmall" color="error" accessibilityRole="alert" testID="chat-create-room-error">
            {error}
          </Text>
        ) : null}
        <Button mode="contained" onPress={() => void run()} disabled={!canCreate} loading={pending} testID="chat-create-room-submit">
          Създай
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  title: { textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  name: { flex: 1 },
});
