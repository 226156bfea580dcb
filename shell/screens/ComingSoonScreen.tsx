import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '@/ui';
import { BACK_LABEL, navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen, ScreenHeader, useNavigationHeaderShown } from '@/ui/screen';

import { FALLBACK_ROUTES } from '../routes';

export interface ComingSoonScreenProps {
  title: string;
  /** A tab keeps the title and label its layout gives it. */
  tab?: boolean;
}

/**
 * Stands for a section of the app that this version does not have yet. Outside the tabs it offers
 * its own way back, also when opened with nothing behind it: a header of its own where its stack
 * hides the header for the screen that will replace it, a button under the stack's header elsewhere.
 */
export function ComingSoonScreen({ title, tab = false }: ComingSoonScreenProps) {
  const navigationHeader = useNavigationHeaderShown();
  const fallback = useBackFallback() ?? FALLBACK_ROUTES.dashboard;
  const ownHeader = !tab && !navigationHeader;
  return (
    <Screen header={ownHeader ? <ScreenHeader title={title} fallback={fallback} /> : undefined} contentStyle={styles.content} testID="coming-soon">
      {tab ? null : <Stack.Screen options={{ title }} />}
      <Text variant="subtitle" style={styles.title}>
        {title}
      </Text>
      <Text color="textSecondary" style={styles.centred}>
        Този раздел все още не е наличен в приложението.
      </Text>
      {tab || ownHeader ? null : (
        <Button mode="outlined" icon="arrow-left" onPress={() => navigateBack(fallback)} style={styles.back} testID="coming-soon-back">
          {BACK_LABEL}
        </Button>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  back: { marginTop: 24 },
});
