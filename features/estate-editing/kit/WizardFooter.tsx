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
          <Button mode="outlined" onPress={onBack} disabled={isSaving} style={styles.one} testID="wizard-back">
            Назад
          </Button>
        ) : null}
        {!isLastStep && onNext ? (
          <Button mode="contained" onPress={onNext} disabled={isSaving} style={styles.two} testID="wizard-next">
            Напред
          </Button>
        ) : null}
        {showSave ? (
          <Button mode="contained" onPress={onSave} disabled={isSaving} loading={isSaving} style={styles.two} testID="wizard-save">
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
  row: { flexDirection: 'row', gap: 12 },
  one: { flex: 1 },
  two: { flex: 2 },
  skip: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 10 },
});
