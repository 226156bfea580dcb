/*
 * Lets the user write or dictate a note and starts the AI fill that derives the other criteria
 * from it. The note belongs to the parent and changes through onChange; only the progress of a
 * fill is kept here. Pressing the button hands the current text, the context and the parent's
 * callbacks to fillInquiryFromNote, which sends its results back through them. A ref and a state
 * track the same run, one to block a second start and the other to redraw the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DictationTextInput } from '@/features/voice';
import { Text } from '@/ui';
import { PlainButton } from '@/ui/components/PlainButton';
import { FormField, StepContainer } from '@/ui/form';

import { fillInquiryFromNote } from '../../rules/ai-fill';
import { INQUIRY_TEXT_MAX_LENGTH } from '../../rules/form-fields';

import type { InquiryDescriptionStepProps } from './types';

/** The client's wish in free words, typed or dictated, and the AI fill of the other sections from it. */
export function InquiryDescriptionStep({
  note,
  onChange,
  onBulkChange,
  onRegionMetaChange,
  aiContext,
  onNavigateToBasics,
  externalLoading = false,
  onAiApplied,
  showSuccessAlert = true,
  embedded = false,
  hideHeader = false,
}: InquiryDescriptionStepProps) {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two quick presses could
  // both run with busy still false, so the guard in fill must read this ref.
  const running = useRef(false);
  const text = note ?? '';

  const fill = async () => {
    // Leaves before anything is set, so a refused press does not disturb the run in progress.
    // Whitespace counts as no text.
    if (running.current || text.trim() === '') return;
    running.current = true;
    setBusy(true);
    try {
      // The text and context are those of the render in which the button was pressed. Edits made
      // during the run do not reach this call.
      await fillInquiryFromNote(text, aiContext, {
        merge: onBulkChange,
        onRegionMeta: onRegionMetaChange,
        onNavigateToBasics,
        onAiApplied,
        showSuccessAlert,
      });
    } finally {
      // Resets both flags in finally, so the button becomes usable again even if the fill throws.
      // Clearing only one would leave it either blocked or showing progress forever.
      running.current = false;
      setBusy(false);
    }
  };

  // An emptied input is reported as undefined, so the form has no note instead of an empty one;
  // other text, spaces included, is passed on as typed. The spinner also follows externalLoading,
  // for a fill that the parent runs itself.
  return (
    <StepContainer title="AI" subtitle="Опишете запитването и оставете AI да попълни останалите полета" embedded={embedded} hideHeader={hideHeader}>
      <FormField label="Бележка" hint="Можете да диктувате с микрофона.">
        <DictationTextInput
          value={text}
          onChangeText={(value) => onChange(value === '' ? undefined : value)}
          mode="outlined"
          multiline
          numberOfLines={10}
          maxLength={INQUIRY_TEXT_MAX_LENGTH}
          style={styles.note}
          accessibilityLabel="Бележка"
          testID="inquiry-note"
        />
      </FormField>
      <View style={styles.aiBlock}>
        <PlainButton
          mode="outlined"
          icon="auto-fix"
          label="Попълни автоматично с AI"
          onPress={() => void fill()}
          disabled={busy || text.trim() === ''}
          loading={busy || externalLoading}
          testID="inquiry-ai-fill"
        />
        <Text variant="caption" color="textSecondary">
          AI ще анализира бележката и ще попълни празните полета по-долу.
        </Text>
      </View>
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  note: { minHeight: 240 },
  aiBlock: { gap: 8 },
});
