import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { SegmentedTabs } from '@/ui/components/SegmentedTabs';

export interface WizardStep {
  id: number;
  title: string;
  optional?: boolean;
}

export interface WizardHeaderProps {
  steps: readonly WizardStep[];
  currentStep: number;
  onStepPress?: (id: number) => void;
}

const SEGMENT_REACH = { top: 6, bottom: 6, left: 2, right: 2 };
// Up to this many steps share the width; more scroll sideways at their own widths.
const EQUAL_WIDTH_STEPS = 3;

/** The wizard's steps as a segmented bar; the current one raised. */
export function WizardHeader({ steps, currentStep, onStepPress }: WizardHeaderProps) {
  const { colors } = useAppTheme().theme;
  const tabs = steps.map((step) => ({ value: String(step.id), label: step.title, suffix: step.optional ? 'опц.' : undefined }));
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <SegmentedTabs
        tabs={tabs}
        activeTab={String(currentStep)}
        onTabChange={onStepPress ? (value) => onStepPress(Number(value)) : undefined}
        scrollable={steps.length > EQUAL_WIDTH_STEPS}
        hitSlop={SEGMENT_REACH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
});
