/*
 * Stacks the SMS screens, whose entry route is `pending`: `stackTitles` therefore gives `{
 * pending: 'Чакащи SMS', history: 'Изпратени SMS' }`, with no `index`.
 */
import { smsListScreenOptions } from '@/features/sms';

import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

export function SmsLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.sms} tone="surface" titles={stackTitles(AREAS.sms, 'pending')} screens={smsListScreenOptions} />;
}
