import { inert, WarmUp } from '@/ui/components/WarmUp';

import type { SmsOutboxItem } from '../records';

import { PendingSmsCard } from './PendingSmsCard';

/** A message waiting to go from a task. */
function madeUpMessage(): SmsOutboxItem {
  return {
    id: 'warm-up',
    phoneNumber: '0888123456',
    messageText: 'Здравейте, потвърждаваме огледа в събота от 10:00.',
    cDate: new Date().toISOString(),
    contactName: 'Мария Петрова',
    source: 'Задача',
    segmentCount: 1,
    taskID: 1,
  };
}

// A message without an expiry or a schedule is due whenever the list was read.
const READ_AT = 0;
/** The pending messages' card, drawn once ahead over a made-up message (`WarmUp`). */
export function PendingSmsWarmUp() {
  return (
    <WarmUp>
      <PendingSmsCard item={madeUpMessage()} handling={false} disabled={false} readAt={READ_AT} onSend={inert} onReject={inert} />
    </WarmUp>
  );
}
