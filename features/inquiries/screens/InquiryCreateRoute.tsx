import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { readInquiryRoute } from '../rules/route-params';

import { InquiryCreateScreen } from './InquiryCreateScreen';

export function InquiryCreateRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const navigation = useNavigation();
  const { mode, inquiryId } = readInquiryRoute(params);
  useLayoutEffect(() => {
    navigation.setOptions({ title: mode === 'edit' ? 'Редакция на запитване' : 'Ново запитване', headerBackTitle: 'Назад' });
  }, [mode, navigation]);
  // Another inquiry is another form: nothing of the one before may be saved over it.
  return <InquiryCreateScreen key={`${mode}-${inquiryId ?? ''}`} />;
}
