/*
 * Renders a fixed sample of the editor's fields inside `WarmUp`. The fields take no props and read
 * no editor, and their handlers are `inert`, so nothing typed or pressed here could change a form.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { DictationTextInput, SmartDraftMicButton } from '@/features/voice';
import { Text } from '@/ui';
import { inert, WarmUp } from '@/ui/components/WarmUp';

import { EventDateRangeFields } from '../components/EventDateRangeFields';
import { EventMeetingMetaCard } from '../components/EventMeetingMetaCard';
import { PrioritySelector } from '../components/PrioritySelector';

import { CheckRow } from './CheckRow';

/**
 * One hour is 60 × 60 × 1000 milliseconds; it is added to the sample's start to get an end after
 * it.
 */
const HOUR_MS = 3_600_000;

/** The event editors' fields over a made-up meeting: the dictation bar, the texts, the times, the priority and the checks. */
function EventEditorFields() {
  // Both ends come from this one moment, so the range is one hour long: a start at 10:00 gives an
  // end at 11:00.
  const start = new Date();
  return (
    <View style={styles.form}>
      <SmartDraftMicButton variant="bar" eventType="meeting" dictationMode="create" onDraft={inert} />
      <DictationTextInput label="Заглавие *" appearance="soft" value="Оглед на апартамент" onChangeText={inert} />
      <DictationTextInput
        label="Място на срещата"
        appearance="soft"
        left={<TextInput.Icon icon="map-marker-outline" />}
        value=""
        onChangeText={inert}
      />
      <EventDateRangeFields startDate={start} endDate={new Date(start.getTime() + HOUR_MS)} onPressStart={inert} onPressEnd={inert} />
      <Text variant="caption" color="textSecondary">
        Приоритет
      </Text>
      <PrioritySelector value={2} onChange={inert} />
      <EventMeetingMetaCard
        meetingTypeLabel="Оглед"
        onPressMeetingType={inert}
        stateLabel="Потвърдена"
        onPressState={inert}
        recurrenceLabel="Без повторение"
        onPressRecurrence={inert}
      />
      <CheckRow label="Срещата се е състояла" checked={false} onToggle={inert} testID="event-editor-warm-up-check" />
    </View>
  );
}

/** The event editors' fields, drawn once ahead (`WarmUp`). */
export function EventEditorWarmUp() {
  // The fields are a component of their own, so they are created as a child of `WarmUp`, which
  // decides when they are drawn.
  return (
    <WarmUp>
      <EventEditorFields />
    </WarmUp>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
});
