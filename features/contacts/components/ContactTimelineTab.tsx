/*
 * Chooses one of three lists by the current tab and ties each row's card to the screen it opens.
 * Every branch gives TabQueryList the query, the rows taken from it and the text for an empty
 * result, so the branches differ only in card, wording and route.
 */
import { router } from 'expo-router';

import { getTimelineEventOpenHref } from '@/features/events';
import { TabQueryList } from '@/ui/components/TabQueryList';

import type { ContactTimelines } from '../hooks/timelines';

import { ContactEstateCard, ContactEventCard, ContactInquiryCard } from './ContactTimelineCards';

/**
 * Accepts whole numbers from 1 up to the largest safe integer; 0, -3, 1.5 and NaN are refused. A
 * row that fails the test is still drawn, but pressing it does nothing.
 */
const openable = (id: number) => Number.isSafeInteger(id) && id > 0;

/** The rows of the events, estates or inquiries tab of a contact's page; nothing on the info tab. */
export function ContactTimelineTab({ tab, events, estates, inquiries }: Pick<ContactTimelines, 'tab' | 'events' | 'estates' | 'inquiries'>) {
  // The index in the key keeps two rows with the same type and id apart, as duplicate keys would
  // confuse React. An event's route comes from the events feature, which gets the whole row.
  if (tab === 'events') {
    return (
      <TabQueryList
        query={events}
        rows={events.events}
        empty={{ icon: 'calendar-blank', title: 'Няма събития', description: 'Към този контакт няма добавени събития' }}
        renderRow={(row, index) => (
          <ContactEventCard
            key={`${row.typeID}-${row.id}-${index}`}
            event={row}
            onPress={() => router.push(getTimelineEventOpenHref(row) as never)}
          />
        )}
      />
    );
  }
  if (tab === 'estates') {
    return (
      <TabQueryList
        query={estates}
        rows={estates.estates}
        empty={{ icon: 'home-off', title: 'Няма имоти', description: 'Към този контакт няма свързани имоти' }}
        renderRow={(row, index) => (
          <ContactEstateCard
            key={`${row.id}-${index}`}
            estate={row}
            onPress={() => {
              if (openable(row.id)) router.push(`/estates/${row.id}`);
            }}
          />
        )}
      />
    );
  }
  if (tab === 'inquiries') {
    return (
      <TabQueryList
        query={inquiries}
        rows={inquiries.inquiries}
        empty={{ icon: 'text-box-remove', title: 'Няма запитвания', description: 'Към този контакт няма свързани запитвания' }}
        renderRow={(row, index) => (
          <ContactInquiryCard
            key={`${row.id}-${index}`}
            inquiry={row}
            onPress={() => {
              if (openable(row.id)) router.push(`/inquiries/${row.id}` as never);
            }}
          />
        )}
      />
    );
  }
  // Any tab not handled above ends here.
  return null;
}
