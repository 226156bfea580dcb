import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { DictationTextInput } from '@/features/voice';
import { applyEstateAiAutofill, loadEstateAiNomenclatures, type EstateAutofillResult, type EstateFormPatch } from '@/features/voice-filters';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { agentErrorText, Text } from '@/ui';
import { FormField, StepContainer } from '@/ui/form';

import type { EstateAiFillRun } from '../hooks/ai-fill';
import type { EstateForm, EstateFormChange } from '../records';

export interface EstateDescriptionStepProps {
  data: EstateForm;
  onChange: EstateFormChange;
  /**
   * Merges an AI patch into the form at once, but for the fields changed since the form was `since`,
   * which keep what the agent typed; answers the fields it took from the patch.
   */
  onBulkChange?: (patch: EstateFormPatch, since: EstateForm) => readonly string[];
  onNavigateToLocation?: () => void;
  /** The estate's rights; none for a new estate. */
  permissions?: { canEditNote?: boolean } | null;
  /** Held by the wizard, so that coming back to the step while a fill runs cannot start another. */
  aiFill: EstateAiFillRun;
  /** The wizard edits a stored estate: the AI then fills only empty fields. */
  isEdit: boolean;
}

const TO_LOCATION = 'Към Местоположение';

/** The texts the AI reads: the description, then the note, a blank line between them. */
function aiFillText(form: EstateForm): string {
  return [form.description, form.note]
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter((text) => text !== '')
    .join('\n\n');
}

const KEPT_ALL = 'Всички полета от текста вече са попълнени и са запазени непроменени.';

/** What the fill put in the form: the fields the agent typed meanwhile are not among them. */
function doneMessage(result: EstateAutofillResult, applied: readonly string[]): string {
  const lines = result.filledLabels.filter(({ field }) => applied.includes(field)).map(({ line }) => line);
  return lines.length > 0 ? ['Попълнени полета:', ...lines].join('\n') : `Попълнени са ${applied.length} полета в останалите табове.`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The public description and the internal note, dictated or typed, and the AI fill of the other steps from them. */
export function EstateDescriptionStep({
  data,
  onChange,
  onBulkChange,
  onNavigateToLocation,
  permissions,
  aiFill,
  isEdit,
}: EstateDescriptionStepProps) {
  const noteEditable = !permissions || permissions.canEditNote === true;
  const text = aiFillText(data);
  const canFill = !aiFill.busy && text !== '' && onBulkChange !== undefined;

  const fill = () => {
    if (text === '') {
      void showDialog('Празни полета', 'Първо въведете описание или вътрешна бележка.');
      return;
    }
    if (!onBulkChange) return;
    const form = data;
    // The fill is the agent's who pressed: once the session has ended, nothing of it is applied or shown.
    const session = currentSessionTicket();
    aiFill.run(async (setStatus) => {
      setStatus('Зареждане на номенклатури...');
      try {
        const nomenclatures = await loadEstateAiNomenclatures();
        if (!session.isCurrent()) return;
        const result = await applyEstateAiAutofill(text, form, {
          onStatus: setStatus,
          mode: isEdit ? 'edit' : 'create',
          nomenclatures,
        });
        if (!session.isCurrent()) return;
        if (result.filledCount === 0) {
          const why = result.keptCount > 0 ? KEPT_ALL : 'AI не успя да извлече структурирани данни от текста.';
          void showDialog('Няма попълнени полета', why);
          return;
        }
        const applied = onBulkChange(result.patch, form);
        if (applied.length === 0) {
          void showDialog('Няма попълнени полета', KEPT_ALL);
          return;
        }
        const buttons: DialogButton[] = [{ text: 'Остани тук', style: 'cancel' }];
        if (result.hasLocation && onNavigateToLocation) buttons.push({ text: TO_LOCATION });
        // The fill is over once the patch is in: the answer to the dialog is not waited for.
        void showDialog('Готово', doneMessage(result, applied), buttons).then((pressed) => {
          if (pressed?.text === TO_LOCATION && session.isCurrent()) onNavigateToLocation?.();
        });
      } catch (error) {
        if (session.isCurrent()) void showDialog('Грешка', agentErrorText(error, 'Неуспешен AI анализ'));
      }
    });
  };

  const fillBlock = (line: string, testID: string) => (
    <View style={styles.aiBlock}>
      <Button mode="contained-tonal" icon="auto-fix" onPress={fill} disabled={!canFill} loading={aiFill.busy} testID={testID}>
        Попълни автоматично с AI
      </Button>
      {aiFill.status !== '' ? (
        <Text variant="bodySmall" color="primary">
          {aiFill.status}
        </Text>
      ) : null}
      <Text variant="caption" color="textSecondary">
        {line}
      </Text>
    </View>
  );

  return (
    <StepContainer title="AI" subtitle="Опишете имота и оставете AI да попълни останалите табове">
      <FormField label="Публично описание" hint="Това описание ще се показва в обявата. Можете да го диктувате с микрофона.">
        <DictationTextInput
          value={textOf(data.description)}
          onChangeText={(value) => onChange('description', value)}
          multiline
          numberOfLines={6}
          style={styles.description}
          placeholder="Опишете имота..."
          accessibilityLabel="Публично описание"
          testID="estate-description"
        />
      </FormField>
      {fillBlock('AI ще анализира описанието и ще попълни празните полета в останалите табове.', 'estate-ai-fill')}
      <FormField
        label="Вътрешна бележка"
        hint={noteEditable ? 'Вижда се само от вашия екип, не се публикува' : 'Бележката не може да се променя според вашите права.'}
      >
        <DictationTextInput
          value={textOf(data.note)}
          onChangeText={(value) => {
            if (noteEditable) onChange('note', value);
          }}
          editable={noteEditable}
          multiline
          numberOfLines={4}
          style={[styles.note, !noteEditable && styles.readOnly]}
          placeholder="Лични бележки..."
          accessibilityLabel="Вътрешна бележка"
          testID="estate-note"
        />
      </FormField>
      {fillBlock('AI ще анализира бележката заедно с описанието и ще попълни празните полета.', 'estate-ai-fill-note')}
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  description: { minHeight: 160 },
  note: { minHeight: 100 },
  readOnly: { opacity: 0.5 },
  aiBlock: { gap: 8, marginBottom: 20 },
});
