import { EventType, MeetingResponseStatus, type EventDetail, type MeetingConfirmation } from '@/features/events';

const RESPONSE_TEXTS: Readonly<Record<number, string>> = {
  [MeetingResponseStatus.Pending]: 'Очаква',
  [MeetingResponseStatus.Accepted]: 'Приел',
  [MeetingResponseStatus.Declined]: 'Отказал',
  [MeetingResponseStatus.Tentative]: 'Може би',
  [MeetingResponseStatus.ProposedNewTime]: 'Предложен час',
};

/** A confirmed broker reads "Потвърдено" whatever the answer says; an unknown answer still waits. */
export function statusLabel(confirmation: Pick<MeetingConfirmation, 'isConfirmed' | 'responseStatus'>): string {
  if (confirmation.isConfirmed) return 'Потвърдено';
  return RESPONSE_TEXTS[confirmation.responseStatus] ?? 'Очаква';
}

export function confirmationName(confirmation: Pick<MeetingConfirmation, 'brokerId' | 'name' | 'isGuest'>): string {
  const name = confirmation.name || `Брокер #${confirmation.brokerId}`;
  return confirmation.isGuest ? `${name} (гост)` : name;
}

/** Only a meeting that waits for the agent or lists answers has an invitation section. */
export function showsRsvpSection(event: Pick<EventDetail, 'taskTypeID' | 'myConfirmationPending' | 'confirmations'>): boolean {
  return event.taskTypeID === EventType.Meeting && (event.myConfirmationPending === true || (event.confirmations?.length ?? 0) > 0);
}
