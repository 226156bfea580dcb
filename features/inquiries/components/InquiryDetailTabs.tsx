/*
 * Renders the bodies of an inquiry's tabs for events, offered or rejected estates, and documents.
 * Each component hands TabQueryList a query object, the rows to show, texts for an empty list and
 * a row renderer; none keeps state of its own. Presses on events and estates go to the router,
 * while offer actions pass through to the estate card, wrapped where a failure has to end in a
 * toast.
 */
import { router } from 'expo-router';

import { pressWriteFailureText } from '@/core/safe-writes';
import { getTimelineEventOpenHref } from '@/features/events';
import { DocumentCard } from '@/ui';
import { TabQueryList } from '@/ui/components/TabQueryList';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { OFFER_NOT_CHANGED } from '../api';
import type { useEstateActions } from '../hooks/mutations';
import type { useInquiryDocuments, useInquiryEvents, useInquirySelectedEstates } from '../hooks/queries';
import type { InquiryOfferedEstate } from '../records';
import { offeredEstateHref } from '../rules/offered';

import { InquiryEstateCard } from './InquiryEstateCard';
import { InquiryEventCard } from './InquiryEventCard';

/** An action on an offer whose failure or refusal shows as a toast; one whose reply never came is told unconfirmed. */
const guarded = (action: (id: number) => Promise<unknown>) => async (id: number) => {
  // The error stops here, so the returned promise resolves even when the action fails. A caller
  // awaiting it learns only that the attempt has ended, not that it succeeded.
  try {
    await action(id);
  } catch (error) {
    showVoiceToast(pressWriteFailureText(error, OFFER_NOT_CHANGED));
  }
};

/**
 * The row key joins typeID and id, so events of different types that share an id, such as 1-7 and
 * 2-7, stay separate rows.
 */
export function InquiryEventsTab({ events }: { events: ReturnType<typeof useInquiryEvents> }) {
  return (
    <TabQueryList
      query={events}
      rows={events.events}
      empty={{ icon: 'calendar-blank', title: 'Няма събития', description: 'Към това запитване няма добавени събития' }}
      renderRow={(row) => (
        <InquiryEventCard key={`${row.typeID}-${row.id}`} event={row} onPress={() => router.push(getTimelineEventOpenHref(row) as never)} />
      )}
    />
  );
}

const OFFERED_EMPTY = {
  offered: { icon: 'home-search-outline', title: 'Няма предложени имоти', description: 'Към това запитване няма предложени имоти' },
  rejected: { icon: 'home-remove-outline', title: 'Няма отхвърлени имоти', description: 'Към това запитване няма отхвърлени имоти' },
} as const;

export interface InquiryOfferedEstatesTabProps {
  side: 'offered' | 'rejected';
  inquiryId: number | null;
  selected: ReturnType<typeof useInquirySelectedEstates>;
  /**
   * Shown as given: the tab does not filter by side, so the caller must pass the rows that belong
   * to it.
   */
  rows: readonly InquiryOfferedEstate[];
  /** The agent may reject, restore, remove and annotate the offers. */
  editing: boolean;
  actions: ReturnType<typeof useEstateActions>;
}

/** The offered or the rejected estates of the inquiry, with the actions that the agent's rights allow on that side. */
export function InquiryOfferedEstatesTab({ side, inquiryId, selected, rows, editing, actions }: InquiryOfferedEstatesTabProps) {
  const openEstate = (estate: InquiryOfferedEstate) => {
    const href = offeredEstateHref(estate, inquiryId);
    // An estate for which no href comes back stays on screen, and the press does nothing.
    if (href) router.push(href as never);
  };
  // Handlers left undefined remove their entries from the card's menu. The note handler goes in
  // unwrapped because the card needs its true or false result, and its error, to show the outcome
  // inside the note dialog.
  return (
    <TabQueryList
      query={selected}
      rows={rows}
      empty={OFFERED_EMPTY[side]}
      renderRow={(estate) => (
        <InquiryEstateCard
          key={estate.id}
          estate={estate}
          onPress={() => openEstate(estate)}
          onReject={editing && side === 'offered' ? guarded(actions.reject) : undefined}
          onRestore={editing && side === 'rejected' ? guarded(actions.restore) : undefined}
          onRemove={editing && side === 'rejected' ? guarded(actions.remove) : undefined}
          onUpdateNote={editing ? actions.updateNote : undefined}
          actionsLoading={actions.isLoading}
        />
      )}
    />
  );
}

export function InquiryDocumentsTab({ documents }: { documents: ReturnType<typeof useInquiryDocuments> }) {
  // Until the query has data the rows are an empty array, so TabQueryList gets a list in every
  // state.
  return (
    <TabQueryList
      query={documents}
      rows={documents.data ?? []}
      empty={{ icon: 'file-document-outline', title: 'Няма документи', description: 'Към това запитване няма прикачени документи' }}
      renderRow={(row) => (
        <DocumentCard
          key={row.id}
          fileName={row.resourceFileName ?? ''}
          fileTypeId={row.fileTypeID}
          fileTypeName={row.fileTypeName}
          authorName={row.fullName}
          estateCode={row.estateCode}
          date={row.docDate}
        />
      )}
    />
  );
}
