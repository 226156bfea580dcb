/*
 * Lays out three pressable rows in one bordered card. The labels arrive ready to show and each
 * press goes straight to the owner, so the card neither formats values nor keeps a choice.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { MetaRow } from './MetaRow';

export interface EventMeetingMetaCardProps {
  meetingTypeLabel: string;
  onPressMeetingType: () => void;
  stateLabel: string;
  onPressState: () => void;
  recurrenceLabel: string;
  onPressRecurrence: () => void;
}

/** The meeting's type, state and recurrence, each opening the editor's chooser for it. */
export function EventMeetingMetaCard({
  meetingTypeLabel,
  onPressMeetingType,
  stateLabel,
  onPressState,
  recurrenceLabel,
  onPressRecurrence,
}: EventMeetingMetaCardProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  // The first row turns its divider off because the card's border already closes the top.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: borderRadii.lg }]}>
      <MetaRow icon="calendar-text-outline" label="Вид" value={meetingTypeLabel} onPress={onPressMeetingType} showDivider={false} />
      <MetaRow icon="progress-check" label="Статус" value={stateLabel} onPress={onPressState} />
      <MetaRow icon="repeat" label="Повторение" value={recurrenceLabel} onPress={onPressRecurrence} />
    </View>
  );
}

/**
 * Only the sides are padded here; colours and corner radius depend on the theme and are added at
 * render.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingHorizontal: 14 },
});
