import { Button } from 'react-native-paper';

import { Text } from '@/ui';

import { CentredPanel, centredPanelStyles } from '../kit/CentredPanel';
import { pendingCreateText } from '../rules/create';

export interface PendingCreateViewProps {
  payload: Record<string, unknown>;
  isSaving: boolean;
  onCheck: () => void;
}

/** A create whose reply never came: sent again as it was, before anything else may be edited. */
export function PendingCreateView({ payload, isSaving, onCheck }: PendingCreateViewProps) {
  return (
    <CentredPanel testID="estate-pending-create">
      <Text variant="h3">Непотвърден запис</Text>
      <Text variant="body" style={centredPanelStyles.text}>
        {pendingCreateText(payload)}
      </Text>
      <Button mode="contained" onPress={onCheck} loading={isSaving} disabled={isSaving} testID="estate-pending-check">
        Провери записа
      </Button>
    </CentredPanel>
  );
}
