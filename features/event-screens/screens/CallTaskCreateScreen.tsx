import { useLocalSearchParams } from 'expo-router';

import { parsePositiveId } from '@/core';

import { CallTaskCreateForm } from './CallTaskCreateForm';
import { PhoneCallLogScreen } from './PhoneCallLogScreen';

type Param = string | string[] | undefined;

const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/** `/events/call`: the comment of a logged call when the link names one, else the call-task editor. */
export function CallTaskCreateScreen() {
  const params = useLocalSearchParams<Partial<Record<'callLogId' | 'subject' | 'description' | 'cDate' | 'brokerName', string | string[]>>>();
  const callLogId = parsePositiveId(first(params.callLogId));
  if (callLogId === null) return <CallTaskCreateForm />;
  return (
    <PhoneCallLogScreen
      key={callLogId}
      callLogId={callLogId}
      subject={first(params.subject) ?? ''}
      note={first(params.description) ?? ''}
      activityDate={first(params.cDate)}
      brokerName={first(params.brokerName)}
    />
  );
}
