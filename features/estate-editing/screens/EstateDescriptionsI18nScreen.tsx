/*
 * Edits an estate's translated descriptions on one screen, with a collapsible field for each
 * language. The focused editor supplies the edit state, which is copied into local texts for
 * typing; on save, those texts are compared with that state to build a patch, and the shared save
 * hook sends it. The gate around the form decides from the editor's view what is shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { EditState } from '@/core/safe-writes';
import { useUpdateEstateDescriptions } from '@/features/estates';
import { DictationTextInput } from '@/features/voice';
import { Text } from '@/ui';
import { ExpandableSection, FormField } from '@/ui/form';
import { Screen } from '@/ui/screen';

import { useFocusedEstateEditor } from '../hooks/focused-editor';
import { useFocusedSave } from '../hooks/focused-save';
import { FocusedEditorGate } from '../kit/FocusedEditorGate';
import { SaveFooter } from '../kit/SaveFooter';
import { DESCRIPTION_LABELS, DESCRIPTION_LANGUAGES, descriptionsPatch, descriptionTextsOf, type DescriptionTexts } from '../rules/descriptions';
import { isFilled } from '../rules/filled-count';

/** An estate's descriptions in the six languages of international portals. */
export function EstateDescriptionsI18nScreen() {
  const editor = useFocusedEstateEditor();
  const { mutateAsync } = useUpdateEstateDescriptions();
  // Starts from the texts of no estate, so the inputs have values before the edit state arrives.
  const [texts, setTexts] = useState<DescriptionTexts>(() => descriptionTextsOf(null));
  const [loaded, setLoaded] = useState<EditState | null>(null);
  // Copies the edit state during rendering, which React allows for a component's own state and
  // which spares a paint with old texts. Recording it in `loaded` ends the loop, as the next pass
  // finds both equal. A new state object replaces what was typed; a null one leaves the texts
  // alone.
  if (editor.state !== loaded) {
    setLoaded(editor.state);
    if (editor.state) setTexts(descriptionTextsOf(editor.state));
  }

  const { state } = editor;
  const { saving, save } = useFocusedSave({
    estateId: editor.estateId,
    // Without a loaded state there is nothing to compare with, so no patch is built.
    buildPatch: () => (state ? descriptionsPatch(state, texts) : null),
    send: mutateAsync,
    labels: DESCRIPTION_LABELS,
    savedMessage: 'Преводите са запазени',
    logName: 'EstateDescriptionsI18nScreen',
  });

  // Each change merges one language into the current texts, so edits to the others are kept. The
  // badge of a section shows 1 or 0, as it holds a single field.
  return (
    <FocusedEditorGate view={editor.view}>
      <Screen edges={['left', 'right']} avoidKeyboard="padding" testID="estate-i18n">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text color="textSecondary" style={styles.help}>
            Описание на различни езици за публикуване в международни портали. Всички полета са опционални.
          </Text>
          {DESCRIPTION_LANGUAGES.map(({ key, label, icon }) => (
            <ExpandableSection key={key} title={label} icon={icon} filledCount={isFilled(texts[key]) ? 1 : 0}>
              <FormField label="Описание">
                <DictationTextInput
                  value={texts[key]}
                  onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
                  mode="outlined"
                  multiline
                  numberOfLines={4}
                  style={styles.input}
                  placeholder={`${DESCRIPTION_LABELS[key]}...`}
                  accessibilityLabel={DESCRIPTION_LABELS[key]}
                  testID={`estate-i18n-${key}`}
                />
              </FormField>
            </ExpandableSection>
          ))}
        </ScrollView>
        <SaveFooter label="Запази преводите" saving={saving} onPress={() => void save()} testID="estate-i18n-save" />
      </Screen>
    </FocusedEditorGate>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  help: { marginBottom: 16 },
  input: { minHeight: 100 },
});
