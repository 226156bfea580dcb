import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { DictationTextInput, SmartDraftMicButton } from '@/features/voice';
import { Text } from '@/ui';
import { WarmUp } from '@/ui/components/WarmUp';

import { EventDateRangeFields } from '../components/EventDateRangeFields';
import { EventMeetingMetaCard } from '../components/EventMeetingMetaCard';
import { PrioritySelector } from '../components/PrioritySelector';

import { CheckRow } from './CheckRow';

const nothing = () => undefined;
const HOUR_MS = 3_600_000;

/** The event editors' fields over a made-up meeting: the dictation bar, the texts, the times, the priority and the checks. */
function EventEditorFields() {
  const start = new Date();
  return (
    <View style={styles.form}>
      <SmartDraftMicButton variant="bar" eventType="meeting" dictationMode="create" onDraft={nothing} />
      <DictationTextInput label="Заглавие *" appearance="soft" value="Оглед на апартамент" onChangeText={nothing} />
      <DictationTextInput
        label="Място на срещата"
        appearance="soft"
        left={<TextInput.Icon icon="map-marker-outline" />}
        value=""
        onChangeText={nothing}
      />
      <EventDateRangeFields startDate={start} endDate={new Date(start.getTime() + HOUR_MS)} onPressStart={nothing} onPressEnd={nothing} />
      <Text variant="caption" color="textSecondary">
        Приоритет
      </Text>
      <PrioritySelector value={2} onChange={nothing} />
      <EventMeetingMetaCard
        meetingTypeLabel="Оглед"
        onPressMeetingType={nothing}
        stateLabel="Потвърдена"
        onPressState={nothing}
        recurrenceLabel="Без повторение"
        onPressRecurrence={nothing}
      />
      <CheckRow label="Срещата се е състояла" checked={false} onToggle={nothing} testID="event-editor-warm-up-check" />
    </View>
  );
}

/** The event editors' fields, drawn once ahead (`WarmUp`). */
export function EventEditorWarmUp() {
  return (
    <WarmUp>
      <EventEditorFields />
    </WarmUp>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
});
