/*
 * Reduces full event and birthday rows to the small records that the layouts draw. Both functions
 * keep the given order and leave their input unchanged.
 */
import type { BirthdayEvent } from '@/features/contacts';
import type { EventListItem } from '@/features/events';

import type { TodayBirthday, UpNextEvent } from '../records';

/**
 * Blank texts are skipped, so (' ', 'Двустаен') gives 'Двустаен'. The winner is returned
 * untrimmed; undefined means that none had content.
 */
const firstNamed = (...texts: (string | undefined)[]) => texts.find((text) => typeof text === 'string' && text.trim() !== '');

/** The events of today that are not done, in the server's order. */
export function toUpNextEvents(events: readonly EventListItem[]): UpNextEvent[] {
  // Only an explicit true drops an event; one without the flag counts as still to do.
  return events
    .filter((event) => event.completed !== true)
    .map((event) => {
      // Trimmed before the emptiness test, so a subject of spaces also gets the placeholder title.
      const title = (event.subject ?? '').trim();
      const subtitle = firstNamed(event.contactName, event.estateInfo, event.inquiryInfo);
      return {
        id: event.id,
        title: title === '' ? '(без тема)' : title,
        cDate: event.cDate,
        ...(subtitle ? { subtitle } : {}),
        taskTypeID: event.taskTypeID,
        taskTypeID1: event.taskTypeID1,
      };
    });
}

export function toTodayBirthdays(rows: readonly BirthdayEvent[]): TodayBirthday[] {
  return rows.map(({ contactID, name, eventType, description }) => ({ contactID, name, eventType, description }));
}
