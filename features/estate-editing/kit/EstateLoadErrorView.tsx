import { Text } from '@/ui';

import { CentredPanel, centredPanelStyles } from './CentredPanel';

/** An editor whose estate could not be loaded: the reason, and a way back. */
export function EstateLoadErrorView({ message }: { message: string }) {
  return (
    <CentredPanel testID="estate-load-error">
      <Text variant="body" style={centredPanelStyles.text}>
        {message}
      </Text>
    </CentredPanel>
  );
}
