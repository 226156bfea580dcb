import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';

export interface WizardFooterProps {
  /** From 1. */
  currentStep: number;
  onBack?: () => void;
  onNext?: () => void;
  onSave: () => void;
  onSkipAndSave?: () => void;
  isOptionalStep?: boolean;
  isLastStep?: boolean;
  isSaving?: boolean;
  saveLabel?: string;
  alwaysShowSave?: boolean;
}

const MIN_FOOT_SPACE = 20;

/** The wizard's navigation and save buttons; what shows follows the flags alone. */
export function WizardFooter({
  currentStep,
  onBack,
  onNext,
  onSave,
  onSkipAndSave,
  isOptionalStep = false,
  isLastStep = false,
  isSaving = false,
  saveLabel,
  alwaysShowSave = false,
}: WizardFooterProps) {
  const { colors } = useAppTheme().theme;
  const footSpace = Math.max(useBottomSafePadding(), MIN_FOOT_SPACE);
  const showSave = isLastStep || isOptionalStep || alwaysShowSave;
  return (
    <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.surface, paddingBottom: footSpace }]}>
      <View style={styles.row}>
        {currentStep > 1 && onBack ? (
          <Button mode="outlined" onPress={onBack} disabled={isSaving} style={styles.one} labelStyle={styles.label} testID="wizard-back">
            Назад
          </Button>
        ) : null}
        {!isLastStep && onNext ? (
          <Button mode="contained" onPress={onNext} disabled={isSaving} style={styles.two} labelStyle={styles.label} testID="wizard-next">
            Напред
          </Button>
        ) : null}
        {showSave ? (
          <Button
            mode="contained"
            onPress={onSave}
            disabled={isSaving}
            loading={isSaving}
            style={styles.two}
            labelStyle={styles.label}
            testID="wizard-save"
          >
            {saveLabel || 'Запази имота'}
          </Button>
        ) : null}
      </View>
      {isOptionalStep && onSkipAndSave && !isSaving ? (
        <Text variant="caption" color="textSecondary" onPress={onSkipAndSave} accessibilityRole="link" style={styles.skip} testID="wizard-skip">
          Прескочи и запази без допълнителни данни
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  // Each button is at least as wide as its caption and the row's rest is shared 1:2:2; where the three
  // captions do not fit side by side (a narrow phone, a large font), the last button takes a row of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  one: { flexGrow: 1, flexShrink: 1 },
  two: { flexGrow: 2, flexShrink: 1 },
  label: { marginHorizontal: 16 },
  skip: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 10 },
});
