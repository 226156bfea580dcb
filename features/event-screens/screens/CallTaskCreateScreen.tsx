import { useLocalSearchParams } from 'expo-router';

import { parsePositiveId } from '@/core';

import { CallTaskCreateForm } from './CallTaskCreateForm';
import { CallLogNotFound, PhoneCallLogScreen } from './PhoneCallLogScreen';

type Param = string | string[] | undefined;

const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/**
 * `/events/call`: the comment of a logged call when the link names one, else the call-task editor. A
 * `callLogId` that is no call's id ("abc", "-1") opens neither: there is no call to comment on.
 */
export function CallTaskCreateScreen() {
  const params = useLocalSearchParams<Partial<Record<'callLogId' | 'subject' | 'description' | 'cDate' | 'brokerName', string | string[]>>>();
  const named = first(params.callLogId)?.trim() ?? '';
  if (named === '') return <CallTaskCreateForm />;
  const callLogId = parsePositiveId(named);
  if (callLogId === null) return <CallLogNotFound />;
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
