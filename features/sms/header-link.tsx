import { router, useNavigation, type Href } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

/** The text button at the right of the screen's header that pushes the other SMS list. */
export function useHeaderLink(label: string, route: Href, testID: string): void {
  const navigation = useNavigation();
  const { colors } = useAppTheme().theme;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button mode="text" compact textColor={colors.primary} onPress={() => router.push(route)} testID={testID}>
          {label}
        </Button>
      ),
    });
  }, [navigation, colors.primary, label, route, testID]);
}
