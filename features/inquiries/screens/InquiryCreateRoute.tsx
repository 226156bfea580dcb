import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { EmptyState } from '@/ui';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { useInquiryLabel } from '../labels';
import { readInquiryRoute } from '../rules/route-params';

import { InquiryCreateScreen } from './InquiryCreateScreen';

const INQUIRIES_TAB = '/(tabs)/inquiries';

/** An edit whose route names no inquiry: nothing to load, and no form that a save could turn into a new inquiry. */
function InquiryEditorNotFound() {
  const labels = useInquiryLabel();
  return (
    <Screen testID="inquiry-editor-not-found">
      <EmptyState icon="file-question-outline" title={labels.notFoundMessage} actionLabel="Назад" onAction={() => navigateBack(INQUIRIES_TAB)} />
    </Screen>
  );
}

export function InquiryCreateRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const navigation = useNavigation();
  const { mode, inquiryId } = readInquiryRoute(params);
  useLayoutEffect(() => {
    navigation.setOptions({ title: mode === 'edit' ? 'Редакция на запитване' : 'Ново запитване', headerBackTitle: 'Назад' });
  }, [mode, navigation]);
  if (mode === 'edit' && inquiryId === null) return <InquiryEditorNotFound />;
  // Another inquiry is another form: nothing of the one before may be saved over it.
  return <InquiryCreateScreen key={`${mode}-${inquiryId ?? ''}`} />;
}
