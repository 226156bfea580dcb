import { Button } from 'react-native-paper';

import { CentredMessage } from '@/ui';

import { pendingCreateText } from '../rules/create';

export interface PendingCreateViewProps {
  payload: Record<string, unknown>;
  isSaving: boolean;
  onCheck: () => void;
  onDiscard: () => void;
}

/** A create whose reply never came: sent again as it was, before anything else may be edited, or discarded. */
export function PendingCreateView({ payload, isSaving, onCheck, onDiscard }: PendingCreateViewProps) {
  return (
    <CentredMessage title="Непотвърден запис" message={pendingCreateText(payload)} back testID="estate-pending-create">
      <Button mode="contained" onPress={onCheck} loading={isSaving} disabled={isSaving} testID="estate-pending-check">
        Провери записа
      </Button>
      <Button mode="text" onPress={onDiscard} disabled={isSaving} testID="estate-pending-discard">
        Изхвърли
      </Button>
    </CentredMessage>
  );
}
