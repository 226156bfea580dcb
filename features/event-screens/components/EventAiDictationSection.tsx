/*
 * Shows a single button that pushes the event's edit route with one extra parameter, autoDictate.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { EventDetail } from '@/features/events';

import type { EditRoute } from '../rules/detail';

import { OutlinedActionButton } from './OutlinedActionButton';

/** Opens the event's editor, which starts its dictation by itself. */
export function EventAiDictationSection({
  event,
  getEditRoute,
}: {
  event: Pick<EventDetail, 'id' | 'taskTypeID'>;
  getEditRoute: (category: number | undefined, id: number) => EditRoute;
}) {
  const open = () => {
    const route = getEditRoute(event.taskTypeID, event.id);
    // autoDictate is spread in last, so it would replace a parameter of that name from the route.
    // The cast to never switches off the router's type check, so a wrong pathname is not caught at
    // compile time.
    router.push({ pathname: route.pathname, params: { ...route.params, autoDictate: '1' } } as never);
  };
  return (
    <View style={styles.section}>
      <OutlinedActionButton icon="microphone" label="Въведи с AI" onPress={open} testID="event-ai-dictation" />
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginHorizontal: 16, marginTop: 12 } });
